/*
 * Checks the arithmetic of working days in two ways: against figures worked out by hand, and
 * against slow helpers that walk one day at a time. Dates are turned into epoch days first, and a
 * calendar built from a weekend mask and optional holidays then counts or steps over them. For the
 * comparison, offUnder makes an is-this-day-off test from the same mask and holidays, which
 * countDayByDay and stepDayByDay use. One group goes through computeBreakdown instead, so it also
 * covers the text of the Working Days row.
 */
import { computeBreakdown, localDateTime } from './DateTimeModel';
import {
  civilDate,
  epochDay,
  type HolidaySource,
  isValidWeekend,
  localEpochDay,
  SATURDAY_AND_SUNDAY,
  weekdayOf,
  weekendDays,
  weekendMask,
  workCalendar,
  type WorkCalendar,
} from './workingDays';

/**
 * Weekdays run from 0 for Sunday to 6 for Saturday, and a mask has one bit for each: days 5 and 6
 * make 32 + 64 = 96.
 */
const FRIDAY_AND_SATURDAY = weekendMask([5, 6]);
const day = (year: number, month: number, d: number) => epochDay(year, month, d);

describe('calendar dates as epoch days', () => {
  // Columns are year, month, day, epoch day and weekday. Day 0 is 1 January 1970, a Thursday (4).
  // Rows before 1970 matter because % keeps the sign of a negative number: for day -171664,
  // (-171664 + 4) % 7 is -6, which has to come out as 1, a Monday.
  test.each([
    [1970, 1, 1, 0, 4],
    [1969, 12, 31, -1, 3],
    [2000, 2, 29, 11016, 2],
    [2024, 5, 20, 19863, 1],
    [1500, 1, 1, -171664, 1],
    [3000, 1, 1, 376200, 3],
  ])('%i-%i-%i is day %i, weekday %i', (year, month, d, days, weekday) => {
    expect(epochDay(year, month, d)).toBe(days);
    // The way back must give the same fields, so the two conversions are checked as inverses of
    // each other.
    expect(civilDate(days)).toEqual({ year, month, day: d });
    expect(weekdayOf(days)).toBe(weekday);
  });

  test("a local instant's date counts, not its time of day", () => {
    // The last millisecond of 20 May and its midnight must share a number in whatever zone the
    // tests run. Dividing the instant by the length of a day would give 21 May here in zones
    // behind UTC, and 19 May for the next line in zones ahead of it.
    expect(localEpochDay(localDateTime(2024, 5, 20, 23, 59, 59, 999))).toBe(19863);
    expect(localEpochDay(localDateTime(2024, 5, 20))).toBe(19863);
  });
});

describe('weekends', () => {
  // A usable mask is a whole number that leaves at least one working day: 0b011_1111 still has
  // Saturday, while 0b111_1111 has none. The string '65' is refused although the number 65 (1 +
  // 64) would mean Sunday and Saturday.
  test.each([
    [0, true],
    [SATURDAY_AND_SUNDAY, true],
    [0b011_1111, true],
    [0b111_1111, false],
    [-1, false],
    [1.5, false],
    ['65', false],
  ])('%p is a usable weekend: %p', (mask, usable) => {
    expect(isValidWeekend(mask)).toBe(usable);
  });

  test('a weekend lists its days from Monday on', () => {
    expect(weekendDays(SATURDAY_AND_SUNDAY)).toEqual([6, 0]);
    // The order given to weekendMask is lost in the bits; the list comes back Monday first, with
    // Sunday (0) at the end.
    expect(weekendDays(weekendMask([0, 5, 1]))).toEqual([1, 5, 0]);
  });
});

/**
 * The expected count is a string because the breakdown holds its rows as text.
 */
type Case = [from: Date, to: Date, include: boolean, expected: string];

/** The Date tab's Working Days row, from the breakdown. */
const workingDaysRow = (calendar: WorkCalendar, from: Date, to: Date, include: boolean) =>
  computeBreakdown(from, to, include, ['workingDays'], calendar).workingDays;

describe('working days between two dates, Saturday and Sunday off', () => {
  const calendar = workCalendar(SATURDAY_AND_SUNDAY);
  // The earlier date counts and the later one does not, unless include is true: Friday 24 to
  // Monday 27 May is 1, the Friday alone. Swapping the dates keeps the days counted and flips the
  // sign. The last row is 366 days from Monday 1 January 2024, 52 weeks of 5 plus a Monday and a
  // Tuesday, so 262.
  test.each<Case>([
    [localDateTime(2024, 5, 20), localDateTime(2024, 5, 27), false, '5'],
    [localDateTime(2024, 5, 24), localDateTime(2024, 5, 27), false, '1'],
    [localDateTime(2024, 5, 25), localDateTime(2024, 5, 26), false, '0'],
    [localDateTime(2024, 5, 20), localDateTime(2024, 5, 20), false, '0'],
    [localDateTime(2024, 5, 20), localDateTime(2024, 5, 20), true, '1'],
    [localDateTime(2024, 5, 25), localDateTime(2024, 5, 25), true, '0'],
    [localDateTime(2024, 5, 27), localDateTime(2024, 5, 20), false, '-5'],
    [localDateTime(2024, 5, 27), localDateTime(2024, 5, 24), false, '-1'],
    // Time of day plays no part: late on Monday to just after midnight a week on is still 5.
    [localDateTime(2024, 5, 20, 23, 30), localDateTime(2024, 5, 27, 0, 10), false, '5'],
    [localDateTime(2024, 5, 20, 14, 30), localDateTime(2024, 5, 24, 9), true, '5'],
    // Across the March and November clock changes of the northern and southern zones.
    [localDateTime(2024, 3, 1), localDateTime(2024, 4, 1), false, '21'],
    [localDateTime(2024, 10, 1), localDateTime(2024, 11, 30), false, '44'],
    [localDateTime(2023, 12, 31), localDateTime(2024, 12, 31), true, '262'],
  ])('%s to %s, Include To Date %p: %i', (from, to, include, expected) => {
    expect(workingDaysRow(calendar, from, to, include)).toBe(expected);
  });
});

describe('working days between two dates, Friday and Saturday off', () => {
  const calendar = workCalendar(FRIDAY_AND_SATURDAY);
  // The same rules with Sunday as a working day: Saturday 25 to Monday 27 May is 1, for the
  // Sunday, where a Saturday and Sunday weekend would give 0.
  test.each<Case>([
    [localDateTime(2024, 5, 19), localDateTime(2024, 5, 26), false, '5'],
    [localDateTime(2024, 5, 23), localDateTime(2024, 5, 26), false, '1'],
    [localDateTime(2024, 5, 24), localDateTime(2024, 5, 25), true, '0'],
    [localDateTime(2024, 5, 25), localDateTime(2024, 5, 27), false, '1'],
    [localDateTime(2024, 5, 27), localDateTime(2024, 5, 20), false, '-5'],
  ])('%s to %s, Include To Date %p: %i', (from, to, include, expected) => {
    expect(workingDaysRow(calendar, from, to, include)).toBe(expected);
  });
});

/** Holidays of a made-up region: 1 January, 25 and 26 December, and 1 May every year. */
const fixedHolidays: HolidaySource = {
  holidaysIn: (year) => [day(year, 1, 1), day(year, 5, 1), day(year, 12, 25), day(year, 12, 26)],
};

/** The plain count the calendar must agree with: one day at a time. */
function countDayByDay(isOff: (d: number) => boolean, start: number, end: number): number {
  // Both directions walk the same days, from the smaller number up to but not including the
  // larger; only the sign differs. Monday 20 to Monday 27 May visits the 20th to the 26th, giving
  // 5, or -5 when swapped.
  const [lo, hi, sign] = start <= end ? [start, end, 1] : [end, start, -1];
  let count = 0;
  for (let d = lo; d < hi; d++) if (!isOff(d)) count++;
  return sign * count;
}

/**
 * Moves first and looks afterwards, so the starting day is never counted, and an amount of 0
 * returns it even if it is a day off. From Saturday 18 May, + 1 passes Sunday and ends on Monday
 * 20. Some day must be a working day, or a step other than 0 would not end.
 */
function stepDayByDay(isOff: (d: number) => boolean, from: number, amount: number): number {
  let d = from;
  for (let left = Math.abs(amount); left > 0;) {
    d += Math.sign(amount);
    // Days off move d but use up none of the amount, which is why the loop header has no step of
    // its own.
    if (!isOff(d)) left--;
  }
  return d;
}

const offUnder = (weekend: number, holidays?: HolidaySource) => {
  const holidayDays = new Set<number>();
  // Starting at 1499 brings in the holidays just before the range, which spans reaching back from
  // early 1500 can touch.
  if (holidays) for (let y = 1499; y <= 3000; y++) for (const h of holidays.holidaysIn(y)) holidayDays.add(h);
  // The brackets around the & are needed, since !== binds more tightly. A holiday on a weekend
  // satisfies both halves but is still one day off.
  return (d: number) => (weekend & (1 << weekdayOf(d))) !== 0 || holidayDays.has(d);
};

/** A fixed sequence of pseudo-random numbers in [0, 1), the same on every run. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The new state is always below 2 ** 31, so the quotient stays below 1. Seed 7 gives
    // 7,724,619,060 % 2 ** 31 = 1,282,168,116, or about 0.597. Each call moves the state on, so an
    // added or reordered call changes all the values after it.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('the whole range agrees with a day-by-day count', () => {
  const first = day(1500, 1, 1);
  const last = day(3000, 1, 1);

  // The masks run from no days off to six a week, so both ends of the usable range are covered
  // over all 547,864 days.
  test.each([
    ['Saturday and Sunday', SATURDAY_AND_SUNDAY],
    ['Friday and Saturday', FRIDAY_AND_SATURDAY],
    ['Sunday only', weekendMask([0])],
    ['no weekend', 0],
    ['every day but Wednesday', weekendMask([0, 1, 2, 4, 5, 6])],
  ])('1 Jan 1500 to 1 Jan 3000, %s off, with and without holidays', (_name, weekend) => {
    expect(workCalendar(weekend).countWorkingDays(first, last)).toBe(
      countDayByDay(offUnder(weekend), first, last),
    );
    const withHolidays = workCalendar(weekend, fixedHolidays);
    const off = offUnder(weekend, fixedHolidays);
    expect(withHolidays.countWorkingDays(first, last)).toBe(countDayByDay(off, first, last));
    // Asked of the same calendar as the line before, so the backward count also runs after a
    // forward one over the whole range.
    expect(withHolidays.countWorkingDays(last, first)).toBe(-countDayByDay(off, first, last));
  });

  test('random spans and steps agree, before and after every year is cached', () => {
    const random = seeded(7);
    // One calendar serves all 300 rounds: what an earlier round loaded must not change a later
    // answer.
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, fixedHolidays);
    const off = offUnder(SATURDAY_AND_SUNDAY, fixedHolidays);
    const pick = () => first + Math.floor(random() * (last - first));
    for (let i = 0; i < 300; i++) {
      // Halfway, a count over the whole range loads every year up to 3000.
      if (i === 150) calendar.countWorkingDays(first, day(3001, 1, 1));
      const a = pick();
      // A third of the spans run across centuries, the rest across a few months.
      const end = i % 3 === 0 ? pick() : a + Math.floor(random() * 400) - 200;
      expect(calendar.countWorkingDays(a, end)).toBe(countDayByDay(off, a, end));
      // Gives -300 to 300, both included, so steps go backward, forward and now and then nowhere.
      const amount = Math.floor(random() * 601) - 300;
      expect(calendar.addWorkingDays(a, amount)).toBe(stepDayByDay(off, a, amount));
    }
  });
});

describe('holidays', () => {
  test('a holiday on a weekend day is not taken twice', () => {
    // 25 and 26 December 2021 were a Saturday and a Sunday; 27 December a Monday.
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, fixedHolidays);
    // Monday 20 to Friday 24 is 5 and Monday 27 makes 6. Taking the two holidays off the weekday
    // count without looking at their weekday would give 4.
    expect(calendar.countWorkingDays(day(2021, 12, 20), day(2021, 12, 28))).toBe(6);
    expect(calendar.countWorkingDays(day(2021, 12, 21), day(2021, 12, 28))).toBe(5);
  });

  test('the days of a holiday that begins on 31 December belong to the next year too', () => {
    const newYearsEveToSecond: HolidaySource = {
      // Two of the three days fall in the year after the one asked for, so 2 January 2026 is
      // listed only under 2025.
      holidaysIn: (year) => [day(year, 12, 31), day(year + 1, 1, 1), day(year + 1, 1, 2)],
    };
    // With an empty weekend mask only the holidays can be off, so the seven days below lose
    // exactly three.
    const calendar = workCalendar(0, newYearsEveToSecond);
    // 29 December 2025 to 5 January 2026: 31 Dec, 1 and 2 Jan are off.
    expect(calendar.countWorkingDays(day(2025, 12, 29), day(2026, 1, 5))).toBe(4);
    expect(calendar.isWorkingDay(day(2026, 1, 2))).toBe(false);
    expect(calendar.isWorkingDay(day(2026, 1, 3))).toBe(true);
  });

  // Weekdays less the holidays on them (in these years every one of the four falls on a weekday):
  // 2024 and 2025, 523 less 8; 2024, 262 less 4; 1500 to 1502, 783 less 12; June 2999 to the
  // end of 3000, the last year with holidays, 413 less 6.
  test.each([
    ['1 Jan 2024 to 1 Jan 2026', 515, day(2024, 1, 1), day(2026, 1, 1)],
    ['1 Jan 2024 to 1 Jan 2025', 258, day(2024, 1, 1), day(2025, 1, 1)],
    ['1 Jan 1500 to 1 Jan 1503', 771, day(1500, 1, 1), day(1503, 1, 1)],
    ['1 Jun 2999 to 1 Jan 3001', 407, day(2999, 6, 1), day(3001, 1, 1)],
  ])('%s: %i working days, before and after every year is loaded', (_span, expected, start, end) => {
    // A new calendar for each row, so that the first count is made before the whole range has been
    // loaded.
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, fixedHolidays);
    expect(calendar.countWorkingDays(start, end)).toBe(expected);
    calendar.countWorkingDays(day(1500, 1, 1), day(3001, 1, 1));
    expect(calendar.countWorkingDays(start, end)).toBe(expected);
    expect(calendar.countWorkingDays(end, start)).toBe(-expected);
  });

  test('each year is asked for once', () => {
    // The mock passes each call on to the real list and records the year asked for.
    const holidaysIn = jest.fn(fixedHolidays.holidaysIn);
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, { holidaysIn });
    calendar.countWorkingDays(day(2020, 3, 1), day(2024, 3, 1));
    calendar.countWorkingDays(day(2021, 3, 1), day(2023, 3, 1));
    // 200 working days from 1 June 2022 end in March 2023, inside the years already loaded, so
    // this step must add no calls.
    calendar.addWorkingDays(day(2022, 6, 1), 200);
    // 2019 is there because holidays of the year before can run into the first year counted. The
    // plain sort compares as text, which is also numeric order for four-digit years.
    expect(holidaysIn.mock.calls.map(([year]) => year).sort()).toEqual([2019, 2020, 2021, 2022, 2023, 2024]);
  });

  test('far outside the pickers’ years only the weekend counts', () => {
    const holidaysIn = jest.fn(fixedHolidays.holidaysIn);
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, { holidaysIn });
    // 1 January 5000 is a Wednesday.
    expect(calendar.countWorkingDays(epochDay(5000, 1, 1), epochDay(5000, 1, 8))).toBe(5);
    expect(holidaysIn).not.toHaveBeenCalled();
  });
});

describe('stepping by working days, Saturday and Sunday off', () => {
  const calendar = workCalendar(SATURDAY_AND_SUNDAY);
  // A step from a day off lands on the nearest working day in its direction: Saturday + 1 is
  // Monday, Sunday - 1 is Friday. Only + 0 may end on a day off, because it does not move.
  test.each([
    ['Fri 17 May + 1 is Mon 20 May', day(2024, 5, 17), 1, day(2024, 5, 20)],
    ['Fri 17 May + 5 is Fri 24 May', day(2024, 5, 17), 5, day(2024, 5, 24)],
    ['Mon 20 May - 1 is Fri 17 May', day(2024, 5, 20), -1, day(2024, 5, 17)],
    ['Sat 18 May + 1 is Mon 20 May', day(2024, 5, 18), 1, day(2024, 5, 20)],
    ['Sun 19 May - 1 is Fri 17 May', day(2024, 5, 19), -1, day(2024, 5, 17)],
    ['Sat 18 May + 0 stays on Sat 18 May', day(2024, 5, 18), 0, day(2024, 5, 18)],
    ['Wed 22 May + 10 is Wed 5 Jun', day(2024, 5, 22), 10, day(2024, 6, 5)],
    ['Wed 22 May - 10 is Wed 8 May', day(2024, 5, 22), -10, day(2024, 5, 8)],
  ])('%s', (_name, from, amount, expected) => {
    expect(calendar.addWorkingDays(from, amount)).toBe(expected);
  });

  // 260 is 52 weeks of 5, so from a Monday the answer is 364 days on, Monday 30 December 2024.
  test('+ 260 from 1 Jan 2024 agrees with a day-by-day step', () => {
    expect(calendar.addWorkingDays(day(2024, 1, 1), 260)).toBe(
      stepDayByDay(offUnder(SATURDAY_AND_SUNDAY), day(2024, 1, 1), 260),
    );
  });

  test('holidays on the way are stepped over, and one at the end too', () => {
    const withHolidays = workCalendar(SATURDAY_AND_SUNDAY, fixedHolidays);
    // Tue 30 April 2024 + 1: Wednesday 1 May is a holiday, so Thursday 2 May.
    expect(withHolidays.addWorkingDays(day(2024, 4, 30), 1)).toBe(day(2024, 5, 2));
    // Fri 20 Dec 2024 + 3: Mon 23, Tue 24, (25, 26 off), Fri 27.
    expect(withHolidays.addWorkingDays(day(2024, 12, 20), 3)).toBe(day(2024, 12, 27));
    // The way back: the 26th and 25th are skipped, the 24th and 23rd count, and past the weekend
    // Friday the 20th is the third.
    expect(withHolidays.addWorkingDays(day(2024, 12, 27), -3)).toBe(day(2024, 12, 20));
  });

  // 1,000,000 / 5 * 7 is 1,400,000 days, more than 3,800 years on, so the step must also hold far
  // beyond the year 3000.
  test('a million working days are the 200,000 weeks they make', () => {
    // Five working days on from a Monday is the next Monday.
    expect(calendar.addWorkingDays(day(2024, 5, 20), 1_000_000)).toBe(day(2024, 5, 20) + 1_400_000);
  });
});
