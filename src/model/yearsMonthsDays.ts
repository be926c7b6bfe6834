/**
 * A span read as people say it: "1 year, 1 month, 13 days". Built on the
 * breakdown's own month rule, so it never disagrees with the Months row; the
 * days are calendar days.
 */
import { addMonths, daysInMonth, wallClock, wallTime, type WallTime } from './calendar';
import { epochDay } from './workingDays';

const MS_PER_DAY = 86_400_000;
const MONTHS_PER_YEAR = 12;

/** The row's label. */
export const YEARS_MONTHS_DAYS_LABEL = 'Years, Months, Days';

const ZERO_SPAN = '0 days';

/** "n unit(s)", or nothing for zero. */
function part(n: number, singular: string): string {
  if (n === 0) return '';
  return n === 1 ? `1 ${singular}` : `${n} ${singular}s`;
}

// Parts are few (a Date tab span is at most 1,500 years): each is written once, which spares
// a number-to-text step on every span.
const MONTH_PARTS = Array.from({ length: MONTHS_PER_YEAR }, (_, n) => part(n, 'month'));
const DAY_PARTS = Array.from({ length: 32 }, (_, n) => part(n, 'day'));
const YEAR_PARTS: string[] = [];
const MAX_KEPT_YEARS = 2000;

function yearPart(years: number): string {
  if (years > MAX_KEPT_YEARS) return part(years, 'year');
  return (YEAR_PARTS[years] ??= part(years, 'year'));
}

function joined(a: string, b: string): string {
  return a === '' ? b : b === '' ? a : `${a}, ${b}`;
}

/** Local calendar dates of an epoch-day count, with the wall clock's time of day. */
function localDay(instant: Date): { day: number; timeOfDay: number } {
  const wall = wallClock(instant);
  const day = Math.floor(wall / MS_PER_DAY);
  return { day, timeOfDay: wall - day * MS_PER_DAY };
}

/** The epoch day of From's date moved by `months` calendar months, clamped to the month's last day. */
function movedDay(from: WallTime, months: number): number {
  const total = from.year * MONTHS_PER_YEAR + (from.month - 1) + months;
  const year = Math.floor(total / MONTHS_PER_YEAR);
  const month = total - year * MONTHS_PER_YEAR + 1;
  return epochDay(year, month, Math.min(from.day, daysInMonth(year, month)));
}

/**
 * From `from` forward to `later` (not before it), given the whole months
 * between them. The days are calendar dates from From + the months to the
 * later date, as a person counts them on a calendar, so a day a clock change
 * shortened or lengthened is still one day; a later time of day earlier than
 * From's takes one off ("not yet a full day").
 */
function forwardSpan(later: Date, from: Date, wholeMonths: number): string {
  const start = wallTime(from);
  const fromTime = localDay(from).timeOfDay;
  const end = localDay(later);
  let months = wholeMonths;
  let moved = movedDay(start, months);
  // The Months row compares instants: where a clock change puts From + the
  // months past the later wall time, one month is borrowed, so the days are
  // never negative.
  if (months > 0 && (moved > end.day || (moved === end.day && end.timeOfDay < fromTime))) {
    months -= 1;
    moved = movedDay(start, months);
  }
  const days = Math.max(0, end.day - moved - (end.timeOfDay < fromTime ? 1 : 0));
  const text = joined(
    joined(yearPart(Math.trunc(months / MONTHS_PER_YEAR)), MONTH_PARTS[months % MONTHS_PER_YEAR]),
    DAY_PARTS[days] ?? part(days, 'day'),
  );
  return text === '' ? ZERO_SPAN : text;
}

/**
 * Whole months from `earlier` to `later` (not before it) by the Months row's
 * rule: n months, or n - 1 where `earlier` lies after `later` moved back n
 * months into `earlier`'s month (clamped to its last day). The local dates
 * settle that at once unless the two days are within a day of each other;
 * only then, as a clock change may tip it, are the instants compared.
 */
function wholeMonthsForward(later: Date, earlier: Date): number {
  const a = wallTime(earlier);
  const b = wallTime(later);
  const n = (b.year - a.year) * MONTHS_PER_YEAR + (b.month - a.month);
  const dayGap = Math.min(b.day, daysInMonth(a.year, a.month)) - a.day;
  if (dayGap >= 2) return n;
  if (dayGap <= -2) return n - 1;
  return earlier.getTime() <= addMonths(later, -n).getTime() ? n : n - 1;
}

/**
 * The span from `from` to `later` (the To instant, or with Include To Date the
 * midnight after it) in years, months and days. `wholeMonths` is the Months
 * row's value for the same pair, so a forward span costs one more month step
 * and one subtraction.
 *
 * A `later` before `from` reads as the swapped pair with a minus. Because the
 * month rule is not symmetric, that may differ from the Months row by one
 * month at a month end: 28 Feb to 31 Jan is -1 month on the Months row, while
 * 31 Jan to 28 Feb is 0 months, so this row reads "-28 days".
 */
export function yearsMonthsDays(later: Date, from: Date, wholeMonths: number): string {
  if (later.getTime() >= from.getTime()) return forwardSpan(later, from, wholeMonths);
  const swapped = forwardSpan(from, later, wholeMonthsForward(from, later));
  return swapped === ZERO_SPAN ? swapped : `-${swapped}`;
}
