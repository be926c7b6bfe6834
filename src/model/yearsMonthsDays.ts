/**
 * A span in years, months and days, as people say it ("1 year, 1 month, 13
 * days" in the view's words). Built on the breakdown's own month rule, so it
 * never disagrees with the Months row; the days are calendar days.
 */
import { addMonths, daysInMonth, wallClock, wallTime, type WallTime } from './calendar';
import { epochDay } from './workingDays';

const MS_PER_DAY = 86_400_000;
const MONTHS_PER_YEAR = 12;

/** A span's whole years, months (under 12) and days, and whether it runs backwards. */
export interface YearsMonthsDays {
  readonly negative: boolean;
  readonly years: number;
  readonly months: number;
  readonly days: number;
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
function forwardSpan(later: Date, from: Date, wholeMonths: number): YearsMonthsDays {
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
  return {
    negative: false,
    years: Math.trunc(months / MONTHS_PER_YEAR),
    months: months % MONTHS_PER_YEAR,
    days,
  };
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
 * 31 Jan to 28 Feb is 0 months, so this row reads "-28 days". A span of no
 * whole day has no sign.
 */
export function yearsMonthsDays(later: Date, from: Date, wholeMonths: number): YearsMonthsDays {
  if (later.getTime() >= from.getTime()) return forwardSpan(later, from, wholeMonths);
  const swapped = forwardSpan(from, later, wholeMonthsForward(from, later));
  const zero = swapped.years === 0 && swapped.months === 0 && swapped.days === 0;
  return zero ? swapped : { ...swapped, negative: true };
}

/**
 * The span as the breakdown's field holds it: its numbers, "1 1 13" (years,
 * months, days), with a minus before a backward one ("-1 1 13"). The view
 * reads them back (`spanOfField`) and words them.
 */
export function spanField({ negative, years, months, days }: YearsMonthsDays): string {
  return `${negative ? '-' : ''}${years} ${months} ${days}`;
}

/** The span a field's text holds, or undefined for a text that is none. */
export function spanOfField(text: string): YearsMonthsDays | undefined {
  const match = /^(-?)(\d+) (\d+) (\d+)$/.exec(text);
  if (!match) return undefined;
  return {
    negative: match[1] === '-',
    years: Number(match[2]),
    months: Number(match[3]),
    days: Number(match[4]),
  };
}
