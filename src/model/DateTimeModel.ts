/**
 * The difference core shared by every calculator tab: whole-unit differences
 * between two local instants, with calendar months and years, and the
 * Include To Date rule. Pure TypeScript on `Date`, no React Native.
 */
import { localEpochDay, SATURDAY_AND_SUNDAY, workCalendar, type WorkCalendar } from './workingDays';
import { addMonths, localDateTime, wallTime } from './calendar';
import { spanField, yearsMonthsDays } from './yearsMonthsDays';

export { addMonths, daysInMonth, isLeapYear, localDateTime, wallTime } from './calendar';

const MS_PER_SECOND = 1_000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
const MS_PER_WEEK = 7 * MS_PER_DAY;
const MONTHS_PER_YEAR = 12;

/** Calendar months from `later`'s local month to `earlier`'s. */
function monthsBetween(later: Date, earlier: Date): number {
  const a = wallTime(later);
  const b = wallTime(earlier);
  return (b.year - a.year) * MONTHS_PER_YEAR + (b.month - a.month);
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
  const n = monthsBetween(later, earlier);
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
  const n = monthsBetween(later, earlier);
  const real =
    Math.abs(n) < SHORTCUT_MONTH_LIMIT
      ? -n - Math.sign(earlier.getTime() - addMonths(later, n).getTime()) / 2
      : monthDifference(later, earlier);
  return [Math.trunc(real), Math.trunc(real / MONTHS_PER_YEAR)];
}

/** Two instants being compared, with what several units share worked out at most once. */
export interface Span {
  readonly later: Date;
  readonly earlier: Date;
  /** `later` minus `earlier`, in milliseconds. */
  readonly elapsedMs: number;
  /** Whole calendar months and years from `earlier` to `later`. */
  calendar(): readonly [months: number, years: number];
  /** The weekend and holidays that working days are counted under. */
  readonly workCalendar: WorkCalendar;
}

function spanOf(later: Date, earlier: Date, workCalendar: WorkCalendar): Span {
  let calendar: readonly [number, number] | undefined;
  return {
    later,
    earlier,
    elapsedMs: later.getTime() - earlier.getTime(),
    calendar: () => (calendar ??= wholeMonthsAndYears(later, earlier)),
    workCalendar,
  };
}

/** Truncates toward zero and never yields "-0". */
function wholeText(q: number): string {
  const whole = Math.trunc(q);
  return whole === 0 ? '0' : String(whole);
}

/**
 * One row kind of a breakdown. Its key names the row everywhere: the model's
 * field, and in the catalogue of texts the row's name ("row.days": "Days")
 * and value ("rowValue.days": "28 Days").
 */
export interface UnitKind {
  /** The model's field and the row's key. */
  readonly key: string;
  /** The unit's name where a single difference can be asked for (`unitDifference`); a row of text has none. */
  readonly unit?: string;
  /** The field's text for a span: a number here, though a row may hold any text. */
  text(span: Span): string;
}

/** A row of whole units: the truncated quotient. */
function wholeUnit<const K extends string, const U extends string>(
  key: K,
  unit: U,
  quotient: (span: Span) => number,
) {
  return { key, unit, text: (span: Span) => wholeText(quotient(span)) };
}

/** A row whose text is not one number: the span in years, months and days ("1 1 13"). */
function textRow<const K extends string>(key: K, text: (span: Span) => string) {
  return { key, text };
}

/**
 * Every row kind, once, in the order a breakdown computes and shows them.
 * Days, weeks, hours, minutes and seconds count elapsed time, so across a
 * daylight-saving change a calendar day may be 23 or 25 hours; months and
 * years follow the calendar.
 */
export const UNITS = [
  wholeUnit('days', 'day', (span) => span.elapsedMs / MS_PER_DAY),
  wholeUnit('weeks', 'week', (span) => span.elapsedMs / MS_PER_WEEK),
  wholeUnit('months', 'month', (span) => span.calendar()[0]),
  wholeUnit('years', 'year', (span) => span.calendar()[1]),
  wholeUnit('hours', 'hour', (span) => span.elapsedMs / MS_PER_HOUR),
  wholeUnit('minutes', 'minute', (span) => span.elapsedMs / MS_PER_MINUTE),
  wholeUnit('seconds', 'second', (span) => span.elapsedMs / MS_PER_SECOND),
  // By calendar date: with Include To Date the later instant is the midnight after To, so To's date counts.
  {
    key: 'workingDays',
    text: (span: Span) =>
      wholeText(span.workCalendar.countWorkingDays(localEpochDay(span.earlier), localEpochDay(span.later))),
  },
  // Built on the Months row's whole months, so the two never disagree on a forward span.
  textRow('yearsMonthsDays', (span) =>
    spanField(yearsMonthsDays(span.later, span.earlier, span.calendar()[0])),
  ),
] as const satisfies readonly UnitKind[];

export type ModelField = (typeof UNITS)[number]['key'];
export type DifferenceUnit = Extract<(typeof UNITS)[number], { unit: string }>['unit'];

/** One breakdown as texts ("-3", "0", "2419200"); an absent field is unset. */
export type DateTimeModel = { readonly [F in ModelField]?: string };

const BY_KEY = new Map<string, UnitKind>(UNITS.map((kind) => [kind.key, kind]));
const BY_UNIT = new Map<string | undefined, UnitKind>(UNITS.map((kind: UnitKind) => [kind.unit, kind]));

/** The row kind of a field. */
export function unitKind(field: ModelField): UnitKind {
  return BY_KEY.get(field)!;
}

/** Working days when no other rules are given: Saturday and Sunday off, no holidays. */
const WEEKEND_ONLY = workCalendar(SATURDAY_AND_SUNDAY);

/** The seven fields of every breakdown, in breakdown order. */
export const ALL_FIELDS: readonly ModelField[] = UNITS.filter((kind) => 'unit' in kind).map(
  (kind) => kind.key,
);

/** The Date tab's rows: the seven, then the working days, then the span in years, months and days. */
export const DATE_TAB_FIELDS: readonly ModelField[] = [...ALL_FIELDS, 'workingDays', 'yearsMonthsDays'];

/** The whole-unit difference `later` minus `earlier` as decimal text, truncated toward zero. */
export function unitDifference(later: Date, earlier: Date, unit: DifferenceUnit): string {
  return BY_UNIT.get(unit)!.text(spanOf(later, earlier, WEEKEND_ONLY));
}

/** Local midnight starting the day after `to`'s date; `to`'s time of day is dropped. */
export function includeToDateInstant(to: Date): Date {
  const { year, month, day } = wallTime(to);
  return localDateTime(year, month, day + 1);
}

/**
 * The breakdown a screen's `calculateDate` shows: `to` (or, with Include To
 * Date, the midnight after it) against `from`, for the given fields. Fields
 * not asked for stay unset.
 */
export function computeBreakdown(
  from: Date,
  to: Date,
  includeToDate = false,
  fields: readonly ModelField[] = ALL_FIELDS,
  workCalendar: WorkCalendar = WEEKEND_ONLY,
): DateTimeModel {
  // Elapsed time and calendar months (shared by months and years) are worked out once.
  const span = spanOf(includeToDate ? includeToDateInstant(to) : to, from, workCalendar);
  const model: { -readonly [F in ModelField]?: string } = {};
  for (const kind of UNITS) {
    if (fields.includes(kind.key)) model[kind.key] = kind.text(span);
  }
  return Object.freeze(model);
}
