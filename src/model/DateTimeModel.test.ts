import { zoneNamed } from '../../jest/deviceZone';
import { inZone, localParts, LORD_HOWE, NEW_YORK, NUUK, ZONE } from '../../jest/zone';
import {
  addMonths,
  computeBreakdown,
  DATE_TAB_FIELDS,
  daysInMonth,
  includeToDateInstant,
  localDateTime,
  unitDifference,
} from './DateTimeModel';
import { rowValue } from '../other/valueTexts';
import { deviceZone, setDeviceZone } from './timeZone';

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "31 Jan 2023" or "31 Jan 2024 10:00", local time. */
function at(text: string): Date {
  const [day, month, year, time = '00:00'] = text.split(' ');
  const [h, m] = time.split(':').map(Number);
  return localDateTime(Number(year), MONTHS.indexOf(month) + 1, Number(day), h, m);
}

describe('breakdown of two local instants', () => {
  // From, To, Include To Date, then days, weeks, months, years, hours, minutes,
  // seconds in a zone whose clocks do not change inside the span. Where the
  // clocks of one of the test zones do change, its own values stand beside:
  // the elapsed-time units move by the change, months and years do not.
  test.each`
    from                   | to                     | include  | expected                               | zoned
    ${'31 Jan 2023'}       | ${'28 Feb 2023'}       | ${false} | ${'28 4 0 0 672 40320 2419200'}        | ${{}}
    ${'31 Jan 2023'}       | ${'28 Feb 2023'}       | ${true}  | ${'29 4 1 0 696 41760 2505600'}        | ${{}}
    ${'28 Feb 2023'}       | ${'31 Jan 2023'}       | ${false} | ${'-28 -4 -1 0 -672 -40320 -2419200'}  | ${{}}
    ${'15 Jan 2023'}       | ${'15 Mar 2023'}       | ${false} | ${'59 8 2 0 1416 84960 5097600'}       | ${{ [NEW_YORK]: '58 8 2 0 1415 84900 5094000' }}
    ${'15 Mar 2023'}       | ${'15 Jan 2023'}       | ${false} | ${'-59 -8 -2 0 -1416 -84960 -5097600'} | ${{ [NEW_YORK]: '-58 -8 -2 0 -1415 -84900 -5094000' }}
    ${'31 Mar 2023'}       | ${'30 Apr 2023'}       | ${false} | ${'30 4 0 0 720 43200 2592000'}        | ${{ [LORD_HOWE]: '30 4 0 0 720 43230 2593800' }}
    ${'30 Mar 2023'}       | ${'30 Apr 2023'}       | ${false} | ${'31 4 1 0 744 44640 2678400'}        | ${{ [LORD_HOWE]: '31 4 1 0 744 44670 2680200' }}
    ${'29 Feb 2024'}       | ${'28 Feb 2025'}       | ${false} | ${'365 52 11 0 8760 525600 31536000'}  | ${{}}
    ${'29 Feb 2024'}       | ${'1 Mar 2025'}        | ${false} | ${'366 52 12 1 8784 527040 31622400'}  | ${{}}
    ${'1 Jan 2024'}        | ${'31 Dec 2024'}       | ${false} | ${'365 52 11 0 8760 525600 31536000'}  | ${{}}
    ${'1 Jan 2024'}        | ${'31 Dec 2024'}       | ${true}  | ${'366 52 12 1 8784 527040 31622400'}  | ${{}}
    ${'31 Jan 2024 10:00'} | ${'29 Feb 2024 09:00'} | ${false} | ${'28 4 0 0 695 41700 2502000'}        | ${{}}
    ${'20 May 2024 14:30'} | ${'20 May 2024 14:30'} | ${true}  | ${'0 0 0 0 9 570 34200'}               | ${{}}
    ${'20 May 2024'}       | ${'20 May 2024'}       | ${true}  | ${'1 0 0 0 24 1440 86400'}             | ${{}}
    ${'31 Dec 2023'}       | ${'31 Dec 2023'}       | ${true}  | ${'1 0 0 0 24 1440 86400'}             | ${{}}
    ${'20 May 2024 14:30'} | ${'20 May 2024 14:30'} | ${false} | ${'0 0 0 0 0 0 0'}                     | ${{}}
    ${'1 Mar 2024'}        | ${'1 Apr 2024'}        | ${false} | ${'31 4 1 0 744 44640 2678400'}        | ${{ [NEW_YORK]: '30 4 1 0 743 44580 2674800', [NUUK]: '30 4 1 0 743 44580 2674800' }}
    ${'10 Mar 2024'}       | ${'10 Mar 2024'}       | ${true}  | ${'1 0 0 0 24 1440 86400'}             | ${{ [NEW_YORK]: '0 0 0 0 23 1380 82800' }}
    ${'10 Mar 2024'}       | ${'10 Mar 2024'}       | ${false} | ${'0 0 0 0 0 0 0'}                     | ${{}}
    ${'10 Mar 2024'}       | ${'11 Mar 2024'}       | ${false} | ${'1 0 0 0 24 1440 86400'}             | ${{ [NEW_YORK]: '0 0 0 0 23 1380 82800' }}
    ${'9 Mar 2024 12:00'}  | ${'10 Mar 2024 18:00'} | ${true}  | ${'1 0 0 0 36 2160 129600'}            | ${{ [NEW_YORK]: '1 0 0 0 35 2100 126000' }}
    ${'3 Nov 2024'}        | ${'3 Nov 2024'}        | ${true}  | ${'1 0 0 0 24 1440 86400'}             | ${{ [NEW_YORK]: '1 0 0 0 25 1500 90000' }}
    ${'3 Nov 2024'}        | ${'3 Nov 2024'}        | ${false} | ${'0 0 0 0 0 0 0'}                     | ${{}}
    ${'3 Nov 2024'}        | ${'4 Nov 2024'}        | ${false} | ${'1 0 0 0 24 1440 86400'}             | ${{ [NEW_YORK]: '1 0 0 0 25 1500 90000' }}
    ${'7 Apr 2024'}        | ${'7 Apr 2024'}        | ${true}  | ${'1 0 0 0 24 1440 86400'}             | ${{ [LORD_HOWE]: '1 0 0 0 24 1470 88200' }}
    ${'7 Apr 2024'}        | ${'8 Apr 2024'}        | ${false} | ${'1 0 0 0 24 1440 86400'}             | ${{ [LORD_HOWE]: '1 0 0 0 24 1470 88200' }}
    ${'30 Mar 2024'}       | ${'30 Mar 2024'}       | ${true}  | ${'1 0 0 0 24 1440 86400'}             | ${{ [NUUK]: '0 0 0 0 23 1380 82800' }}
    ${'30 Mar 2024'}       | ${'31 Mar 2024'}       | ${false} | ${'1 0 0 0 24 1440 86400'}             | ${{ [NUUK]: '0 0 0 0 23 1380 82800' }}
    ${'26 Oct 2024'}       | ${'26 Oct 2024'}       | ${true}  | ${'1 0 0 0 24 1440 86400'}             | ${{ [NUUK]: '1 0 0 0 25 1500 90000' }}
  `('$from to $to, include $include', ({ from, to, include, expected, zoned }) => {
    const model = computeBreakdown(at(from), at(to), include);
    const [days, weeks, months, years, hours, minutes, seconds] = (zoned[ZONE] ?? expected).split(' ');
    expect(model).toEqual({ days, weeks, months, years, hours, minutes, seconds });
  });

  test('less than one unit, either way, is "0" and never "-0"', () => {
    const a = localDateTime(2024, 5, 20, 12, 0, 0, 0);
    const b = new Date(a.getTime() - 400);
    for (const unit of ['second', 'minute', 'hour', 'day', 'week', 'month', 'year'] as const) {
      expect(unitDifference(b, a, unit)).toBe('0');
      expect(unitDifference(a, b, unit)).toBe('0');
    }
    expect(unitDifference(new Date(a.getTime() - 1600), a, 'second')).toBe('-1');
  });

  test('the Time tab fills only hours, minutes and seconds', () => {
    const model = computeBreakdown(at('1 Mar 2023 09:00'), at('1 Mar 2023 17:30'), false, [
      'hours',
      'minutes',
      'seconds',
    ]);
    expect(model).toEqual({ hours: '8', minutes: '510', seconds: '30600' });
  });
});

describe('calendar helpers', () => {
  test.each`
    start            | k      | expected
    ${'31 Jan 2023'} | ${1}   | ${'28 Feb 2023 00:00:00.000'}
    ${'31 Jan 2024'} | ${1}   | ${'29 Feb 2024 00:00:00.000'}
    ${'31 Mar 2023'} | ${-1}  | ${'28 Feb 2023 00:00:00.000'}
    ${'15 Jan 2023'} | ${-1}  | ${'15 Dec 2022 00:00:00.000'}
    ${'15 Jan 2023'} | ${-13} | ${'15 Dec 2021 00:00:00.000'}
    ${'15 Dec 2023'} | ${1}   | ${'15 Jan 2024 00:00:00.000'}
    ${'29 Feb 2024'} | ${12}  | ${'28 Feb 2025 00:00:00.000'}
  `('addMonths($start, $k) is $expected', ({ start, k, expected }) => {
    expect(localParts(addMonths(at(start), k))).toBe(expected);
  });

  test('addMonths keeps the time of day', () => {
    const moved = addMonths(localDateTime(2023, 1, 31, 10, 15, 42, 123), 1);
    expect([
      moved.getDate(),
      moved.getHours(),
      moved.getMinutes(),
      moved.getSeconds(),
      moved.getMilliseconds(),
    ]).toEqual([28, 10, 15, 42, 123]);
  });

  test.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // The days after a clock change are here too: the midnight after is a calendar
  // midnight, not the To day's midnight plus 24 hours.
  test.each`
    to                     | expected
    ${'31 Dec 2023 15:45'} | ${'1 Jan 2024 00:00:00.000'}
    ${'28 Feb 2023'}       | ${'1 Mar 2023 00:00:00.000'}
    ${'28 Feb 2024'}       | ${'29 Feb 2024 00:00:00.000'}
    ${'10 Mar 2024 15:45'} | ${'11 Mar 2024 00:00:00.000'}
    ${'3 Nov 2024 23:30'}  | ${'4 Nov 2024 00:00:00.000'}
    ${'7 Apr 2024 12:00'}  | ${'8 Apr 2024 00:00:00.000'}
    ${'30 Mar 2024 12:00'} | ${'31 Mar 2024 00:00:00.000'}
    ${'26 Oct 2024 12:00'} | ${'27 Oct 2024 00:00:00.000'}
    ${'1 Jan 0 10:15'}     | ${'2 Jan 0 00:00:00.000'}
    ${'31 Dec 99 10:15'}   | ${'1 Jan 100 00:00:00.000'}
    ${'28 Feb -400'}       | ${'29 Feb -400 00:00:00.000'}
  `('Include To Date for $to is $expected', ({ to, expected }) => {
    expect(localParts(includeToDateInstant(at(to)))).toBe(expected);
  });

  test('years before 100 are not mapped onto the 1900s', () => {
    expect(localDateTime(50, 3, 1).getFullYear()).toBe(50);
  });
});

describe('across a daylight-saving change', () => {
  inZone(NEW_YORK)('a spring-forward day in New York is 23 hours but one calendar day of months', () => {
    const model = computeBreakdown(localDateTime(2024, 3, 10), localDateTime(2024, 3, 11));
    expect([model.days, model.hours, model.months]).toEqual(['0', '23', '0']);
  });
});

describe('a clock change at the last hour of a day', () => {
  // Nuuk moves its clocks from 23:00 straight to midnight at the end of March,
  // so a local time in that hour resolves to just after midnight, not a day late.
  inZone(NUUK)('the month anchor in Nuuk stays on its day', () => {
    const model = computeBreakdown(localDateTime(2024, 3, 31, 12, 0), localDateTime(2024, 4, 30, 23, 30));
    expect(model.months).toBe('0');
    expect(localDateTime(2024, 3, 30, 23, 30).getDate()).toBe(31);
    expect(localDateTime(2024, 3, 30, 23, 30).getHours()).toBe(0);
  });
});

describe('a standard offset that changed (Kazakhstan, +6 to +5 on 1 March 2024)', () => {
  const shown = deviceZone();
  beforeAll(() => setDeviceZone(zoneNamed('Asia/Almaty')));
  afterAll(() => setDeviceZone(shown));

  // Instants from V8's local time in Almaty: noon on 20 February and on 5 March 2024, 14 days and an hour apart.
  test('the same time of day on either side is whole days apart, and an hour more', () => {
    const from = new Date('2024-02-20T06:00:00.000Z');
    const to = new Date('2024-03-05T07:00:00.000Z');
    const model = computeBreakdown(from, to, false, DATE_TAB_FIELDS);
    expect(model).toEqual({
      days: '14',
      weeks: '2',
      months: '0',
      years: '0',
      hours: '337',
      minutes: '20220',
      seconds: '1213200',
      workingDays: '10',
      yearsMonthsDays: '0 0 14',
    });
    expect(rowValue(model, 'yearsMonthsDays')).toBe('14 days');
    expect(localDateTime(2024, 3, 5, 12).toISOString()).toBe('2024-03-05T07:00:00.000Z');
  });
});
