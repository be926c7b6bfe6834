/*
 * Tests how public holidays fall when the weekend is not Saturday and Sunday, and that a Saturday
 * and Sunday weekend still gives the dates of the holiday data's own rules. Most cases load a
 * region's holidays for a weekend, build a work calendar from both and compare the resulting days
 * off, as ISO text, with dates written out by hand. Others look at one stage alone: taking the
 * moves out of a rule's text, or listing days off with their names and totals. Days are plain day
 * numbers throughout, so ranges are walked by adding one, and their end is not included.
 */
import { describeInOneZone } from '../../../jest/zone';
import {
  civilDate,
  epochDay,
  SATURDAY_AND_SUNDAY,
  weekdayOf,
  weekendMask,
  isWeekendDay,
  listDaysOff,
  workCalendar,
  type WeekendMask,
} from '../../model/workingDays';
import { movedHolidaySource } from './holidayEngine';
import type { HolidayRegion } from './holidayRegions';
import { loadHolidays } from './holidays';
import { splitWeekendMoves } from './weekendMoves';

/**
 * Weekdays are numbered from Sunday as 0 to Saturday as 6, the same numbers that key the moves and
 * appear as the kind of a listed weekend day.
 */
const FRIDAY_SATURDAY = weekendMask([5, 6]);
/**
 * With a single day off, the other day of the usual weekend is a working day, so a holiday on it
 * must stay on its own date: with Sunday off, Saturday 4 July 2026 is expected unmoved.
 */
const SUNDAY = weekendMask([0]);
const SATURDAY = weekendMask([6]);
const US = { country: 'US' };
const ENGLAND = { country: 'GB', state: 'ENG' };
const JAPAN = { country: 'JP' };

/**
 * The inverse of fromIso. Month and day are padded to two digits because the results are compared
 * as text with the expected dates.
 */
const iso = (day: number) => {
  const { year, month, day: date } = civilDate(day);
  return `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
};
/**
 * Months count from 1 here, as epochDay takes them: "2027-07-04" becomes epochDay(2027, 7, 4),
 * with no shift as for a JavaScript Date.
 */
const fromIso = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return epochDay(year, month, day);
};

/** The days in [from, to) that a holiday takes off: days off that are not weekend days. */
async function holidaysOff(region: HolidayRegion, weekend: WeekendMask, from: string, to: string) {
  // The same weekend goes to both calls: loadHolidays needs it to place the substitute days,
  // workCalendar to know the weekly days off. With two different masks a holiday could be moved
  // onto a day the calendar already has off, and would then vanish from the result.
  const calendar = workCalendar(weekend, await loadHolidays(region, weekend));
  const off: string[] = [];
  // Walks upwards, so the result is in date order, which the comparison with the expected array
  // relies on.
  for (let day = fromIso(from); day < fromIso(to); day++)
    if (!calendar.isWorkingDay(day) && !isWeekendDay(weekend, weekdayOf(day))) off.push(iso(day));
  return off;
}

// Independence Day by year: Mon 2022, Tue 2023, Thu 2024, Fri 2025, Sat 2026, Sun 2027, Wed 2029.
// Christmas and Boxing Day: Sat and Sun 2021, Sun and Mon 2022. Golden Week: 3 May is a Sunday in 2026, a Saturday in 2025.
test.each([
  // The United States moves a Saturday holiday to the working day before, a Sunday one to the working day after.
  ['US, Friday and Saturday off, a Monday', US, FRIDAY_SATURDAY, '2022-07-01', '2022-07-08', ['2022-07-04']],
  ['US, Friday and Saturday off, a Tuesday', US, FRIDAY_SATURDAY, '2023-07-01', '2023-07-08', ['2023-07-04']],
  [
    'US, Friday and Saturday off, a Wednesday',
    US,
    FRIDAY_SATURDAY,
    '2029-07-01',
    '2029-07-08',
    ['2029-07-04'],
  ],
  [
    'US, Friday and Saturday off, a Thursday',
    US,
    FRIDAY_SATURDAY,
    '2024-07-01',
    '2024-07-08',
    ['2024-07-04'],
  ],
  ['US, Friday and Saturday off, a Friday', US, FRIDAY_SATURDAY, '2025-06-29', '2025-07-08', ['2025-07-03']],
  [
    'US, Friday and Saturday off, a Saturday',
    US,
    FRIDAY_SATURDAY,
    '2026-06-28',
    '2026-07-08',
    ['2026-07-02'],
  ],
  ['US, Friday and Saturday off, a Sunday', US, FRIDAY_SATURDAY, '2027-07-01', '2027-07-08', ['2027-07-04']],
  ['US, Sunday off, a Friday', US, SUNDAY, '2025-07-01', '2025-07-08', ['2025-07-04']],
  ['US, Sunday off, a Saturday', US, SUNDAY, '2026-07-01', '2026-07-08', ['2026-07-04']],
  ['US, Sunday off, a Sunday', US, SUNDAY, '2027-07-01', '2027-07-08', ['2027-07-05']],
  ['US, Saturday off, a Friday', US, SATURDAY, '2025-07-01', '2025-07-08', ['2025-07-04']],
  ['US, Saturday off, a Saturday', US, SATURDAY, '2026-07-01', '2026-07-08', ['2026-07-03']],
  ['US, Saturday off, a Sunday', US, SATURDAY, '2027-07-01', '2027-07-08', ['2027-07-04']],
  // England moves both to the first working day after that has no holiday of its own.
  [
    'England, Friday and Saturday off, Saturday and Sunday',
    ENGLAND,
    FRIDAY_SATURDAY,
    '2021-12-20',
    '2021-12-31',
    ['2021-12-26', '2021-12-27'],
  ],
  [
    'England, Friday and Saturday off, Sunday and Monday',
    ENGLAND,
    FRIDAY_SATURDAY,
    '2022-12-20',
    '2022-12-31',
    ['2022-12-25', '2022-12-26'],
  ],
  [
    'England, Friday and Saturday off, New Year on a Saturday',
    ENGLAND,
    FRIDAY_SATURDAY,
    '2021-12-31',
    '2022-01-08',
    ['2022-01-02'],
  ],
  [
    'England, Sunday off, Saturday and Sunday',
    ENGLAND,
    SUNDAY,
    '2021-12-20',
    '2021-12-31',
    ['2021-12-25', '2021-12-27'],
  ],
  [
    'England, Sunday off, Sunday and Monday',
    ENGLAND,
    SUNDAY,
    '2022-12-20',
    '2022-12-31',
    ['2022-12-26', '2022-12-27'],
  ],
  [
    'England, Saturday off, Saturday and Sunday',
    ENGLAND,
    SATURDAY,
    '2021-12-20',
    '2021-12-31',
    ['2021-12-26', '2021-12-27'],
  ],
  [
    'England, Saturday off, Sunday and Monday',
    ENGLAND,
    SATURDAY,
    '2022-12-20',
    '2022-12-31',
    ['2022-12-25', '2022-12-26'],
  ],
  // Japan moves a Sunday holiday alone, to the next day that is no holiday.
  [
    'Japan, Friday and Saturday off, a Sunday',
    JAPAN,
    FRIDAY_SATURDAY,
    '2026-04-27',
    '2026-05-10',
    ['2026-04-29', '2026-05-03', '2026-05-04', '2026-05-05'],
  ],
  [
    'Japan, Friday and Saturday off, a Friday and a Saturday',
    JAPAN,
    FRIDAY_SATURDAY,
    '2025-04-27',
    '2025-05-10',
    ['2025-04-29', '2025-05-04', '2025-05-05'],
  ],
  [
    'Japan, Sunday off, a Sunday',
    JAPAN,
    SUNDAY,
    '2026-04-27',
    '2026-05-10',
    ['2026-04-29', '2026-05-04', '2026-05-05', '2026-05-06'],
  ],
  [
    'Japan, Sunday off, a Saturday',
    JAPAN,
    SUNDAY,
    '2025-04-27',
    '2025-05-10',
    ['2025-04-29', '2025-05-03', '2025-05-05', '2025-05-06'],
  ],
  [
    'Japan, Saturday off, a Saturday',
    JAPAN,
    SATURDAY,
    '2025-04-27',
    '2025-05-10',
    ['2025-04-29', '2025-05-04', '2025-05-05'],
  ],
  [
    'Japan, Saturday off, a Sunday',
    JAPAN,
    SATURDAY,
    '2026-04-27',
    '2026-05-10',
    ['2026-04-29', '2026-05-03', '2026-05-04', '2026-05-05'],
  ],
])('%s', async (_name, region, weekend, from, to, expected) => {
  // The whole array is compared, so an extra day off fails as well as a missing one. For Saturday
  // 4 July 2026 with Friday and Saturday off, stepping back passes Friday 3 July, itself a day
  // off, and ends on Thursday 2 July.
  expect(await holidaysOff(region, weekend, from, to)).toEqual(expected);
});

test('US with Friday and Saturday off: a Sunday holiday and a Saturday one each take one working day', async () => {
  const calendar = workCalendar(FRIDAY_SATURDAY, await loadHolidays(US, FRIDAY_SATURDAY));
  // Sunday 4 July to Saturday 10 July is seven days; Friday and Saturday go, and so does the
  // holiday on Sunday, a working day under this weekend, which leaves 4.
  expect(calendar.countWorkingDays(epochDay(2027, 7, 4), epochDay(2027, 7, 11))).toBe(4);
  // Sunday 28 June to Saturday 4 July: the holiday falls on the Saturday already off, so its
  // substitute on Thursday 2 July is what brings five working days down to 4.
  expect(calendar.countWorkingDays(epochDay(2026, 6, 28), epochDay(2026, 7, 5))).toBe(4);
  // A stand-in moved across the turn of the year: 1 January 2028 is a Saturday.
  expect(calendar.isWorkingDay(epochDay(2027, 12, 30))).toBe(false);
  // From Wednesday 29 December, one working day on must skip the substitute on Thursday, then
  // Friday and Saturday, and land on Sunday 2 January. The 2028 holiday therefore has to be known
  // while counting in 2027.
  expect(calendar.addWorkingDays(epochDay(2027, 12, 29), 1)).toBe(epochDay(2028, 1, 2));
});

// In the expected moves, 0 is Sunday and 6 is Saturday, 1 means forwards and -1 backwards. A list
// such as "Saturday, Sunday" gives both days the same direction, and a "since 2021" condition
// survives in the remaining rule. One move of another weekday makes the whole rule undefined, even
// if it also moves Saturday and Sunday, as the 04-15 case shows.
test.each([
  [
    '07-04 and if sunday then next monday if saturday then previous friday',
    { rule: '07-04', moves: { 0: 1, 6: -1 } },
  ],
  ['substitutes 12-25 if Saturday, Sunday then next Monday', { rule: '12-25', moves: { 0: 1, 6: 1 } }],
  ['06-19 and if sunday then next monday since 2021', { rule: '06-19 since 2021', moves: { 0: 1 } }],
  // Moves that are not about the weekend stay in the rule.
  ['01-06 if tuesday,wednesday then previous monday if thursday,friday then next monday', undefined],
  ['04-15 if friday then next monday if saturday,sunday then next tuesday', undefined],
  ['09-22 if 09-21 and 09-23 is public holiday', undefined],
  ['12-25', undefined],
])('the weekend moves of "%s"', (rule, expected) => {
  expect(splitWeekendMoves(rule)).toEqual(expected);
});

// Both sides run the same parser in the same zone: the moves made here against the data's own.
describeInOneZone('for Saturday and Sunday off the moves made here are the data’s own', () => {
  test.each([
    ['US', US],
    ['England', ENGLAND],
    ['Scotland', { country: 'GB', state: 'SCT' }],
    ['Northern Ireland', { country: 'GB', state: 'NIR' }],
    ['Japan', JAPAN],
  ])('%s, 1990 to 2040', async (_name, region) => {
    // This side always has its moves made again, even for the usual weekend; the load below names
    // no weekend and serves as the reference.
    const moved = await movedHolidaySource(region, SATURDAY_AND_SUNDAY);
    const data = await loadHolidays(region);
    for (let year = 1990; year <= 2040; year++) {
      // A holiday left on a Saturday or Sunday takes nothing off.
      const weekdays = (days: readonly number[]) =>
        [...new Set(days)]
          .filter((day) => civilDate(day).year === year && !isWeekendDay(SATURDAY_AND_SUNDAY, weekdayOf(day)))
          .sort((a, b) => a - b)
          .map(iso);
      // The year stands in both arrays so that a failure shows which year differs. Duplicates,
      // order and days outside the year were already removed by weekdays, so only the set of dates
      // counts.
      expect([year, weekdays(moved.holidaysIn(year))]).toEqual([year, weekdays(data.holidaysIn(year))]);
    }
  });
});

describe('the days off listed by name', () => {
  const listed = async (weekend: WeekendMask, from: string, to: string) => {
    const holidays = await loadHolidays(US, weekend);
    // The holidays are passed beside the calendar built from them because the list also gives each
    // holiday's name.
    const list = listDaysOff(workCalendar(weekend, holidays), holidays, fromIso(from), fromIso(to));
    return {
      days: list.days.map(({ day, kind, holidayName }) => [iso(day), kind, holidayName]),
      totals: list.totals,
    };
  };

  // A kind is a weekday number for a weekend day and "holiday" for a day off on a working weekday.
  // Saturday 4 July is thus listed as 6 without a name, while the name, marked as a substitute
  // day, goes with the day the holiday moved to. Totals put the weekend days first and holidays
  // last.
  test.each([
    [
      'Saturday and Sunday off',
      SATURDAY_AND_SUNDAY,
      [
        ['2026-07-03', 'holiday', 'Independence Day (substitute day)'],
        ['2026-07-04', 6, undefined],
        ['2026-07-05', 0, undefined],
      ],
      [
        { kind: 6, count: 1 },
        { kind: 0, count: 1 },
        { kind: 'holiday', count: 1 },
      ],
    ],
    [
      'Friday and Saturday off',
      FRIDAY_SATURDAY,
      [
        ['2026-07-02', 'holiday', 'Independence Day (substitute day)'],
        ['2026-07-03', 5, undefined],
        ['2026-07-04', 6, undefined],
      ],
      [
        { kind: 5, count: 1 },
        { kind: 6, count: 1 },
        { kind: 'holiday', count: 1 },
      ],
    ],
  ])('US, 29 June to 6 July 2026, %s', async (_name, weekend, days, totals) => {
    expect(await listed(weekend, '2026-06-29', '2026-07-06')).toEqual({ days, totals });
  });

  test('a year: every weekend day and each holiday by its own name, the same either way round', async () => {
    const holidays = await loadHolidays(US);
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, holidays);
    const list = listDaysOff(calendar, holidays, fromIso('2025-01-01'), fromIso('2026-01-01'));
    // 2025 has 52 Saturdays and 52 Sundays, and its 11 holidays all fall on weekdays, so none is
    // hidden by a weekend and none of the names below carries the substitute mark.
    expect(list.totals).toEqual([
      { kind: 6, count: 52 },
      { kind: 0, count: 52 },
      { kind: 'holiday', count: 11 },
    ]);
    expect(list.days.filter(({ kind }) => kind === 'holiday').map(({ holidayName }) => holidayName)).toEqual([
      'New Year’s Day',
      'Martin Luther King Jr. Day',
      'Washington’s Birthday',
      'Memorial Day',
      'Juneteenth',
      'Independence Day',
      'Labour Day',
      'Columbus Day',
      'Veterans Day',
      'Thanksgiving Day',
      'Christmas Day',
    ]);
    // Swapping the ends must still include the earlier date and leave out the later one. 1 January
    // 2026 is a holiday too, so counting it by mistake would give 12 holidays instead of 11.
    expect(listDaysOff(calendar, holidays, fromIso('2026-01-01'), fromIso('2025-01-01'))).toEqual(list);
    // 365 days, 250 of them working days: the list and the count agree.
    expect(calendar.countWorkingDays(fromIso('2025-01-01'), fromIso('2026-01-01'))).toBe(250);
  });
});
