/**
 * Working days: days that are neither a weekend day nor a public holiday,
 * counted by calendar date, so neither the time of day nor a clock change
 * plays a part. Dates are whole days since 1 January 1970 in the proleptic
 * Gregorian calendar ("epoch days"), worked out from a date's local year,
 * month and day. Pure TypeScript, no React Native.
 */
import { wallClock } from './calendar';
import { civilDate, epochDay } from './epochDays';

export { civilDate, epochDay } from './epochDays';

const MS_PER_DAY = 86_400_000;

/** Days of the week as `Date.getDay()` numbers them: Sunday 0 to Saturday 6. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;
export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 0];

/** The days off of a week, one bit per weekday (bit 0 Sunday to bit 6 Saturday). */
export type WeekendMask = number;
const bit = (day: Weekday) => 1 << day;
export const SATURDAY_AND_SUNDAY: WeekendMask = bit(6) | bit(0);
const WHOLE_WEEK: WeekendMask = 0b111_1111;
const DAYS_PER_WEEK = 7;
/** 1 January 1970 was a Thursday. */
const EPOCH_WEEKDAY = 4;

export function weekendMask(days: readonly Weekday[]): WeekendMask {
  return days.reduce<WeekendMask>((mask, day) => mask | bit(day), 0);
}

export function isWeekendDay(mask: WeekendMask, day: Weekday): boolean {
  return (mask & bit(day)) !== 0;
}

/** A weekend the counts can use: any set of weekdays that leaves at least one working day. */
export function isValidWeekend(mask: unknown): mask is WeekendMask {
  return typeof mask === 'number' && Number.isInteger(mask) && mask >= 0 && mask < WHOLE_WEEK;
}

/** The weekend days in the order of a week from Monday: [6, 0] for Saturday and Sunday. */
export function weekendDays(mask: WeekendMask): Weekday[] {
  return WEEKDAYS.filter((day) => isWeekendDay(mask, day));
}

/** The epoch day of an instant's local calendar date; its time of day plays no part. */
export function localEpochDay(instant: Date): number {
  return Math.floor(wallClock(instant) / MS_PER_DAY);
}

export function weekdayOf(days: number): Weekday {
  return ((((days + EPOCH_WEEKDAY) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK) as Weekday;
}

/** The kinds of holiday beside public holidays that a region's data may have, and a user may count. */
export type OtherHolidayKind = 'bank' | 'optional' | 'observance';
export const OTHER_HOLIDAY_KINDS: readonly OtherHolidayKind[] = ['bank', 'optional', 'observance'];
/** A day off of the user's own (a bridge day, a plant shutdown). */
export const OWN_DAY_OFF = 'own';
/** Why a counted holiday is off, where it is not a public holiday. */
export type NonPublicKind = OtherHolidayKind | typeof OWN_DAY_OFF;

/** Where holidays come from: the epoch days of the holidays that begin in one year. */
export interface HolidaySource {
  holidaysIn(year: number): readonly number[];
  /** The names of the year's holidays by day ("Independence Day (substitute day)"), where the data has them. */
  holidayNamesIn?(year: number): ReadonlyMap<number, string>;
  /** The kind of each of the year's days off that is not a public holiday. */
  holidayKindsIn?(year: number): ReadonlyMap<number, NonPublicKind>;
}

/** A named day or run of days off of the user's own, `first` to `last` (epoch days, both taken). */
export interface OwnDayOff {
  readonly name: string;
  readonly first: number;
  readonly last: number;
}

/**
 * `holidays` (if any) with the user's own days off added: a day that is both a
 * holiday and an own day off is the holiday, by name and kind.
 */
export function withOwnDaysOff(
  holidays: HolidaySource | undefined,
  own: readonly OwnDayOff[],
): HolidaySource | undefined {
  if (own.length === 0) return holidays;
  const ownIn = (year: number) => {
    const start = epochDay(year, 1, 1);
    const end = epochDay(year + 1, 1, 1) - 1;
    const days = new Map<number, string>();
    for (const { name, first, last } of own)
      for (let day = Math.max(first, start); day <= Math.min(last, end); day++)
        if (!days.has(day)) days.set(day, name);
    return days;
  };
  // Names and kinds are asked for year by year at each list of days off: kept, as they are few,
  // while the holidays' names are the same ones (a source may name them anew, in another language).
  const described = new Map<
    number,
    { names: Map<number, string>; kinds: Map<number, NonPublicKind>; from?: ReadonlyMap<number, string> }
  >();
  const describe = (year: number) => {
    const theirNames = holidays?.holidayNamesIn?.(year);
    let kept = described.get(year);
    if (kept && kept.from === theirNames) return kept;
    const mine = ownIn(year);
    const names = new Map(mine);
    if (theirNames) for (const [day, name] of theirNames) names.set(day, name);
    const theirDays = new Set(mine.size > 0 ? (holidays?.holidaysIn(year) ?? []) : []);
    const kinds = new Map<number, NonPublicKind>();
    for (const day of mine.keys()) if (!theirDays.has(day)) kinds.set(day, OWN_DAY_OFF);
    const theirKinds = holidays?.holidayKindsIn?.(year);
    if (theirKinds) for (const [day, kind] of theirKinds) kinds.set(day, kind);
    kept = { names, kinds, from: theirNames };
    described.set(year, kept);
    return kept;
  };
  return {
    holidaysIn: (year) => [...(holidays?.holidaysIn(year) ?? []), ...ownIn(year).keys()],
    holidayNamesIn: (year) => describe(year).names,
    holidayKindsIn: (year) => describe(year).kinds,
  };
}

/**
 * Public holidays are taken for the years the date pickers offer. Outside them
 * today's holiday rules mean little, and computing them year by year would
 * stall a shift of millions of working days; there only the weekend counts.
 */
export const HOLIDAY_YEARS = { first: 1500, last: 3000 } as const;
const HOLIDAY_YEAR_COUNT = HOLIDAY_YEARS.last - HOLIDAY_YEARS.first + 1;

function lowerBound(sorted: readonly number[], value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Counts and steps over working days under one weekend and, optionally, one region's holidays. */
export interface WorkCalendar {
  readonly weekend: WeekendMask;
  isWorkingDay(day: number): boolean;
  /** Working days in [start, end), negative when end is before start. */
  countWorkingDays(start: number, end: number): number;
  /**
   * The day reached by stepping from `from` one day at a time, forward for a
   * positive `amount` and backward for a negative one, until that many working
   * days have been passed; `from` itself is never counted, and 0 stays on
   * `from` even when it is a day off (the rule of spreadsheets' WORKDAY).
   */
  addWorkingDays(from: number, amount: number): number;
}

export function workCalendar(weekend: WeekendMask, holidays?: HolidaySource): WorkCalendar {
  if (!isValidWeekend(weekend)) throw new RangeError(`A weekend must leave a working day: ${weekend}`);
  const workingPerWeek = WEEKDAYS.filter((day) => !isWeekendDay(weekend, day)).length;
  const isWorkingWeekday = (day: number) => !isWeekendDay(weekend, weekdayOf(day));

  // Each year's holidays that fall on a working weekday, sorted and taken once,
  // computed on first use; then a running total over every year of the range.
  const sourceYears = new Map<number, readonly number[]>();
  const years = new Map<number, readonly number[]>();
  let totals: Int32Array | undefined;

  const fromSource = (year: number) => {
    let days = sourceYears.get(year);
    if (!days) {
      days = holidays!.holidaysIn(year);
      sourceYears.set(year, days);
    }
    return days;
  };
  const yearStart = (year: number) => epochDay(year, 1, 1);

  /** The year's holidays on working weekdays, including those of a holiday that began the year before. */
  const holidaysOfYear = (year: number): readonly number[] => {
    let days = years.get(year);
    if (days) return days;
    const start = yearStart(year);
    const end = yearStart(year + 1);
    const inYear = new Set<number>();
    for (const sourceYear of [year - 1, year]) {
      if (sourceYear < HOLIDAY_YEARS.first) continue;
      for (const day of fromSource(sourceYear))
        if (day >= start && day < end && isWorkingWeekday(day)) inYear.add(day);
    }
    days = [...inYear].sort((a, b) => a - b);
    years.set(year, days);
    if (years.size === HOLIDAY_YEAR_COUNT) {
      totals = new Int32Array(HOLIDAY_YEAR_COUNT + 1);
      for (let y = HOLIDAY_YEARS.first; y <= HOLIDAY_YEARS.last; y++)
        totals[y - HOLIDAY_YEARS.first + 1] = totals[y - HOLIDAY_YEARS.first] + years.get(y)!.length;
    }
    return days;
  };

  /** Holidays on working weekdays in [start, end), start <= end. */
  const holidaysBetween = (start: number, end: number): number => {
    if (!holidays || start >= end) return 0;
    const first = Math.max(civilDate(start).year, HOLIDAY_YEARS.first);
    const last = Math.min(civilDate(end - 1).year, HOLIDAY_YEARS.last);
    if (first > last) return 0;
    const partial = (year: number) => {
      const days = holidaysOfYear(year);
      return lowerBound(days, end) - lowerBound(days, start);
    };
    if (first === last) return partial(first);
    let count = partial(first) + partial(last);
    if (totals) return count + totals[last - HOLIDAY_YEARS.first] - totals[first + 1 - HOLIDAY_YEARS.first];
    for (let year = first + 1; year < last; year++) count += holidaysOfYear(year).length;
    return count;
  };

  /** Working weekdays in [start, end), start <= end: whole weeks at once, then the few days left. */
  const weekdaysBetween = (start: number, end: number): number => {
    const days = end - start;
    const weeks = Math.floor(days / DAYS_PER_WEEK);
    let count = weeks * workingPerWeek;
    for (let day = start + weeks * DAYS_PER_WEEK; day < end; day++) if (isWorkingWeekday(day)) count++;
    return count;
  };

  const count = (start: number, end: number) => weekdaysBetween(start, end) - holidaysBetween(start, end);

  /** The `amount`-th working weekday (amount >= 1) after `from` in `direction`, holidays aside. */
  const stepWeekdays = (from: number, amount: number, direction: 1 | -1): number => {
    const weeks = Math.floor((amount - 1) / workingPerWeek);
    let left = amount - weeks * workingPerWeek;
    let day = from + direction * weeks * DAYS_PER_WEEK;
    while (left > 0) {
      day += direction;
      if (isWorkingWeekday(day)) left--;
    }
    return day;
  };

  return {
    weekend,
    isWorkingDay: (day) => isWorkingWeekday(day) && holidaysBetween(day, day + 1) === 0,
    countWorkingDays: (start, end) => (end >= start ? count(start, end) : -count(end, start)),
    addWorkingDays(from, amount) {
      if (amount === 0) return from;
      const direction = amount > 0 ? 1 : -1;
      // Step over weekends first; every holiday passed on the way asks for one more working day.
      let day = from;
      let left = Math.abs(amount);
      while (left > 0) {
        const next = stepWeekdays(day, left, direction);
        left = direction > 0 ? holidaysBetween(day + 1, next + 1) : holidaysBetween(next, day);
        day = next;
      }
      return day;
    },
  };
}

/** Why a day is off: its weekday is a day off, or it is a holiday of a kind, or one of the user's own. */
export type DayOffKind = Weekday | typeof PUBLIC_HOLIDAY | NonPublicKind;

/** A day the working-day count leaves out: a weekend day by its weekday, or a holiday by its name. */
export interface DayOff {
  readonly day: number;
  /** What the totals are kept by; a holiday on a weekend day counts as that weekday. */
  readonly kind: DayOffKind;
  /** A holiday's name as the holiday data gives it ("Christmas Day"), or an own day off's, where there is one. */
  readonly holidayName?: string;
}

export interface DaysOffList {
  /** At most `limit` days, earliest first. */
  readonly days: readonly DayOff[];
  /** Each kind's total over the whole span, in the order of the week from Monday, then public holidays, the other kinds, own days off. */
  readonly totals: readonly { readonly kind: DayOffKind; readonly count: number }[];
  /** Every day off in the span, listed or not. */
  readonly total: number;
}

export const PUBLIC_HOLIDAY = 'holiday';

/** The days off between two dates (the earlier one counted, the later not), as the count leaves them out. */
export function listDaysOff(
  calendar: WorkCalendar,
  holidays: HolidaySource | undefined,
  start: number,
  end: number,
  limit = 2000,
): DaysOffList {
  const first = Math.min(start, end);
  const last = Math.max(start, end);
  const names = new Map<number, ReadonlyMap<number, string>>();
  const nameOf = (day: number) => {
    if (!holidays?.holidayNamesIn) return undefined;
    const { year } = civilDate(day);
    let ofYear = names.get(year);
    if (!ofYear) {
      ofYear = holidays.holidayNamesIn(year);
      names.set(year, ofYear);
    }
    return ofYear.get(day);
  };
  const kinds = new Map<number, ReadonlyMap<number, NonPublicKind>>();
  const holidayKindOf = (day: number): DayOffKind => {
    if (!holidays?.holidayKindsIn) return PUBLIC_HOLIDAY;
    const { year } = civilDate(day);
    let ofYear = kinds.get(year);
    if (!ofYear) {
      ofYear = holidays.holidayKindsIn(year);
      kinds.set(year, ofYear);
    }
    return ofYear.get(day) ?? PUBLIC_HOLIDAY;
  };
  const days: DayOff[] = [];
  const counts = new Map<DayOffKind, number>();
  let total = 0;
  for (let day = first; day < last; day++) {
    if (calendar.isWorkingDay(day)) continue;
    const weekday = weekdayOf(day);
    const kind = isWeekendDay(calendar.weekend, weekday) ? weekday : holidayKindOf(day);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
    total++;
    if (days.length < limit)
      days.push(typeof kind === 'number' ? { day, kind } : { day, kind, holidayName: nameOf(day) });
  }
  const order: DayOffKind[] = [...WEEKDAYS, PUBLIC_HOLIDAY, ...OTHER_HOLIDAY_KINDS, OWN_DAY_OFF];
  const totals = order.filter((kind) => counts.has(kind)).map((kind) => ({ kind, count: counts.get(kind)! }));
  return { days, totals, total };
}
