import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import utc from 'dayjs/plugin/utc';

import { countText, countWord } from './plural';
import { userTimeZoneOffset } from '../utils/timezone';

dayjs.extend(utc);

export { userTimeZoneOffset };

/** A date-time as the helpers accept it: a value or its text. */
export type DateInput = Date | Dayjs | string | number;

export interface ClockTime {
  formattedTimeIn12H: string;
  formattedTimeIn24H: string;
}

// Month names in the app's two languages; AM and PM always stay Latin.
const monthLocale = (lang: string) => (lang === 'ar' ? 'ar' : 'en');

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar date written at the start of a server date, read as a local date (no zone shift). */
function calendarDate(date: string): Dayjs {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return dayjs(date);
  return dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

/**
 * A server time of day (24-hour, with or without seconds) on the 12-hour clock. The hour is the
 * server's: no zone conversion. Some callers pass the language; it changes nothing.
 */
export function convertQATimeToLocalTimeZone(
  time: string = '',
  _lang?: string,
): { time: string; validity: boolean } {
  if (!time) return { time: '', validity: false };
  const [first = '', minutes = '00'] = time.split(':');
  const digits = /^\s*(\d+)/.exec(first);
  const hour = digits ? Number(digits[1]) : Number.NaN;
  const validity = Number.isInteger(hour) && hour >= 0 && hour <= 23;
  const mark = hour < 12 ? 'AM' : 'PM';
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return { time: `${Number.isNaN(shown) ? first : pad2(shown)}:${minutes} ${mark}`, validity };
}

/** "YYYY-MM-DD" as "DD MMMM, YYYY" with the English month name, in either language. */
export function dateFormatterFromDateStringToLocalizedDate(date: string): string {
  return calendarDate(date).locale('en').format('DD MMMM, YYYY');
}

/** "YYYY-MM-DD" as "DD-MM-YYYY". */
export function convertDateFromYYYMMDDtoDDMMYYYY(date: string): string {
  return calendarDate(date).format('DD-MM-YYYY');
}

/**
 * The months touched by the next 90 days, from today: month numbers count from 0 for January
 * (the slot request sends them as they are), with their full names in the given language.
 */
export function monthGeneratorforFuture90Days(lang: string = 'en'): {
  monthNumber: number[];
  monthNames: string[];
} {
  const today = dayjs().startOf('day');
  const monthNumber: number[] = [];
  const monthNames: string[] = [];
  for (let offset = 0; offset < 90; offset += 1) {
    const day = today.add(offset, 'day');
    const month = day.month();
    if (!monthNumber.includes(month)) {
      monthNumber.push(month);
      monthNames.push(day.locale(monthLocale(lang)).format('MMMM'));
    }
  }
  return { monthNumber, monthNames };
}

const WEEK_NAMES: Record<string, { en: string; ar: string }> = {
  SUNDAY: { en: 'Sun', ar: 'الأحد' },
  MONDAY: { en: 'Mon', ar: 'الاثنين' },
  TUESDAY: { en: 'Tue', ar: 'الثلاثاء' },
  WEDNESDAY: { en: 'Wed', ar: 'الأربعاء' },
  THURSDAY: { en: 'Thu', ar: 'الخميس' },
  FRIDAY: { en: 'Fri', ar: 'الجمعة' },
  SATURDAY: { en: 'Sat', ar: 'السبت' },
};

/** Month name, day of the month and short week name of a slot day, as the calendar date reads. */
export function fetchMonthNameFromDateString(
  date: string = '',
  weekday: string = '',
  lang: string = 'en',
): { monthName: string; day: number | ''; weekName: string } {
  if (!date || !weekday) return { monthName: '', day: '', weekName: '' };
  const day = calendarDate(date);
  const names = WEEK_NAMES[weekday.toUpperCase()] ?? WEEK_NAMES.SUNDAY;
  return {
    monthName: day.locale(monthLocale(lang)).format('MMMM'),
    day: day.date(),
    weekName: lang === 'en' ? names.en : names.ar,
  };
}

/** The device's wall-clock time of an instant: its UTC time plus the present offset. */
export function convertUTCTimeToLocalTime(instant: DateInput): ClockTime {
  const local = dayjs
    .utc(instant)
    .add(Math.round(userTimeZoneOffset() * 60), 'minute')
    .locale('en');
  return { formattedTimeIn12H: local.format('hh:mm A'), formattedTimeIn24H: local.format('HH:mm:00') };
}

/** Now plus some hours, minutes rounded to the nearest quarter (60 carries into the next hour). */
function roundedHoursAhead(hours: number): Dayjs {
  const now = dayjs();
  const quarter = Math.round(now.minute() / 15) * 15;
  return now.add(hours, 'hour').minute(quarter).second(0).millisecond(0);
}

export function generateStartTimeInitialValues(): ClockTime {
  return convertUTCTimeToLocalTime(roundedHoursAhead(1));
}

export function generateEndTimeInitialValues(): ClockTime {
  return convertUTCTimeToLocalTime(roundedHoursAhead(2));
}

/** The time-range sheet's first values: one and two hours ahead, one hour apart. */
export function startEndTimePickerInitializer(): { start: Date; end: Date } {
  const start = roundedHoursAhead(1);
  return { start: start.toDate(), end: start.add(1, 'hour').toDate() };
}

/**
 * A time of day "h:mm" (what follows is ignored) as that time of the present day. The sheet only
 * compares such values with one another; an unreadable text gives an invalid date.
 */
export function getTimeInSimpleFormatHHMM(time: string): Date {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return new Date(Number.NaN);
  return dayjs().hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).toDate();
}

// Time ago

/** The page texts `formatDateAgo` takes its words from. A missing text shows as empty. */
export interface DateAgoTexts {
  /** The date-formatter page: unit words (singular and plural) and `ago`. */
  words?: Record<string, unknown> | null;
  /** Shown below one second, and for a missing, unreadable or future time. */
  justNow?: string | null;
  lang?: string;
}

const AGO_UNITS = [
  ['year', 'years'],
  ['month', 'months'],
  ['week', 'weeks'],
  ['day', 'days'],
  ['hour', 'hours'],
  ['minute', 'minutes'],
  ['second', 'seconds'],
] as const;

type AgoUnit = (typeof AGO_UNITS)[number][0];

function countSince(then: Dayjs, now: Dayjs, unit: AgoUnit): number {
  if (unit === 'week') return Math.floor(now.diff(then, 'day') / 7);
  return now.diff(then, unit);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * How long ago a time was, in the largest unit with a count above zero. English reads count, unit,
 * ago; Arabic reads ago, count, unit ("منذ 14 ثانية"), in every list, log and chat bubble alike.
 */
export function formatDateAgo(
  date: DateInput | null | undefined,
  texts: DateAgoTexts,
  now: DateInput = new Date(),
): string {
  const justNow = text(texts.justNow);
  if (date === null || date === undefined || date === '') return justNow;
  const then = dayjs(date);
  const present = dayjs(now);
  if (!then.isValid() || present.diff(then, 'millisecond') < 1000) return justNow;

  const words = texts.words ?? {};
  for (const [unit, plural] of AGO_UNITS) {
    const count = countSince(then, present, unit);
    if (count > 0) {
      const lang = texts.lang ?? 'en';
      const amount = countText(
        count,
        lang,
        countWord(count, lang, text(words[unit]), text(words[plural]), unit),
        String(count),
      );
      const ago = text(words.ago);
      const parts = lang === 'en' ? [amount, ago] : [ago, amount];
      return parts.filter((part) => part !== '').join(' ');
    }
  }
  return justNow;
}
