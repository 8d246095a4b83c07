import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ConsultationItem } from '../../types/catalog';

// The last-minutes countdowns of an accepted scheduled session: to its start in the request view,
// to its end on the chat page. Both count from whole minutes and tick once a second.

/** The local instant of a "YYYY-MM-DD" day at the hour and minute of a time of day; null if unreadable. */
export function slotInstant(date: string | null | undefined, time: string | null | undefined): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  const [hours, minutes] = (time ?? '').split(':').map((part) => Number(part));
  if (!day || !Number.isInteger(hours) || !Number.isInteger(minutes)) return null;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), hours, minutes, 0, 0);
}

/** Whole minutes and whole seconds from now to a moment, cut toward zero. */
export function timeLeft(target: Date, now: Date): { m: number; s: number } {
  const ms = target.getTime() - now.getTime();
  return { m: Math.trunc(ms / 60000), s: Math.trunc(ms / 1000) };
}

/** Whether a consultation takes part in the countdowns. */
export const isAcceptedScheduled = (c: ConsultationItem | null | undefined): c is ConsultationItem =>
  !!c && c.status === 'accepted' && c.type === 'scheduled' && !!c.scheduled_date && !!c.start;

/** A number as at least two digits. */
export const formatNumber = (n: number): string => String(n).padStart(2, '0');

type Words = Record<string, unknown> | null | undefined;
const word = (words: Words, key: string) => (typeof words?.[key] === 'string' ? (words[key] as string) : '');

/** The text of the time left before a start, by whole minutes left; empty below two minutes. */
export function startCountdownText(m: number, start: Date, now: Date, words: Words): string {
  if (m >= 131400) return `${dayjs(start).diff(dayjs(now), 'month') + 1} ${word(words, 'months')}`;
  if (m >= 1440) return `${Math.floor(m / 1440) + 1} ${word(words, 'days')}`;
  if (m >= 60) return `${Math.floor(m / 60)} ${word(words, 'hours')}`;
  if (m >= 2) return `${m} ${word(words, 'minutes')}`;
  return '';
}

/** The minutes a last-minutes countdown starts from, or null when none starts. */
export function lastMinutesStart({ m, s }: { m: number; s: number }): number | null {
  if (m < 5 && s > 0) return m > 0 ? m : 1;
  return null;
}

/**
 * A once-a-second countdown from `fromMinutes`:00, restarted whenever `runId` changes and stopped
 * when the owner unmounts. Gives "mm:ss" after its first step, and calls `onZero` at 00:00.
 */
export function useLastMinutes(
  fromMinutes: number | null,
  runId: unknown,
  onZero: () => void,
): string | null {
  const [text, setText] = useState<string | null>(null);
  const zero = useRef(onZero);
  useLayoutEffect(() => {
    zero.current = onZero;
  });
  useEffect(() => {
    if (fromMinutes === null) return undefined;
    let minutes = fromMinutes;
    let seconds = 0;
    const timer = setInterval(() => {
      seconds -= 1;
      if (seconds < 0) {
        seconds = 59;
        minutes -= 1;
      }
      if (minutes <= 0 && seconds <= 0) {
        clearInterval(timer);
        setText(null);
        zero.current();
        return;
      }
      setText(`${formatNumber(minutes)}:${formatNumber(seconds)}`);
    }, 1000);
    return () => {
      clearInterval(timer);
      setText(null);
    };
  }, [fromMinutes, runId]);
  return fromMinutes === null ? null : text;
}
