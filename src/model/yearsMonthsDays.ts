/**
 * A span in years, months and days, as people say it ("1 year, 1 month, 13
 * days" in the view's words). Built on the breakdown's own month rule, so it
 * never disagrees with the Months row.
 */
import { addMonths, daysInMonth } from './calendar';

const MS_PER_DAY = 86_400_000;
const MONTHS_PER_YEAR = 12;

/** A span's whole years, months (under 12) and days, and whether it runs backwards. */
export interface YearsMonthsDays {
  readonly negative: boolean;
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

/** From `from` forward to `later` (not before it), given the whole months between them. */
function forwardSpan(later: Date, from: Date, wholeMonths: number): YearsMonthsDays {
  let months = wholeMonths;
  let moved = addMonths(from, months).getTime();
  // Only a clock change can put From + the months past the later instant (a
  // time of day the change skips resolves to after it): then one month is
  // borrowed, so the days are never negative.
  if (months > 0 && moved > later.getTime()) {
    months -= 1;
    moved = addMonths(from, months).getTime();
  }
  // Whole elapsed days, as the Days row counts them.
  const days = Math.trunc((later.getTime() - moved) / MS_PER_DAY);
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
  const year = earlier.getFullYear();
  const month = earlier.getMonth();
  const n = (later.getFullYear() - year) * MONTHS_PER_YEAR + (later.getMonth() - month);
  const dayGap = Math.min(later.getDate(), daysInMonth(year, month + 1)) - earlier.getDate();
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
