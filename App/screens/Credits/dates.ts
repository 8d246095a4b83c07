import dayjs from 'dayjs';

/** "December 17, 2026", in the device's time zone. */
export function formatDate(date: Date | string | number): string {
  // A bare "YYYY-MM-DD" is a calendar day, not midnight in Greenwich.
  const value =
    typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? dayjs(date, 'YYYY-MM-DD') : dayjs(date);
  return value.isValid() ? value.locale('en').format('MMMM D, YYYY') : '';
}

export const getCurrentDate = () => formatDate(new Date());
export const getYesterdayDate = () => formatDate(dayjs().subtract(1, 'day').toDate());

/** "Today", "Yesterday" or the date, in English in both languages. */
export function getSectionTitle(date: Date | string | number): string {
  const shown = formatDate(date);
  if (shown === getCurrentDate()) return 'Today';
  if (shown === getYesterdayDate()) return 'Yesterday';
  return shown;
}

/** "15:05:00" as "3:05 PM". */
export function transactionTime(time: string): string {
  const [h = '', m = '00'] = String(time ?? '').split(':');
  const hour = Number(h);
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return time;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${m.padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
