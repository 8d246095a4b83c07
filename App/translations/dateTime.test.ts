/*
 * Pins what the date and time helpers return, mostly as tables of input and expected text. Two
 * things the helpers read from their surroundings are controlled here: the zone offset, through a
 * mocked `getTimezoneOffset`, and the present time, through fake timers. `formatDateAgo` takes its
 * present time as an argument instead, so its cases need neither. The clean-up after each test
 * undoes both controls, which lets every case set only what it depends on.
 */
import {
  convertDateFromYYYMMDDtoDDMMYYYY,
  convertQATimeToLocalTimeZone,
  convertUTCTimeToLocalTime,
  dateFormatterFromDateStringToLocalizedDate,
  fetchMonthNameFromDateString,
  formatDateAgo,
  generateEndTimeInitialValues,
  generateStartTimeInitialValues,
  getTimeInSimpleFormatHHMM,
  monthGeneratorforFuture90Days,
  startEndTimePickerInitializer,
  userTimeZoneOffset,
  type DateAgoTexts,
} from './dateTime';

/** Pretends the device sits at UTC+hours (the helpers read the offset from the clock). */
function atOffset(hours: number) {
  // `getTimezoneOffset` counts minutes and is negative east of UTC, hence the minus sign: UTC+3 is
  // -180 and UTC+5.5 is -330.
  return jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}

// The spy sits on the shared `Date.prototype` and fake timers replace the global clock, so either
// would leak into later tests if it were not undone.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('convertQATimeToLocalTimeZone', () => {
  it.each([
    ['00:00', '12:00 AM'],
    ['00:05:00', '12:05 AM'],
    ['7:30', '07:30 AM'],
    ['11:59', '11:59 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['13:45', '01:45 PM'],
    ['23:59:59', '11:59 PM'],
  ])('%s reads %s, unconverted', (input, shown) => {
    // The offset of three hours is there to be ignored: 13:45 must read 01:45 PM, not 04:45 PM.
    // The language passed must not change the Latin AM and PM either.
    atOffset(3);
    expect(convertQATimeToLocalTimeZone(input, 'ar')).toEqual({ time: shown, validity: true });
  });

  // 24 and 99 lie outside 0 to 23, while `ab` and `-1` do not begin with a digit and give no hour
  // number. Only the validity is checked, because the helper still composes a time text for these
  // inputs.
  it.each(['24:00', '99:10', 'ab:10', '-1:00'])('%s is not a valid hour', (input) => {
    expect(convertQATimeToLocalTimeZone(input).validity).toBe(false);
  });

  it('gives an empty, invalid time for an empty text', () => {
    expect(convertQATimeToLocalTimeZone()).toEqual({ time: '', validity: false });
  });
});

describe('server dates', () => {
  it.each([
    ['2025-03-07', '07 March, 2025', '07-03-2025'],
    ['2024-12-31', '31 December, 2024', '31-12-2024'],
    ['2025-01-01', '01 January, 2025', '01-01-2025'],
    ['2024-02-29', '29 February, 2024', '29-02-2024'],
  ])('%s reads %s and %s', (date, long, dashed) => {
    // JavaScript reads a bare `2025-03-07` as midnight UTC, which is still 6 March west of
    // Greenwich. Both helpers take year, month and day from the digits instead, so the day stays
    // as written.
    expect(dateFormatterFromDateStringToLocalizedDate(date)).toBe(long);
    expect(convertDateFromYYYMMDDtoDDMMYYYY(date)).toBe(dashed);
  });
});

describe('userTimeZoneOffset', () => {
  it.each([
    [3, 3],
    [5.5, 5.5],
    [5.75, 5.75],
    [-5, -5],
  ])('at UTC%s gives %s', (hours, expected) => {
    atOffset(hours);
    expect(userTimeZoneOffset()).toBe(expected);
  });

  // At UTC the mock returns negative zero, which `toBe(0)` would tell apart from zero. Comparing
  // the text avoids that, since both print as 0.
  it('goes out as the text 0 at UTC', () => {
    atOffset(0);
    expect(String(userTimeZoneOffset())).toBe('0');
  });
});

// The cases cover midnight and noon on the 12-hour clock, a fractional offset (06:45 plus 5:30 is
// 12:15) and crossing midnight both ways. Seconds are dropped, so 21:30:45 at UTC+3 ends as
// 00:30:00.
describe('convertUTCTimeToLocalTime', () => {
  it.each([
    [0, '2025-03-07T00:00:00Z', '12:00 AM', '00:00:00'],
    [0, '2025-03-07T12:00:00Z', '12:00 PM', '12:00:00'],
    [3, '2025-03-07T21:30:45Z', '12:30 AM', '00:30:00'],
    [5.5, '2025-03-07T06:45:00Z', '12:15 PM', '12:15:00'],
    [-5, '2025-03-07T03:00:00Z', '10:00 PM', '22:00:00'],
  ])('at UTC%s, %s shows %s / %s', (hours, instant, in12, in24) => {
    atOffset(hours);
    expect(convertUTCTimeToLocalTime(instant)).toEqual({
      formattedTimeIn12H: in12,
      formattedTimeIn24H: in24,
    });
    // The same instant as a `Date` must give the same result as its text.
    expect(convertUTCTimeToLocalTime(new Date(instant))).toEqual({
      formattedTimeIn12H: in12,
      formattedTimeIn24H: in24,
    });
  });
});

describe('time-range sheet initial values', () => {
  const at = (clock: string) => {
    const [h, m, s = 0] = clock.split(':').map(Number);
    // The month counts from 0, so 2 is March. The time is set in the machine's own zone, the one
    // the helpers convert back to.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, h, m, s) });
  };

  // Minutes go to the nearest quarter, so 10:07 falls back to 11:00 and 10:08 moves on to 11:15.
  // From 53 minutes on they round to 60, which carries: 10:53 becomes 11:60, that is 12:00.
  it.each([
    ['10:00', '11:00 AM', '11:00:00'],
    ['10:07', '11:00 AM', '11:00:00'],
    ['10:08', '11:15 AM', '11:15:00'],
    ['10:22', '11:15 AM', '11:15:00'],
    ['10:23', '11:30 AM', '11:30:00'],
    ['10:38', '11:45 AM', '11:45:00'],
    ['10:53', '12:00 PM', '12:00:00'],
    ['11:02', '12:00 PM', '12:00:00'],
    ['22:55', '12:00 AM', '00:00:00'],
    ['23:40', '12:45 AM', '00:45:00'],
  ])('start at %s is %s / %s', (clock, in12, in24) => {
    at(clock);
    expect(generateStartTimeInitialValues()).toEqual({ formattedTimeIn12H: in12, formattedTimeIn24H: in24 });
  });

  it.each([
    ['22:55', '01:00 AM', '01:00:00'],
    ['10:07', '12:00 PM', '12:00:00'],
    ['09:40', '11:45 AM', '11:45:00'],
  ])('end at %s is %s / %s', (clock, in12, in24) => {
    at(clock);
    expect(generateEndTimeInitialValues()).toEqual({ formattedTimeIn12H: in12, formattedTimeIn24H: in24 });
  });

  // The end is the rounded start plus one hour, not a second rounding of the clock.
  it('starts one hour ahead and ends one hour later, seconds cleared', () => {
    at('10:53:41');
    const { start, end } = startEndTimePickerInitializer();
    expect(start).toEqual(new Date(2025, 2, 7, 12, 0, 0, 0));
    expect(end).toEqual(new Date(2025, 2, 7, 13, 0, 0, 0));
  });

  it('rolls into the next day', () => {
    at('23:40');
    expect(startEndTimePickerInitializer()).toEqual({
      start: new Date(2025, 2, 8, 0, 45),
      end: new Date(2025, 2, 8, 1, 45),
    });
  });
});

describe('getTimeInSimpleFormatHHMM', () => {
  it('gives times of the present day, in their order within it', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 16, 20, 5) });
    const midnight = getTimeInSimpleFormatHHMM('00:00:00');
    expect(midnight).toEqual(new Date(2025, 2, 7, 0, 0, 0, 0));
    const times = ['9:05', '14:30:00', '23:59'].map((t) => getTimeInSimpleFormatHHMM(t).getTime());
    // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[0]).toBeGreaterThan(midnight.getTime());
    expect(getTimeInSimpleFormatHHMM('14:30:59')).toEqual(new Date(2025, 2, 7, 14, 30, 0, 0));
  });
});

// Today counts as the first of the 90 days. From 1 March the last is 29 May, so three months
// appear; from 31 January it is 30 April, which makes four.
describe('monthGeneratorforFuture90Days', () => {
  it.each([
    [new Date(2025, 10, 15), 'en', [10, 11, 0, 1], ['November', 'December', 'January', 'February']],
    [new Date(2025, 2, 1), 'en', [2, 3, 4], ['March', 'April', 'May']],
    [new Date(2025, 2, 1), 'ar', [2, 3, 4], ['مارس', 'أبريل', 'مايو']],
    [new Date(2025, 0, 31), 'en', [0, 1, 2, 3], ['January', 'February', 'March', 'April']],
  ])('from %s in %s', (today, lang, numbers, names) => {
    jest.useFakeTimers({ now: today });
    expect(monthGeneratorforFuture90Days(lang)).toEqual({ monthNumber: numbers, monthNames: names });
  });
});

describe('fetchMonthNameFromDateString', () => {
  // The short week name comes from the weekday argument, not from the date. An unknown word falls
  // back to Sunday even though 7 March 2025 is a Friday, and if either argument is empty all three
  // fields are empty.
  it.each([
    ['2025-03-07', 'FRIDAY', 'en', { monthName: 'March', day: 7, weekName: 'Fri' }],
    ['2025-03-07', 'friday', 'en', { monthName: 'March', day: 7, weekName: 'Fri' }],
    ['2025-03-07', 'FRIDAY', 'ar', { monthName: 'مارس', day: 7, weekName: 'الجمعة' }],
    ['2025-12-01', 'Monday', 'ar', { monthName: 'ديسمبر', day: 1, weekName: 'الاثنين' }],
    ['2025-03-07', 'someday', 'en', { monthName: 'March', day: 7, weekName: 'Sun' }],
    ['2025-03-07', 'someday', 'ar', { monthName: 'مارس', day: 7, weekName: 'الأحد' }],
    ['', 'FRIDAY', 'en', { monthName: '', day: '', weekName: '' }],
    ['2025-03-07', '', 'en', { monthName: '', day: '', weekName: '' }],
  ])('%s %s %s', (date, weekday, lang, expected) => {
    expect(fetchMonthNameFromDateString(date, weekday, lang)).toEqual(expected);
  });
});

describe('formatDateAgo', () => {
  const now = new Date('2025-06-15T12:00:00Z');
  const en = {
    words: {
      year: 'year',
      years: 'years',
      month: 'month',
      months: 'months',
      week: 'week',
      weeks: 'weeks',
      day: 'day',
      days: 'days',
      hour: 'hour',
      hours: 'hours',
      minute: 'minute',
      minutes: 'minutes',
      second: 'second',
      seconds: 'seconds',
      ago: 'ago',
    },
    justNow: 'Just now',
    lang: 'en',
  } satisfies DateAgoTexts;
  // These words hold one singular and one plural per unit. Expected forms such as ثانيتين are in
  // neither, so they must come from the plural rules.
  const ar = {
    words: {
      year: 'سنة',
      years: 'سنوات',
      month: 'شهر',
      months: 'أشهر',
      week: 'أسبوع',
      weeks: 'أسابيع',
      day: 'يوم',
      days: 'أيام',
      hour: 'ساعة',
      hours: 'ساعات',
      minute: 'دقيقة',
      minutes: 'دقائق',
      second: 'ثانية',
      seconds: 'ثواني',
      ago: 'منذ',
    },
    justNow: 'الآن',
    lang: 'ar',
  } satisfies DateAgoTexts;

  // Partial units are cut off, not rounded: 59 minutes 59 seconds stays 59 minutes, and 20 days is
  // 2 weeks.
  const before = (ms: number) => new Date(now.getTime() - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // [time, count, English page key, Arabic word]. Arabic follows its plural rules (1, 2, 3 to 10,
  // 11 to 99), which two page words cannot say: "منذ 13 دقائق" would be wrong; one and two need
  // no figure.
  it.each([
    [before(S), 1, 'second', 'ثانية'],
    [before(2 * S), 2, 'seconds', 'ثانيتين'],
    [before(45 * S), 45, 'seconds', 'ثانيةً'],
    [before(M), 1, 'minute', 'دقيقة'],
    [before(3 * M), 3, 'minutes', 'دقائق'],
    [before(13 * M), 13, 'minutes', 'دقيقةً'],
    [before(59 * M + 59 * S), 59, 'minutes', 'دقيقةً'],
    [before(H), 1, 'hour', 'ساعة'],
    [before(10 * H), 10, 'hours', 'ساعات'],
    [before(23 * H), 23, 'hours', 'ساعةً'],
    [before(D), 1, 'day', 'يوم'],
    [before(6 * D + 23 * H), 6, 'days', 'أيام'],
    [before(7 * D), 1, 'week', 'أسبوع'],
    [before(20 * D), 2, 'weeks', 'أسبوعين'],
    [new Date('2025-05-15T12:00:00Z'), 1, 'month', 'شهر'],
    [new Date('2024-07-15T12:00:00Z'), 11, 'months', 'شهرًا'],
    [new Date('2024-06-15T12:00:00Z'), 1, 'year', 'سنة'],
    ['2022-01-01T00:00:00Z', 3, 'years', 'سنوات'],
    ['1925-01-01T00:00:00Z', 100, 'years', 'سنة'],
  ] as const)('%s: %s %s', (time, count, key, arWord) => {
    const enWord = en.words[key];
    expect(formatDateAgo(time, en, now)).toBe(`${count} ${enWord} ago`);
    // One and two are said by the word alone in Arabic; the ago word leads, in every place.
    const arCount = count <= 2 ? '' : `${count} `;
    expect(formatDateAgo(time, ar, now)).toBe(`منذ ${arCount}${arWord}`);
  });

  // A future time gives a negative difference, which falls under the same one-second limit as 999
  // milliseconds.
  it.each([
    ['below one second', before(999)],
    ['exactly now', now],
    ['later than now', new Date(now.getTime() + 5 * M)],
    ['unreadable', 'not a date'],
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('%s gives the just-now text', (_label, time) => {
    expect(formatDateAgo(time, en, now)).toBe('Just now');
    expect(formatDateAgo(time, ar, now)).toBe('الآن');
  });

  it('shows missing words as empty, without stray blanks', () => {
    // Without an `ago` word the empty part is left out before joining, so no blank trails the
    // unit.
    expect(formatDateAgo(before(3 * H), { lang: 'en', words: { hours: 'hours' } }, now)).toBe('3 hours');
    // Even with no page words at all, Arabic still has its unit word from the plural rules.
    expect(formatDateAgo(before(3 * H), { lang: 'ar', words: null }, now)).toBe('3 ساعات');
    expect(formatDateAgo(before(1), {}, now)).toBe('');
  });
});
