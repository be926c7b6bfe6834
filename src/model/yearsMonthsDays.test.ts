/**
 * @jest-environment node
 */
import { addMonths, computeBreakdown, localDateTime, unitDifference } from './DateTimeModel';
import { seededRandom } from '../../jest/random';
import { zoneNamed } from '../../jest/deviceZone';
import { rowValue, spanText } from '../other/valueTexts';
import { wallClock } from './calendar';
import { deviceZone, setDeviceZone } from './timeZone';
import { yearsMonthsDays } from './yearsMonthsDays';

const MS_PER_DAY = 86_400_000;

/** "31 Jan 2023" or "31 Jan 2024 10:00", local time. */
function at(text: string): Date {
  const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
  const [day, month, year, time = '00:00'] = text.split(' ');
  const [h, m] = time.split(':').map(Number);
  return localDateTime(Number(year), months.indexOf(month) + 1, Number(day), h, m);
}

/** The row as the Date tab computes and shows it. */
function row(from: Date, to: Date, include = false): string {
  return rowValue(computeBreakdown(from, to, include, ['yearsMonthsDays']), 'yearsMonthsDays');
}

describe('years, months and days', () => {
  test.each`
    from                   | to                     | include  | expected
    ${'20 May 2024'}       | ${'3 Jul 2025'}        | ${false} | ${'1 year, 1 month, 13 days'}
    ${'20 May 2024 10:00'} | ${'3 Jul 2025'}        | ${false} | ${'1 year, 1 month, 12 days'}
    ${'31 Jan 2023'}       | ${'28 Feb 2023'}       | ${false} | ${'28 days'}
    ${'31 Jan 2023'}       | ${'28 Feb 2023'}       | ${true}  | ${'1 month, 1 day'}
    ${'29 Feb 2024'}       | ${'28 Feb 2025'}       | ${false} | ${'11 months, 30 days'}
    ${'28 Feb 2025'}       | ${'29 Feb 2024'}       | ${false} | ${'-11 months, 30 days'}
    ${'28 Feb 2023'}       | ${'31 Jan 2023'}       | ${false} | ${'-28 days'}
    ${'3 Jul 2025'}        | ${'20 May 2024'}       | ${false} | ${'-1 year, 1 month, 13 days'}
    ${'1 Jan 2023'}        | ${'1 Jan 2024'}        | ${false} | ${'1 year'}
    ${'1 Jan 2023'}        | ${'3 Mar 2025'}        | ${false} | ${'2 years, 2 months, 2 days'}
    ${'20 May 2024'}       | ${'20 May 2024'}       | ${true}  | ${'1 day'}
    ${'20 May 2024 14:30'} | ${'20 May 2024 14:30'} | ${false} | ${'0 days'}
    ${'20 May 2024 14:30'} | ${'20 May 2024 09:00'} | ${false} | ${'0 days'}
    ${'10 Mar 2023'}       | ${'20 Apr 2023'}       | ${false} | ${'1 month, 10 days'}
  `('$from to $to, include $include: $expected', ({ from, to, include, expected }) => {
    expect(row(at(from), at(to), include)).toBe(expected);
  });

  // Instants from V8's own local time in each zone; the days are calendar dates, so a day that a
  // clock change made 23 or 25 hours long is one day, and a To earlier in the day than From's time
  // is not yet a full day.
  describe.each`
    zone                     | from                          | to                            | expected
    ${'America/New_York'}    | ${'2024-01-01T05:00:00.000Z'} | ${'2024-03-31T04:00:00.000Z'} | ${'2 months, 30 days'}
    ${'America/New_York'}    | ${'2024-03-10T05:00:00.000Z'} | ${'2024-03-11T04:00:00.000Z'} | ${'1 day'}
    ${'America/New_York'}    | ${'2024-03-09T17:00:00.000Z'} | ${'2024-03-10T16:00:00.000Z'} | ${'1 day'}
    ${'America/New_York'}    | ${'2024-11-03T04:00:00.000Z'} | ${'2024-11-04T05:00:00.000Z'} | ${'1 day'}
    ${'America/New_York'}    | ${'2024-11-02T16:00:00.000Z'} | ${'2024-11-03T16:30:00.000Z'} | ${'0 days'}
    ${'America/New_York'}    | ${'2024-02-10T07:30:00.000Z'} | ${'2024-03-10T07:10:00.000Z'} | ${'1 month'}
    ${'Europe/Berlin'}       | ${'2024-03-24T23:00:00.000Z'} | ${'2024-04-07T22:00:00.000Z'} | ${'14 days'}
    ${'Europe/Berlin'}       | ${'2024-03-30T23:00:00.000Z'} | ${'2024-03-31T22:00:00.000Z'} | ${'1 day'}
    ${'Europe/Berlin'}       | ${'2024-10-26T22:00:00.000Z'} | ${'2024-10-27T23:00:00.000Z'} | ${'1 day'}
    ${'Europe/Berlin'}       | ${'2024-10-26T10:00:00.000Z'} | ${'2024-10-27T10:30:00.000Z'} | ${'0 days'}
    ${'Australia/Lord_Howe'} | ${'2024-10-05T13:30:00.000Z'} | ${'2024-10-06T13:00:00.000Z'} | ${'1 day'}
    ${'Australia/Lord_Howe'} | ${'2024-10-04T15:45:00.000Z'} | ${'2024-10-05T15:45:00.000Z'} | ${'1 day'}
    ${'Australia/Lord_Howe'} | ${'2024-04-06T13:00:00.000Z'} | ${'2024-04-07T13:30:00.000Z'} | ${'1 day'}
    ${'Australia/Lord_Howe'} | ${'2024-04-06T01:00:00.000Z'} | ${'2024-04-07T01:15:00.000Z'} | ${'0 days'}
    ${'America/Nuuk'}        | ${'2024-03-30T02:00:00.000Z'} | ${'2024-03-31T01:00:00.000Z'} | ${'1 day'}
    ${'America/Nuuk'}        | ${'2024-03-30T01:30:00.000Z'} | ${'2024-03-31T01:30:00.000Z'} | ${'1 day'}
    ${'America/Nuuk'}        | ${'2024-10-26T01:00:00.000Z'} | ${'2024-10-27T02:00:00.000Z'} | ${'1 day'}
    ${'America/Nuuk'}        | ${'2024-10-27T00:30:00.000Z'} | ${'2024-10-28T01:10:00.000Z'} | ${'0 days'}
  `('calendar days in $zone', ({ zone, from, to, expected }) => {
    const shown = deviceZone();
    beforeAll(() => setDeviceZone(zoneNamed(zone)));
    afterAll(() => setDeviceZone(shown));

    test(`${from} to ${to}: ${expected}`, () => {
      expect(row(new Date(from), new Date(to))).toBe(expected);
    });
  });

  /** "-1 year, 2 days" as a sign and total months and days. */
  function parse(text: string): { negative: boolean; months: number; days: number } {
    const negative = text.startsWith('-');
    let months = 0;
    let days = 0;
    for (const part of text.replace(/^-/, '').split(', ')) {
      const [count, unit] = part.split(' ');
      const n = Number(count);
      if (unit.startsWith('year')) months += 12 * n;
      else if (unit.startsWith('month')) months += n;
      else days = n;
      expect(unit.endsWith('s')).toBe(n !== 1);
    }
    return { negative, months, days };
  }

  test('random pairs from 1500 to 3000 agree with the Months row and land within a day of the To wall time', () => {
    const next = seededRandom(20250703);
    const low = localDateTime(1500, 1, 1).getTime();
    const span = localDateTime(3000, 1, 1).getTime() - low;
    const instant = () => new Date(low + Math.floor(next() * span));
    const wholeMonths = (later: Date, earlier: Date) => Number(unitDifference(later, earlier, 'month'));
    for (let i = 0; i < 3000; i++) {
      const from = instant();
      // A third anywhere, a third within 400 days either way, a third within 36 hours of a
      // whole number of months either way (where month ends and clock changes decide).
      const near = (days: number) => Math.floor((next() * 2 - 1) * days * MS_PER_DAY);
      const to = [
        instant,
        () => new Date(from.getTime() + near(400)),
        () => new Date(addMonths(from, Math.floor(next() * 49) - 24).getTime() + near(1.5)),
      ][i % 3]();
      const text = spanText(yearsMonthsDays(to, from, wholeMonths(to, from)));
      const context = `${from.toString()} to ${to.toString()}: ${text}`;
      if (to < from) {
        const swapped = spanText(yearsMonthsDays(from, to, wholeMonths(from, to)));
        expect([context, text]).toEqual([context, swapped === '0 days' ? swapped : `-${swapped}`]);
        continue;
      }
      const { negative, months, days } = parse(text);
      // From's wall clock moved by the months and then by the days on the calendar.
      const reached = wallClock(addMonths(from, months)) + days * MS_PER_DAY;
      const start = wallClock(from);
      const wallOfDay = (wall: number) => wall - Math.floor(wall / MS_PER_DAY) * MS_PER_DAY;
      const reachedAtFromsTime = reached - wallOfDay(reached) + wallOfDay(start);
      const toWall = wallClock(to);
      expect([context, negative, months <= wholeMonths(to, from), days >= 0]).toEqual([
        context,
        false,
        true,
        true,
      ]);
      // Wall clocks run back over a repeated hour, so only a span of no days may end before it starts.
      if (days > 0) expect(reachedAtFromsTime).toBeLessThanOrEqual(toWall);
      expect(toWall - reachedAtFromsTime).toBeLessThan(MS_PER_DAY);
    }
  });
});
