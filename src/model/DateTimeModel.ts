/**
 * The difference core shared by every calculator tab: whole-unit differences
 * between two local instants, with calendar months and years, and the
 * Include To Date rule. Pure TypeScript on `Date`, no React Native.
 */

export type DifferenceUnit = 'day' | 'week' | 'month' | 'year' | 'hour' | 'minute' | 'second';

/** One breakdown as decimal texts ("-3", "0", "2419200"); an absent field is unset. */
export interface DateTimeModel {
  readonly days?: string;
  readonly weeks?: string;
  readonly months?: string;
  readonly years?: string;
  readonly hours?: string;
  readonly minutes?: string;
  readonly seconds?: string;
}

export type ModelField = keyof DateTimeModel;

const MS_PER_SECOND = 1_000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
const MS_PER_WEEK = 7 * MS_PER_DAY;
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

/**
 * Real number of calendar months from `earlier` to `later`. `later` is moved
 * into `earlier`'s month (the anchor); the remainder is `earlier`'s position
 * between that anchor and the neighbouring anchor one month away, as a
 * fraction of that month's real length. This is not symmetric: 31 Jan to
 * 28 Feb is 0.9 months, while 28 Feb to 31 Jan is exactly -1, because the
 * anchor built from 31 January is clamped to 28 February and meets it.
 */
export function monthDifference(later: Date, earlier: Date): number {
  const n =
    (earlier.getFullYear() - later.getFullYear()) * MONTHS_PER_YEAR + (earlier.getMonth() - later.getMonth());
  const anchor = addMonths(later, n).getTime();
  const e = earlier.getTime();
  let fraction: number;
  if (e < anchor) {
    const before = addMonths(later, n - 1).getTime();
    fraction = (e - anchor) / (anchor - before);
  } else {
    const after = addMonths(later, n + 1).getTime();
    fraction = (e - anchor) / (after - anchor);
  }
  return -(n + fraction);
}

/**
 * Month differences of this many months (about 87,000 years) or more take the
 * real-valued path: only below it is the fraction of monthDifference (at least
 * 1 ms over a month's length) sure to survive being added to the whole count in
 * floating point, which the shortcut in wholeMonthsAndYears relies on.
 */
const SHORTCUT_MONTH_LIMIT = 2 ** 20;

/**
 * Whole calendar months and whole years from `earlier` to `later`: exactly the
 * truncations of monthDifference and of monthDifference / 12, from the anchor
 * alone. The neighbouring anchor lies in the month after (or before) `earlier`'s,
 * so unless `earlier` meets the anchor the real month difference lies strictly
 * between two whole numbers (−n − 1 and −n when `earlier` is after the anchor,
 * −n and −n + 1 when before it), and every value in such an open
 * interval truncates to the same whole months and, divided by 12, to the same
 * whole years, so its midpoint stands in for it. That saves building the
 * neighbouring anchor: each anchor is a local date-time the time zone has to
 * resolve, by far the costliest step of a breakdown.
 */
function wholeMonthsAndYears(later: Date, earlier: Date): [months: number, years: number] {
  const n =
    (earlier.getFullYear() - later.getFullYear()) * MONTHS_PER_YEAR + (earlier.getMonth() - later.getMonth());
  const real =
    Math.abs(n) < SHORTCUT_MONTH_LIMIT
      ? -n - Math.sign(earlier.getTime() - addMonths(later, n).getTime()) / 2
      : monthDifference(later, earlier);
  return [Math.trunc(real), Math.trunc(real / MONTHS_PER_YEAR)];
}

const NO_CALENDAR_UNITS: readonly [months: number, years: number] = [0, 0];

/** The difference in `unit`, before truncation, from the elapsed milliseconds and the whole months and years. */
function quotient(
  unit: DifferenceUnit,
  elapsedMs: number,
  [months, years]: readonly [number, number],
): number {
  switch (unit) {
    case 'second':
      return elapsedMs / MS_PER_SECOND;
    case 'minute':
      return elapsedMs / MS_PER_MINUTE;
    case 'hour':
      return elapsedMs / MS_PER_HOUR;
    case 'day':
      return elapsedMs / MS_PER_DAY;
    case 'week':
      return elapsedMs / MS_PER_WEEK;
    case 'month':
      return months;
    case 'year':
      return years;
  }
}

/** Truncates toward zero and never yields "-0". */
function wholeText(q: number): string {
  const whole = Math.trunc(q);
  return whole === 0 ? '0' : String(whole);
}

/**
 * The whole-unit difference `later` minus `earlier` as decimal text, truncated
 * toward zero. Days, weeks, hours, minutes and seconds count elapsed time, so
 * across a daylight-saving change a calendar day may be 23 or 25 hours;
 * months and years follow the calendar.
 */
export function unitDifference(later: Date, earlier: Date, unit: DifferenceUnit): string {
  const calendar =
    unit === 'month' || unit === 'year' ? wholeMonthsAndYears(later, earlier) : NO_CALENDAR_UNITS;
  return wholeText(quotient(unit, later.getTime() - earlier.getTime(), calendar));
}

/** Local midnight starting the day after `to`'s date; `to`'s time of day is dropped. */
export function includeToDateInstant(to: Date): Date {
  return localDateTime(to.getFullYear(), to.getMonth() + 1, to.getDate() + 1);
}

/** The fields each unit fills, in the order a breakdown computes them. */
export const UNIT_FIELDS: readonly (readonly [DifferenceUnit, ModelField])[] = [
  ['day', 'days'],
  ['week', 'weeks'],
  ['month', 'months'],
  ['year', 'years'],
  ['hour', 'hours'],
  ['minute', 'minutes'],
  ['second', 'seconds'],
];

export const ALL_UNITS: readonly DifferenceUnit[] = UNIT_FIELDS.map(([unit]) => unit);

/**
 * The breakdown a screen's `calculateDate` shows: `to` (or, with Include To
 * Date, the midnight after it) against `from`, for the given units. Fields of
 * units not asked for stay unset.
 */
export function computeBreakdown(
  from: Date,
  to: Date,
  includeToDate = false,
  units: readonly DifferenceUnit[] = ALL_UNITS,
): DateTimeModel {
  const later = includeToDate ? includeToDateInstant(to) : to;
  // The same values as seven unitDifference calls, with the elapsed time and
  // the calendar months (shared by months and years) worked out once.
  const elapsedMs = later.getTime() - from.getTime();
  const calendar =
    units.includes('month') || units.includes('year') ? wholeMonthsAndYears(later, from) : NO_CALENDAR_UNITS;
  const model: { -readonly [F in ModelField]?: string } = {};
  for (const [unit, field] of UNIT_FIELDS) {
    if (units.includes(unit)) model[field] = wholeText(quotient(unit, elapsedMs, calendar));
  }
  return Object.freeze(model);
}

/** How each field reads as a result row: its label and the unit word after the number. */
export const ROW_KINDS: Readonly<Record<ModelField, { label: string; unitWord: string }>> = {
  days: { label: 'Days', unitWord: 'Days' },
  weeks: { label: 'Weeks', unitWord: 'Weeks' },
  months: { label: 'Months', unitWord: 'Months' },
  years: { label: 'Years', unitWord: 'Years' },
  hours: { label: 'Hours', unitWord: 'Hours' },
  minutes: { label: 'Minutes', unitWord: 'Minutes' },
  seconds: { label: 'Seconds', unitWord: 'Seconds' },
};

/** A row's value text: the number and its always-plural unit word ("1 Days"). */
export function rowValue(model: DateTimeModel, field: ModelField): string {
  return `${model[field] ?? ''} ${ROW_KINDS[field].unitWord}`;
}
