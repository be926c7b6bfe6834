/**
 * A span read as people say it: "1 year, 1 month, 13 days". Built on the
 * breakdown's own month rule, so it never disagrees with the Months row.
 */
import { addMonths, daysInMonth } from './calendar';

const MS_PER_DAY = 86_400_000;
const MONTHS_PER_YEAR = 12;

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

/** From `from` forward to `later` (not before it), given the whole months between them. */
function forwardSpan(later: Date, from: Date, wholeMonths: number): string {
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
 * 31 Jan to 28 Feb is 0 months, so this row reads "-28 days".
 */
export function yearsMonthsDays(later: Date, from: Date, wholeMonths: number): string {
  if (later.getTime() >= from.getTime()) return forwardSpan(later, from, wholeMonths);
  const swapped = forwardSpan(from, later, wholeMonthsForward(from, later));
  return swapped === ZERO_SPAN ? swapped : `-${swapped}`;
}
