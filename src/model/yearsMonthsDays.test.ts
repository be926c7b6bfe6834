/**
 * @jest-environment node
 */
import { addMonths, computeBreakdown, localDateTime, unitDifference } from './DateTimeModel';
import { seededRandom } from '../../jest/random';
import { NEW_YORK, ZONE } from '../../jest/zone';
import { rowValue, spanText } from '../other/valueTexts';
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

  test('days count elapsed time: a day that lost an hour to the clock is not a whole day', () => {
    // New York moved its clocks forward on 10 March 2024; elsewhere here nothing changed that night.
    expect(row(at('10 Mar 2024'), at('11 Mar 2024'))).toBe(ZONE === NEW_YORK ? '0 days' : '1 day');
  });

  test('a month is borrowed where the clock change would put From + the months past To', () => {
    // 02:30 on 10 March 2024 does not exist in New York: one month after 10 Feb 02:30 resolves
    // to 03:30, twenty minutes after To, so that month is given back as days.
    const from = at('10 Feb 2024 02:30');
    const to = at('10 Mar 2024 03:10');
    expect(row(from, to)).toBe(ZONE === NEW_YORK ? '28 days' : '1 month');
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

  test('random pairs from 1500 to 3000 agree with the Months row and land within a day of To', () => {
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
      const reached = addMonths(from, months).getTime() + days * MS_PER_DAY;
      expect([context, negative, months, days >= 0]).toEqual([context, false, wholeMonths(to, from), true]);
      expect(reached).toBeLessThanOrEqual(to.getTime());
      expect(to.getTime() - reached).toBeLessThan(MS_PER_DAY);
    }
  });
});
