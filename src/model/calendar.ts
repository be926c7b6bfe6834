/**
 * The proleptic Gregorian calendar in the device's zone: month lengths, local
 * date-times from their parts, and moving an instant by whole months.
 */

const MONTHS_PER_YEAR = 12;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in `month` (1 to 12) of `year` in the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * A local date-time from its parts; out-of-range parts roll over. Built in one
 * step, so a time that a clock change skips resolves to just after the change
 * (even where clocks jump from 23:00 to midnight). `new Date(y, …)` maps years
 * 0 to 99 onto the 1900s, so those get their year set again.
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  const date = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * `t` moved by `k` calendar months (k may be negative), keeping its day of
 * month where the target month has it and clamping to the month's last day
 * where it does not (31 January + 1 month is 28 February), and keeping its
 * time of day.
 */
export function addMonths(t: Date, k: number): Date {
  const r = ((k % MONTHS_PER_YEAR) + MONTHS_PER_YEAR) % MONTHS_PER_YEAR;
  let year = t.getFullYear() + (k - r) / MONTHS_PER_YEAR;
  let month = t.getMonth() + 1 + r;
  if (month > MONTHS_PER_YEAR) {
    year += 1;
    month -= MONTHS_PER_YEAR;
  }
  const day = Math.min(t.getDate(), daysInMonth(year, month));
  return localDateTime(year, month, day, t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
}
