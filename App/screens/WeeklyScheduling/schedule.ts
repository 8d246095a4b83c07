import type { ScheduleDay, TimeRange, WeeklySchedule } from '../../types/catalog';
import { scheduleInitialState } from '../../utils/constants';

// The week as the screen edits it: pure changes, each giving a new week.

export const DEFAULT_RANGE: TimeRange = { start: '10:00:00', end: '12:00:00' };

/** A fresh copy of the default week; the constant itself never changes. */
export const defaultWeek = (): WeeklySchedule => ({
  schedule: scheduleInitialState.schedule.map((day) => ({ ...day, slots: day.slots.map((s) => ({ ...s })) })),
});

/** The loaded week, or the default one when it lists no day; a day without ranges gets the default. */
export function weekFromReply(reply: unknown): WeeklySchedule | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const schedule = (reply as { schedule?: unknown }).schedule;
  if (!Array.isArray(schedule)) return null;
  if (schedule.length === 0) return { ...(reply as object), ...defaultWeek() };
  const days = schedule.map((day: ScheduleDay) => ({
    ...day,
    slots: Array.isArray(day?.slots) && day.slots.length > 0 ? day.slots : [{ ...DEFAULT_RANGE }],
  }));
  return { ...(reply as WeeklySchedule), schedule: days };
}

/** "HH:mm:ss" as "h:mm AM" (no leading zero, seconds dropped). */
export function formatTimeTo12Hours(time: string): string {
  const [hourText = '', minutes = ''] = time.split(':');
  const hour = Number(hourText) % 24;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

const minutesOfDay = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/**
 * Whether a range may stand in a day: its start before its end, and no overlap with any other range
 * of the day (in edit mode the range it replaces is left out). Ranges that only touch do not overlap.
 */
export function rangeFits(range: TimeRange, dayRanges: TimeRange[], replacing?: number): boolean {
  const start = minutesOfDay(range.start);
  const end = minutesOfDay(range.end);
  if (!(start < end)) return false;
  return dayRanges.every((other, index) => {
    if (index === replacing) return true;
    return !(start < minutesOfDay(other.end) && minutesOfDay(other.start) < end);
  });
}

type Change =
  | { kind: 'switch'; day: string; on: boolean }
  | { kind: 'add'; day: string; range: TimeRange }
  | { kind: 'replace'; day: string; index: number; range: TimeRange }
  | { kind: 'remove'; day: string; index: number };

export function changeWeek(week: WeeklySchedule, change: Change): WeeklySchedule {
  return {
    ...week,
    schedule: week.schedule.map((day) => {
      if (day.day !== change.day) return day;
      switch (change.kind) {
        case 'switch':
          return { ...day, active: change.on ? '1' : '0' };
        case 'add':
          return { ...day, slots: [...day.slots, change.range] };
        case 'replace':
          return { ...day, slots: day.slots.map((s, i) => (i === change.index ? change.range : s)) };
        case 'remove':
          return { ...day, slots: day.slots.filter((_, i) => i !== change.index) };
      }
    }),
  };
}
