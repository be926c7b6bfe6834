import {
  addMonths,
  computeBreakdown,
  daysInMonth,
  includeToDateInstant,
  localDateTime,
  unitDifference,
} from './DateTimeModel';

/** "31 Jan 2023" or "31 Jan 2024 10:00", local time. */
function at(text: string): Date {
  const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
  const [day, month, year, time = '00:00'] = text.split(' ');
  const [h, m] = time.split(':').map(Number);
  return localDateTime(Number(year), months.indexOf(month) + 1, Number(day), h, m);
}

describe('breakdown of two local instants', () => {
  // From, To, Include To Date, then days, weeks, months, years, hours, minutes, seconds.
  test.each`
    from                   | to                     | include  | expected
    ${'31 Jan 2023'}       | ${'28 Feb 2023'}       | ${false} | ${'28 4 0 0 672 40320 2419200'}
    ${'31 Jan 2023'}       | ${'28 Feb 2023'}       | ${true}  | ${'29 4 1 0 696 41760 2505600'}
    ${'28 Feb 2023'}       | ${'31 Jan 2023'}       | ${false} | ${'-28 -4 -1 0 -672 -40320 -2419200'}
    ${'15 Jan 2023'}       | ${'15 Mar 2023'}       | ${false} | ${'59 8 2 0 1416 84960 5097600'}
    ${'15 Mar 2023'}       | ${'15 Jan 2023'}       | ${false} | ${'-59 -8 -2 0 -1416 -84960 -5097600'}
    ${'31 Mar 2023'}       | ${'30 Apr 2023'}       | ${false} | ${'30 4 0 0 720 43200 2592000'}
    ${'30 Mar 2023'}       | ${'30 Apr 2023'}       | ${false} | ${'31 4 1 0 744 44640 2678400'}
    ${'29 Feb 2024'}       | ${'28 Feb 2025'}       | ${false} | ${'365 52 11 0 8760 525600 31536000'}
    ${'29 Feb 2024'}       | ${'1 Mar 2025'}        | ${false} | ${'366 52 12 1 8784 527040 31622400'}
    ${'1 Jan 2024'}        | ${'31 Dec 2024'}       | ${false} | ${'365 52 11 0 8760 525600 31536000'}
    ${'1 Jan 2024'}        | ${'31 Dec 2024'}       | ${true}  | ${'366 52 12 1 8784 527040 31622400'}
    ${'31 Jan 2024 10:00'} | ${'29 Feb 2024 09:00'} | ${false} | ${'28 4 0 0 695 41700 2502000'}
    ${'20 May 2024 14:30'} | ${'20 May 2024 14:30'} | ${true}  | ${'0 0 0 0 9 570 34200'}
    ${'20 May 2024'}       | ${'20 May 2024'}       | ${true}  | ${'1 0 0 0 24 1440 86400'}
    ${'31 Dec 2023'}       | ${'31 Dec 2023'}       | ${true}  | ${'1 0 0 0 24 1440 86400'}
    ${'20 May 2024 14:30'} | ${'20 May 2024 14:30'} | ${false} | ${'0 0 0 0 0 0 0'}
  `('$from to $to, include $include: $expected', ({ from, to, include, expected }) => {
    const start = at(from);
    const end = at(to);
    const model = computeBreakdown(start, end, include);
    const [days, weeks, months, years, hours, minutes, seconds] = expected.split(' ').map(Number);
    // The table is written for a zone with no clock change inside the span.
    // Where this zone has one (New York in March, Lord Howe in April), the
    // elapsed-time units move by the change while months and years do not.
    const later = include ? includeToDateInstant(end) : end;
    const shiftMs = (later.getTimezoneOffset() - start.getTimezoneOffset()) * 60_000;
    const elapsed = (tableValue: number, unitMs: number) =>
      shiftMs === 0 ? String(tableValue) : String(Math.trunc((seconds * 1000 + shiftMs) / unitMs) || 0);
    expect(model).toEqual({
      days: elapsed(days, 86_400_000),
      weeks: elapsed(weeks, 604_800_000),
      months: String(months),
      years: String(years),
      hours: elapsed(hours, 3_600_000),
      minutes: elapsed(minutes, 60_000),
      seconds: elapsed(seconds, 1000),
    });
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
    ${'31 Jan 2023'} | ${1}   | ${'28 Feb 2023'}
    ${'31 Jan 2024'} | ${1}   | ${'29 Feb 2024'}
    ${'31 Mar 2023'} | ${-1}  | ${'28 Feb 2023'}
    ${'15 Jan 2023'} | ${-1}  | ${'15 Dec 2022'}
    ${'15 Jan 2023'} | ${-13} | ${'15 Dec 2021'}
    ${'15 Dec 2023'} | ${1}   | ${'15 Jan 2024'}
    ${'29 Feb 2024'} | ${12}  | ${'28 Feb 2025'}
  `('addMonths($start, $k) is $expected', ({ start, k, expected }) => {
    expect(addMonths(at(start), k).getTime()).toBe(at(expected).getTime());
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

  test.each`
    to                     | expected
    ${'31 Dec 2023 15:45'} | ${'1 Jan 2024'}
    ${'28 Feb 2023'}       | ${'1 Mar 2023'}
    ${'28 Feb 2024'}       | ${'29 Feb 2024'}
  `('Include To Date for $to is midnight of $expected', ({ to, expected }) => {
    expect(includeToDateInstant(at(to)).getTime()).toBe(at(expected).getTime());
  });

  test('years before 100 are not mapped onto the 1900s', () => {
    expect(localDateTime(50, 3, 1).getFullYear()).toBe(50);
  });
});

describe('across a daylight-saving change', () => {
  // Whichever zone this runs under, days and hours follow elapsed time while
  // months follow the calendar. In a zone that springs forward during March,
  // 1 March to 1 April is 743 hours, 30 days and still 1 month.
  test('1 March to 1 April local midnight', () => {
    const from = localDateTime(2024, 3, 1);
    const to = localDateTime(2024, 4, 1);
    const elapsedHours = (to.getTime() - from.getTime()) / 3_600_000;
    const model = computeBreakdown(from, to);
    expect(model.months).toBe('1');
    expect(model.hours).toBe(String(elapsedHours));
    expect(model.days).toBe(String(Math.trunc(elapsedHours / 24)));
    if (process.env.TZ === 'America/New_York') {
      expect([model.days, model.weeks, model.hours]).toEqual(['30', '4', '743']);
    }
  });

  test('a spring-forward day in New York is 23 hours but one calendar day of months', () => {
    if (process.env.TZ !== 'America/New_York') return;
    const model = computeBreakdown(localDateTime(2024, 3, 10), localDateTime(2024, 3, 11));
    expect([model.days, model.hours, model.months]).toEqual(['0', '23', '0']);
  });
});

describe('a clock change at the last hour of a day', () => {
  // Nuuk moves its clocks from 23:00 straight to midnight at the end of March,
  // so a local time in that hour resolves to just after midnight, not a day late.
  test('the month anchor in Nuuk stays on its day', () => {
    if (process.env.TZ !== 'America/Nuuk') return;
    const model = computeBreakdown(localDateTime(2024, 3, 31, 12, 0), localDateTime(2024, 4, 30, 23, 30));
    expect(model.months).toBe('0');
    expect(localDateTime(2024, 3, 30, 23, 30).getDate()).toBe(31);
    expect(localDateTime(2024, 3, 30, 23, 30).getHours()).toBe(0);
  });
});
