/** The device's offset from UTC in hours, east positive; fractional for zones such as +05:30. */
export function userTimeZoneOffset(now: Date = new Date()): number {
  return -now.getTimezoneOffset() / 60 || 0;
}
