/**
 * A span read as people say it: "1 year, 1 month, 13 days". Built on the
 * breakdown's own month rule, so it never disagrees with the Months row.
 */
import { addMonths, unitDifference } from './DateTimeModel';

const MS_PER_DAY = 86_400_000;
const MONTHS_PER_YEAR = 12;

/** The row's label. */
export const YEARS_MONTHS_DAYS_LABEL = 'Years, Months, Days';

const ZERO_SPAN = '0 days';

function counted(n: number, singular: string): string {
  return `${n} ${n === 1 ? singular : `${singular}s`}`;
}

/** From `from` forward to `later` (not before it), given the whole months between them. */
function forwardSpan(later: Date, from: Date, wholeMonths: number): string {
  let months = wholeMonths;
  let moved = addMonths(from, months);
  // Only a clock change can put From + the months past the later instant (a
  // time of day the change skips resolves to after it): then one month is
  // borrowed, so the days are never negative.
  if (months > 0 && moved.getTime() > later.getTime()) {
    months -= 1;
    moved = addMonths(from, months);
  }
  // Whole elapsed days, as the Days row counts them.
  const days = Math.trunc((later.getTime() - moved.getTime()) / MS_PER_DAY);
  const parts: string[] = [];
  const years = Math.trunc(months / MONTHS_PER_YEAR);
  if (years !== 0) parts.push(counted(years, 'year'));
  if (months % MONTHS_PER_YEAR !== 0) parts.push(counted(months % MONTHS_PER_YEAR, 'month'));
  if (days !== 0) parts.push(counted(days, 'day'));
  return parts.length === 0 ? ZERO_SPAN : parts.join(', ');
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
  const swapped = forwardSpan(from, later, Number(unitDifference(from, later, 'month')));
  return swapped === ZERO_SPAN ? swapped : `-${swapped}`;
}
