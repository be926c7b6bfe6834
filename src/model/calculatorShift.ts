/**
 * The Calculator tab's date shift: a From date moved by a signed whole number
 * of days, weeks, months, years or working days, in the proleptic Gregorian
 * calendar. Pure TypeScript on `Date`, no React Native.
 */
import { includeToDateInstant, localDateTime, wallTime } from './DateTimeModel';
import { SATURDAY_AND_SUNDAY, workCalendar, type WorkCalendar } from './workingDays';

/** The amount rows, in screen order. */
export type AmountRow = 'days' | 'weeks' | 'months' | 'years' | 'workingDays';
export const AMOUNT_ROWS: readonly AmountRow[] = ['days', 'weeks', 'months', 'years', 'workingDays'];

/** Keys of a row's sign control: plus adds the amount; any other key subtracts it. */
export const PLUS = 0;
export const MINUS = 1;

export type Signs = Readonly<Record<AmountRow, number>>;
export const PLUS_SIGNS: Signs = Object.freeze({
  days: PLUS,
  weeks: PLUS,
  months: PLUS,
  years: PLUS,
  workingDays: PLUS,
});

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DAYS_PER_WEEK = 7n;
const MONTHS_PER_YEAR = 12n;
/** Instants reach 100,000,000 days either side of 1 January 1970. */
const MAX_EPOCH_DAYS = 100_000_000n;
/**
 * Each working day is at least one calendar day, so an amount beyond this
 * leaves the range of instants from any From date.
 */
const MAX_WORKING_DAYS = 2n * MAX_EPOCH_DAYS + 2n;
const WEEKEND_ONLY = workCalendar(SATURDAY_AND_SUNDAY);

/** An optional sign and ASCII decimal digits, white space around them ignored. */
const AMOUNT_PATTERN = /^\s*([+-]?[0-9]+)\s*$/;

/**
 * A typed amount as a whole number within the signed 64-bit range, or
 * undefined for anything else ("", "abc", "1.5", "1e3", "9223372036854775808").
 * BigInt keeps the range check exact far beyond `Number`'s safe integers.
 */
export function parseAmount(text: string): bigint | undefined {
  const match = AMOUNT_PATTERN.exec(text);
  if (!match) return undefined;
  const n = BigInt(match[1]);
  return n < INT64_MIN || n > INT64_MAX ? undefined : n;
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/** Days from 1 January 1970 to year-month-1 (month 1 to 12), proleptic Gregorian. */
function epochDayOfMonthStart(year: bigint, month: bigint): bigint {
  // Counting years from March puts the leap day at the end of the counted year.
  const y = month <= 2n ? year - 1n : year;
  const era = floorDiv(y, 400n);
  const yearOfEra = y - era * 400n;
  const marchMonth = (month + 9n) % 12n;
  const dayOfYear = (153n * marchMonth + 2n) / 5n;
  const dayOfEra = yearOfEra * 365n + yearOfEra / 4n - yearOfEra / 100n + dayOfYear;
  return era * 146_097n + dayOfEra - 719_468n;
}

/**
 * Local midnight of `from`'s calendar date moved by the typed amount of one
 * row, or undefined when nothing may change: text that is not a whole number,
 * or a date beyond the range of instants. The sign subtracts when it is not
 * PLUS, so "-3" under minus moves forward. Out-of-range parts carry over with
 * no clamping to the month's end: 31 January 2023 + 1 month is 3 March 2023,
 * 29 February 2024 + 1 year is 1 March 2025. Working days step under
 * `calendar` as spreadsheets' WORKDAY does: Saturday + 1 is the Monday after,
 * and 0 stays on From even on a day off.
 */
export function applyShift(
  from: Date,
  row: AmountRow,
  text: string,
  sign: number,
  calendar: WorkCalendar = WEEKEND_ONLY,
): Date | undefined {
  const n = parseAmount(text);
  if (n === undefined || Number.isNaN(from.getTime())) return undefined;
  const s = sign === PLUS ? n : -n;
  if (row === 'workingDays' && (s > MAX_WORKING_DAYS || s < -MAX_WORKING_DAYS)) return undefined;

  const local = wallTime(from);
  let months = BigInt(local.year) * MONTHS_PER_YEAR + BigInt(local.month - 1);
  let days = BigInt(local.day - 1);
  if (row === 'days') days += s;
  else if (row === 'weeks') days += DAYS_PER_WEEK * s;
  else if (row === 'months') months += s;
  else if (row === 'years') months += s * MONTHS_PER_YEAR;

  const year = floorDiv(months, MONTHS_PER_YEAR);
  const month = months - year * MONTHS_PER_YEAR + 1n;
  let epochDay = epochDayOfMonthStart(year, month) + days;
  if (row === 'workingDays') epochDay = BigInt(calendar.addWorkingDays(Number(epochDay), Number(s)));
  // One day of slack for the zone's offset; the Date itself decides at the edge.
  if (epochDay > MAX_EPOCH_DAYS + 1n || epochDay < -MAX_EPOCH_DAYS - 1n) return undefined;

  const to = localDateTime(1970, 1, 1 + Number(epochDay));
  // The Include To Date switch may later need the midnight after, so that must exist too.
  if (Number.isNaN(to.getTime()) || Number.isNaN(includeToDateInstant(to).getTime())) return undefined;
  return to;
}

/** What the shift reads and writes of the Calculator tab's state. */
export interface ShiftState {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly signs: Signs;
  /** The weekend and holidays the Working Days row steps under (Saturday and Sunday when absent). */
  readonly workCalendar?: WorkCalendar;
}

/**
 * An amount submitted on one row: the To date becomes From shifted by that
 * row alone, so Days 5 then Weeks 1 gives From + 7 days, not + 12. The same
 * state comes back when the shift changes nothing.
 */
export function submitAmount<S extends ShiftState>(state: S, row: AmountRow, text: string): S {
  const toDate = applyShift(state.fromDate, row, text, state.signs[row], state.workCalendar);
  return toDate ? { ...state, toDate } : state;
}

/**
 * A row's sign control changed: the new sign is kept even when the row's
 * text is not a number (it is used by that row's next submit), and the row is
 * shifted again with the text it holds now.
 */
export function changeSign<S extends ShiftState>(state: S, row: AmountRow, sign: number, text: string): S {
  const withSign = { ...state, signs: { ...state.signs, [row]: sign } };
  return submitAmount(withSign, row, text);
}
