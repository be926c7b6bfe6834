import {
  epochDay,
  listDaysOff,
  SATURDAY_AND_SUNDAY,
  weekendMask,
  withOwnDaysOff,
  workCalendar,
} from '../../model/workingDays';
import type { HolidayChoice, HolidayRegion } from './holidayRegions';
import { loadHolidays, loadOtherHolidays } from './holidays';

const day = epochDay;
const FRIDAY_AND_SATURDAY = weekendMask([5, 6]);

async function count(
  region: HolidayRegion,
  from: number,
  to: number,
  choice?: HolidayChoice,
  weekend = SATURDAY_AND_SUNDAY,
) {
  return workCalendar(weekend, await loadHolidays(region, weekend, choice)).countWorkingDays(from, to);
}

describe('areas below a state', () => {
  test.each([
    // Monday 12 to Monday 19 August 2024: five weekdays; Assumption (Thursday 15th) is off in catholic communities.
    ['Bayern as a whole', { country: 'DE', state: 'BY' }, 5],
    ['Munich (predominantly catholic communities)', { country: 'DE', state: 'BY', area: 'KATH' }, 4],
    ['predominantly protestant communities', { country: 'DE', state: 'BY', area: 'EVANG' }, 5],
    ['Augsburg, which keeps the catholic Assumption too', { country: 'DE', state: 'BY', area: 'A' }, 4],
  ])('%s: 12 to 19 Aug 2024', async (_name, region, expected) => {
    expect(await count(region, day(2024, 8, 12), day(2024, 8, 19))).toBe(expected);
  });

  test("Augsburg's peace festival, Thursday 8 August 2024, is a day off there alone", async () => {
    const week = [day(2024, 8, 5), day(2024, 8, 12)] as const;
    expect(await count({ country: 'DE', state: 'BY', area: 'A' }, ...week)).toBe(4);
    expect(await count({ country: 'DE', state: 'BY', area: 'KATH' }, ...week)).toBe(5);
  });

  test('Munich under a Friday and Saturday weekend: Sunday 11 to Sunday 18 August 2024 reads 4', async () => {
    const region = { country: 'DE', state: 'BY', area: 'KATH' };
    expect(await count(region, day(2024, 8, 11), day(2024, 8, 18), undefined, FRIDAY_AND_SATURDAY)).toBe(4);
  });
});

describe('kinds of holiday beside the public ones', () => {
  const GERMANY = { country: 'DE' };
  // Monday 23 to Monday 30 December 2024: five weekdays, Christmas Day and Boxing Day off.
  const christmasWeek = [day(2024, 12, 23), day(2024, 12, 30)] as const;
  // Monday 30 December 2024 to Friday 3 January 2025: four weekdays, New Year's Day off.
  const newYear = [day(2024, 12, 30), day(2025, 1, 3)] as const;

  test.each<[string, HolidayChoice | undefined, number, number]>([
    ['public holidays alone', undefined, 3, 3],
    ['bank holidays on: Christmas Eve and New Year’s Eve too', { kinds: ['bank'], days: {} }, 2, 2],
    ['Christmas Eve alone', { kinds: [], days: { 'Christmas Eve': true } }, 2, 3],
    ['bank holidays but New Year’s Eve', { kinds: ['bank'], days: { 'New Year’s Eve': false } }, 2, 3],
    ['observances on (none on these weekdays)', { kinds: ['observance'], days: {} }, 3, 3],
  ])('Germany, %s: Christmas week and New Year', async (_name, choice, atChristmas, atNewYear) => {
    expect(await count(GERMANY, ...christmasWeek, choice)).toBe(atChristmas);
    expect(await count(GERMANY, ...newYear, choice)).toBe(atNewYear);
  });

  test('the same under a Friday and Saturday weekend, where the weekend moves are made by the app', async () => {
    // Sunday 22 to Sunday 29 December 2024: Sun-Thu working, Christmas and Boxing Day off.
    const week = [day(2024, 12, 22), day(2024, 12, 29)] as const;
    expect(await count(GERMANY, ...week, undefined, FRIDAY_AND_SATURDAY)).toBe(3);
    expect(await count(GERMANY, ...week, { kinds: ['bank'], days: {} }, FRIDAY_AND_SATURDAY)).toBe(2);
  });

  test('Japan, with its bank holidays: 30 Dec 2024 to 6 Jan 2025 reads 4, then 1', async () => {
    // Mon 30 to Fri 3: New Year's Day is public; 31 December and 2-3 January are bank holidays.
    const span = [day(2024, 12, 30), day(2025, 1, 6)] as const;
    expect(await count({ country: 'JP' }, ...span)).toBe(4);
    expect(await count({ country: 'JP' }, ...span, { kinds: ['bank'], days: {} })).toBe(1);
  });

  test('the days off list names each counted day with its kind, public ones first', async () => {
    const holidays = await loadHolidays(GERMANY, SATURDAY_AND_SUNDAY, { kinds: ['bank'], days: {} });
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, holidays);
    const list = listDaysOff(calendar, holidays, ...christmasWeek);
    expect(list.days.map(({ day: d, kind, holidayName }) => [d, kind, holidayName])).toEqual([
      [day(2024, 12, 24), 'bank', 'Christmas Eve'],
      [day(2024, 12, 25), 'holiday', 'Christmas Day'],
      [day(2024, 12, 26), 'holiday', 'Boxing Day'],
      [day(2024, 12, 28), 6, undefined],
      [day(2024, 12, 29), 0, undefined],
    ]);
    expect(list.totals).toEqual([
      { kind: 6, count: 1 },
      { kind: 0, count: 1 },
      { kind: 'holiday', count: 2 },
      { kind: 'bank', count: 1 },
    ]);
  });

  test("a region's other holidays, each name once with its kind", async () => {
    const germany = await loadOtherHolidays(GERMANY, 2024);
    expect(germany).toEqual(
      expect.arrayContaining([
        { name: 'Christmas Eve', kind: 'bank' },
        { name: 'New Year’s Eve', kind: 'bank' },
        { name: 'Valentine’s Day', kind: 'observance' },
      ]),
    );
    // A public holiday of the region is not listed among them.
    expect(germany.map(({ name }) => name)).not.toContain('Christmas Day');
    // In Bayern's catholic communities Assumption is public, elsewhere in Bayern an observance.
    const names = async (area?: string) =>
      (await loadOtherHolidays({ country: 'DE', state: 'BY', area }, 2024)).map(({ name }) => name);
    expect(await names()).toContain('Assumption');
    expect(await names('KATH')).not.toContain('Assumption');
    expect(
      (await loadOtherHolidays({ country: 'BR' }, 2024)).find(({ name }) => name === 'Carnival'),
    ).toEqual({ name: 'Carnival', kind: 'optional' });
  });
});

describe('own days off', () => {
  const shutdown = { name: 'Plant shutdown', first: day(2024, 12, 23), last: day(2025, 1, 3) };
  // Monday 16 December 2024 to Friday 10 January 2025: 19 weekdays, three of them public holidays in Germany.
  const span = [day(2024, 12, 16), day(2025, 1, 10)] as const;

  test('a plant shutdown, 23 Dec 2024 - 3 Jan 2025, counts as days off in counts and steps', async () => {
    const germany = await loadHolidays({ country: 'DE' });
    const before = workCalendar(SATURDAY_AND_SUNDAY, germany);
    const after = workCalendar(SATURDAY_AND_SUNDAY, withOwnDaysOff(germany, [shutdown]));
    expect(before.countWorkingDays(...span)).toBe(16);
    expect(after.countWorkingDays(...span)).toBe(9);
    expect(after.countWorkingDays(span[1], span[0])).toBe(-9);
    // Friday 20 December + 1 working day: Monday 23rd, or with the shutdown Monday 6 January.
    expect(before.addWorkingDays(day(2024, 12, 20), 1)).toBe(day(2024, 12, 23));
    expect(after.addWorkingDays(day(2024, 12, 20), 1)).toBe(day(2025, 1, 6));
    expect(after.addWorkingDays(day(2025, 1, 6), -1)).toBe(day(2024, 12, 20));
  });

  test('without a region, and with a single day and overlapping ranges', () => {
    const own = [
      shutdown,
      { name: 'Bridge day', first: day(2024, 12, 20), last: day(2024, 12, 20) },
      { name: 'Inventory', first: day(2025, 1, 2), last: day(2025, 1, 7) },
    ];
    const calendar = workCalendar(SATURDAY_AND_SUNDAY, withOwnDaysOff(undefined, own));
    // 19 weekdays less 20 Dec, 23 Dec - 3 Jan (10 weekdays) and 6-7 Jan.
    expect(calendar.countWorkingDays(...span)).toBe(6);
  });

  test('the list names own days off, and a public holiday inside the range as the holiday', async () => {
    const holidays = withOwnDaysOff(await loadHolidays({ country: 'DE' }), [shutdown]);
    const list = listDaysOff(
      workCalendar(SATURDAY_AND_SUNDAY, holidays),
      holidays,
      day(2024, 12, 23),
      day(2024, 12, 26),
    );
    expect(list.days).toEqual([
      { day: day(2024, 12, 23), kind: 'own', holidayName: 'Plant shutdown' },
      { day: day(2024, 12, 24), kind: 'own', holidayName: 'Plant shutdown' },
      { day: day(2024, 12, 25), kind: 'holiday', holidayName: 'Christmas Day' },
    ]);
  });
});
