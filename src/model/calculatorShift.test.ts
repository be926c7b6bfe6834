/*
 * Pins how an amount typed on a calculator row moves the From date, from parsing the text up to
 * the state the screen keeps. Tables compare dates as short texts through `at` and `show`, so one
 * row can also expect no change. Further tests cover the last reachable days, where time zones
 * differ, and random amounts checked against plain calendar arithmetic. The last group runs
 * sequences of submits and sign changes, each step taking the state the one before returned.
 */
import { seededRandom } from '../../jest/random';
import { inZone, LORD_HOWE, NEW_YORK, NUUK, SAO_PAULO, ZONE } from '../../jest/zone';
import { computeBreakdown, localDateTime } from './DateTimeModel';
import {
  type AmountRow,
  applyShift,
  changeSign,
  MINUS,
  parseAmount,
  PLUS,
  PLUS_SIGNS,
  type ShiftState,
  submitAmount,
} from './calculatorShift';

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "31 Jan 2023" or "20 May 2024 14:30", local time. */
function at(text: string): Date {
  // The time may be left out and then means midnight. A year may be negative, as in `1 Mar -400`,
  // because the split is on spaces only.
  const [day, month, year, time = '00:00'] = text.split(' ');
  const [h, m] = time.split(':').map(Number);
  // `localDateTime` counts months from 1 while the position in `MONTHS` counts from 0, hence the
  // added 1.
  return localDateTime(Number(year), MONTHS.indexOf(month) + 1, Number(day), h, m);
}

/** A local instant as "3 Mar 2023 00:00"; "unchanged" for a shift that changes nothing. */
function show(date: Date | undefined): string {
  if (!date) return 'unchanged';
  const pad = (n: number) => String(n).padStart(2, '0');
  // Only hours and minutes are padded; day and year print as they are, so year 0 shows as `1 Jan
  // 0`.
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('applyShift', () => {
  // A day the target month lacks rolls over instead of being clamped as in `addMonths`: 31 Jan
  // 2023 plus a month is 31 February, three days past the 28th, so 3 March. The time of day is
  // dropped, even for an amount of 0. The sign 7 ends in 2021, so it shifts back like minus.
  // Working days may start on a weekend: Saturday 18 May plus 1 is Monday 20 May, while plus 0
  // stays on Saturday. From Monday 1 January 2024, 260 working days are 52 weeks, or 364 days.
  test.each`
    from                   | row              | text          | sign     | to                       | zoned
    ${'31 Jan 2023'}       | ${'months'}      | ${'1'}        | ${PLUS}  | ${'3 Mar 2023 00:00'}    | ${{}}
    ${'31 Jan 2024'}       | ${'months'}      | ${'1'}        | ${PLUS}  | ${'2 Mar 2024 00:00'}    | ${{}}
    ${'1 Mar 2023'}        | ${'days'}        | ${'1'}        | ${MINUS} | ${'28 Feb 2023 00:00'}   | ${{}}
    ${'15 Jan 2023'}       | ${'months'}      | ${'1'}        | ${MINUS} | ${'15 Dec 2022 00:00'}   | ${{}}
    ${'10 May 2024'}       | ${'days'}        | ${'-3'}       | ${PLUS}  | ${'7 May 2024 00:00'}    | ${{}}
    ${'10 May 2024'}       | ${'days'}        | ${'-3'}       | ${MINUS} | ${'13 May 2024 00:00'}   | ${{}}
    ${'29 Feb 2024'}       | ${'years'}       | ${'1'}        | ${PLUS}  | ${'1 Mar 2025 00:00'}    | ${{}}
    ${'29 Feb 2024'}       | ${'years'}       | ${'4'}        | ${PLUS}  | ${'29 Feb 2028 00:00'}   | ${{}}
    ${'31 Mar 2023'}       | ${'months'}      | ${'1'}        | ${MINUS} | ${'3 Mar 2023 00:00'}    | ${{}}
    ${'15 Jan 2023'}       | ${'months'}      | ${'-13'}      | ${PLUS}  | ${'15 Dec 2021 00:00'}   | ${{}}
    ${'15 Dec 2023'}       | ${'months'}      | ${'25'}       | ${PLUS}  | ${'15 Jan 2026 00:00'}   | ${{}}
    ${'28 Dec 2023'}       | ${'weeks'}       | ${'+1'}       | ${PLUS}  | ${'4 Jan 2024 00:00'}    | ${{}}
    ${'1 Mar 2024'}        | ${'weeks'}       | ${' 1\t'}     | ${MINUS} | ${'23 Feb 2024 00:00'}   | ${{}}
    ${'20 May 2024 14:30'} | ${'days'}        | ${'1'}        | ${PLUS}  | ${'21 May 2024 00:00'}   | ${{}}
    ${'20 May 2024 14:30'} | ${'days'}        | ${'0'}        | ${PLUS}  | ${'20 May 2024 00:00'}   | ${{}}
    ${'1 Jan 1500'}        | ${'days'}        | ${'-1'}       | ${PLUS}  | ${'31 Dec 1499 00:00'}   | ${{}}
    ${'1 Jan 2000'}        | ${'days'}        | ${'36524'}    | ${PLUS}  | ${'31 Dec 2099 00:00'}   | ${{}}
    ${'1 Mar 1900'}        | ${'days'}        | ${'1'}        | ${MINUS} | ${'28 Feb 1900 00:00'}   | ${{}}
    ${'1 Jan 2023 10:15'}  | ${'years'}       | ${'-2023'}    | ${PLUS}  | ${'1 Jan 0 00:00'}       | ${{}}
    ${'15 Jun 2024'}       | ${'years'}       | ${'-2424'}    | ${PLUS}  | ${'15 Jun -400 00:00'}   | ${{}}
    ${'15 Jun 2024'}       | ${'months'}      | ${'-29080'}   | ${PLUS}  | ${'15 Feb -399 00:00'}   | ${{}}
    ${'1 Jan 2023'}        | ${'years'}       | ${'-2422'}    | ${PLUS}  | ${'1 Jan -399 00:00'}    | ${{}}
    ${'1 Mar -400'}        | ${'days'}        | ${'-1'}       | ${PLUS}  | ${'29 Feb -400 00:00'}   | ${{}}
    ${'1 Jan 2023'}        | ${'years'}       | ${'2'}        | ${7}     | ${'1 Jan 2021 00:00'}    | ${{}}
    ${'1 Jan 2024'}        | ${'days'}        | ${'99980275'} | ${PLUS}  | ${'11 Sep 275760 00:00'} | ${{}}
    ${'1 Jan 2024'}        | ${'days'}        | ${'99980276'} | ${PLUS}  | ${'12 Sep 275760 00:00'} | ${{ [NEW_YORK]: 'unchanged', [SAO_PAULO]: 'unchanged', [NUUK]: 'unchanged' }}
    ${'1 Jan 2024'}        | ${'days'}        | ${'99980277'} | ${PLUS}  | ${'unchanged'}           | ${{}}
    ${'1 Jan 2024'}        | ${'days'}        | ${'99980278'} | ${PLUS}  | ${'unchanged'}           | ${{}}
    ${'17 May 2024'}       | ${'workingDays'} | ${'1'}        | ${PLUS}  | ${'20 May 2024 00:00'}   | ${{}}
    ${'17 May 2024'}       | ${'workingDays'} | ${'5'}        | ${PLUS}  | ${'24 May 2024 00:00'}   | ${{}}
    ${'20 May 2024'}       | ${'workingDays'} | ${'1'}        | ${MINUS} | ${'17 May 2024 00:00'}   | ${{}}
    ${'18 May 2024'}       | ${'workingDays'} | ${'1'}        | ${PLUS}  | ${'20 May 2024 00:00'}   | ${{}}
    ${'19 May 2024'}       | ${'workingDays'} | ${'-1'}       | ${PLUS}  | ${'17 May 2024 00:00'}   | ${{}}
    ${'18 May 2024'}       | ${'workingDays'} | ${'0'}        | ${PLUS}  | ${'18 May 2024 00:00'}   | ${{}}
    ${'20 May 2024 14:30'} | ${'workingDays'} | ${'+1'}       | ${PLUS}  | ${'21 May 2024 00:00'}   | ${{}}
    ${'1 Jan 2024'}        | ${'workingDays'} | ${'260'}      | ${PLUS}  | ${'30 Dec 2024 00:00'}   | ${{}}
  `('$from, $row "$text" under sign $sign: $to', ({ from, row, text, sign, to, zoned }) => {
    // `zoned` lists only the zones whose result differs; elsewhere the common `to` applies.
    expect(show(applyShift(at(from), row, text, sign))).toBe(zoned[ZONE] ?? to);
  });

  // The last days in reach: To must exist, and so must the midnight after it,
  // which Include To Date counts to. In UTC 12 Sep 275760 is the last day whose
  // midnight after (13 Sep, 8.64e15 ms) is still an instant; west of UTC its
  // midnight after is not, so the shift above is refused there.
  const edgeWithInclude: [text: string, zone: string, days: string, seconds: string][] = [
    ['99980275', 'UTC', '99980276', '8638295846400'],
    ['99980275', NEW_YORK, '99980275', '8638295842800'],
    ['99980275', LORD_HOWE, '99980276', '8638295848200'],
    ['99980275', SAO_PAULO, '99980276', '8638295846400'],
    ['99980275', NUUK, '99980275', '8638295842800'],
    ['99980276', 'UTC', '99980277', '8638295932800'],
    ['99980276', LORD_HOWE, '99980277', '8638295934600'],
  ];
  // The included day adds one, so 99,980,275 becomes 99,980,276 days where the offset is equal at
  // both ends. New York goes from winter to summer time, which makes the span 3,600 seconds
  // shorter, and truncation drops a whole day. Lord Howe goes the other way by half an hour,
  // adding 1,800 seconds without reaching another day.
  for (const [text, zone, days, seconds] of edgeWithInclude) {
    inZone(zone)(
      `1 Jan 2024 + ${text} days with Include To Date in ${zone}: ${days} days, ${seconds} s`,
      () => {
        const from = at('1 Jan 2024');
        const to = applyShift(from, 'days', text, PLUS);
        // Checked before the `to!` below, so a refused shift fails here and not inside the
        // breakdown.
        expect(to).toBeDefined();
        const model = computeBreakdown(from, to!, true);
        expect([model.days, model.seconds]).toEqual([days, seconds]);
      },
    );
  }

  // Two kinds of amount are mixed here: texts that are no whole number, some of which `Number`
  // would accept (`1e3`, `0x10`), and whole numbers too large for the 64-bit range or for any date
  // to reach.
  test.each([
    '',
    ' ',
    'abc',
    '1.5',
    '1e3',
    '1,000',
    '+',
    '-',
    '--1',
    '+-1',
    '1 2',
    '0x10',
    '٣',
    'Infinity',
    'NaN',
    '9223372036854775808',
    '-9223372036854775809',
    '99999999999',
    '9223372036854775807',
  ])('amount %j changes nothing and never throws', (text) => {
    const from = at('15 Jun 2024');
    for (const row of ['days', 'weeks', 'months', 'years', 'workingDays'] as const) {
      for (const sign of [PLUS, MINUS]) expect(applyShift(from, row, text, sign)).toBeUndefined();
    }
  });

  test('the signed 64-bit range is checked exactly, past Number precision', () => {
    // Compared as bigint because `Number` rounds this value up to 9223372036854775808, which would
    // hide the difference from the first value out of range.
    expect(parseAmount('9223372036854775807')).toBe(9223372036854775807n);
    expect(parseAmount('-9223372036854775808')).toBe(-9223372036854775808n);
    expect(parseAmount('9223372036854775808')).toBeUndefined();
    expect(parseAmount('-9223372036854775809')).toBeUndefined();
    // Surrounding spaces, a plus sign and leading zeros are all accepted.
    expect(parseAmount(' +007 ')).toBe(7n);
    // The most negative amount under minus is beyond int64 itself: still only "nothing changes".
    expect(applyShift(at('1 Jan 2024'), 'years', '-9223372036854775808', MINUS)).toBeUndefined();
  });

  test('working days that step beyond the range of instants change nothing', () => {
    // 5 working days a week: 70,000,000 of them are 98,000,000 days, 80,000,000 are 112,000,000.
    expect(show(applyShift(at('1 Jan 1970'), 'workingDays', '70000000', PLUS))).toBeDefined();
    // 112,000,000 days is past the 100,000,000 that a `Date` can hold on either side of 1970, so
    // both directions are refused.
    expect(applyShift(at('1 Jan 1970'), 'workingDays', '80000000', PLUS)).toBeUndefined();
    expect(applyShift(at('1 Jan 1970'), 'workingDays', '80000000', MINUS)).toBeUndefined();
  });

  test('a date beyond 100,000,000 days from 1 January 1970 changes nothing', () => {
    const epoch = at('1 Jan 1970');
    // Two days short of the limit, so the midnight after this date still exists in zones west of
    // UTC too.
    expect(show(applyShift(epoch, 'days', '99999998', PLUS))).toBe('11 Sep 275760 00:00');
    expect(applyShift(epoch, 'days', '100000001', PLUS)).toBeUndefined();
    // One day short of the limit: a day further back, local midnight east of UTC would fall before
    // the earliest instant.
    expect(show(applyShift(epoch, 'days', '99999999', MINUS))).toBe('21 Apr -271821 00:00');
    expect(applyShift(epoch, 'days', '100000001', MINUS)).toBeUndefined();
    // 1970 plus 300,000 is far beyond the last year, 275760. The months below go back 275,000
    // years, to -273030, before the first year, -271821.
    expect(applyShift(epoch, 'years', '300000', PLUS)).toBeUndefined();
    expect(applyShift(epoch, 'months', '-3300000', PLUS)).toBeUndefined();
  });
});

describe('fuzzing the amount', () => {
  // Holds characters that can belong to an amount next to ones that spoil it. The no-break space
  // and the newline count as white space for `\s` and `trim`, so they may surround a number.
  const alphabet = ['0', '1', '5', '9', '-', '+', ' ', '\t', '.', ',', 'e', 'x', 'a', '٣', '\u00a0', '\n'];

  test('random text never throws and shifts only from a whole number', () => {
    const next = seededRandom(20240229);
    const from = at('15 Jun 2024 09:30');
    const rows = ['days', 'weeks', 'months', 'years'] as const;
    for (let i = 0; i < 4000; i++) {
      const pick = (chars: readonly string[]) => chars[Math.floor(next() * chars.length)];
      let text = '';
      if (next() < 0.5) {
        const length = Math.floor(next() * 12);
        for (let c = 0; c < length; c++) text += pick(alphabet);
      } else {
        // Mostly number-shaped text, now and then broken by one stray character.
        text = pick(['', ' ', '\t']) + pick(['', '', '+', '-']);
        // Up to 20 digits, while the 64-bit range ends at 19, so some amounts overflow it.
        const digits = 1 + Math.floor(next() * 20);
        for (let c = 0; c < digits; c++) text += pick(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
        if (next() < 0.3) {
          // The stray character goes before an existing one, not at the very end. It may itself be
          // a digit or a space, so the text can still be a whole number; this `at` hides the date
          // helper inside the block.
          const at = Math.floor(next() * text.length);
          text = text.slice(0, at) + pick(alphabet) + text.slice(at);
        }
        text += pick(['', ' ', '\n']);
      }
      const row = rows[i % 4];
      const sign = next() < 0.5 ? PLUS : MINUS;

      const to = applyShift(from, row, text, sign);
      // Decides from the finished text, not from how it was built, since either branch can produce
      // a whole number or a broken one.
      const whole = /^\s*[+-]?\d+\s*$/.test(text);
      if (!whole) {
        expect(to).toBeUndefined();
        continue;
      }
      // Independent check for amounts in reach: the calendar roll-over of the Date itself.
      const n = Number(text.trim());
      const s = sign === PLUS ? n : -n;
      // Within 100,000 even the years row stays in reach, ending at most in 102024. Larger amounts
      // have still been run above, so they are checked for not throwing.
      if (Math.abs(s) > 100_000) continue;
      // The 15th exists in every month, so the months and years rows never meet a missing day. The
      // 09:30 of `from` is left out of the expected date, as a shift lands on midnight.
      const d = from.getDate();
      const expected = {
        days: [2024, 6, d + s],
        weeks: [2024, 6, d + 7 * s],
        months: [2024, 6 + s, d],
        years: [2024 + s, 6, d],
      }[row] as [number, number, number];
      expect(to?.getTime()).toBe(localDateTime(...expected).getTime());
    }
  });
});

describe('shifting the Calculator state', () => {
  const from = at('10 May 2024 14:30');
  const start: ShiftState = { fromDate: from, toDate: from, signs: PLUS_SIGNS };
  // A sign step carries the new sign and the text its row holds at that moment, because the state
  // keeps no amounts.
  type Step = ['submit', AmountRow, string] | ['sign', AmountRow, number, string];

  function run(steps: Step[]): ShiftState {
    return steps.reduce<ShiftState>(
      (state, step) =>
        step[0] === 'submit'
          ? submitAmount(state, step[1], step[2])
          : changeSign(state, step[1], step[2], step[3]),
      start,
    );
  }

  // Shifts do not add up: 5 days and then 1 week from 10 May give 17 May, not 22 May. Changing the
  // days sign with 5 in the row then gives 5 May, again counted from From. With an unusable text
  // the last To stays, here 10 June, but the new sign is kept.
  test.each<[string, Step[], string, Partial<ShiftState['signs']>]>([
    [
      'every shift starts again from From',
      [
        ['submit', 'days', '5'],
        ['submit', 'weeks', '1'],
      ],
      '17 May 2024 00:00',
      {},
    ],
    [
      'a sign change re-runs its row with the text it holds',
      [
        ['submit', 'days', '5'],
        ['submit', 'weeks', '1'],
        ['sign', 'days', MINUS, '5'],
      ],
      '5 May 2024 00:00',
      { days: MINUS },
    ],
    [
      'a sign change on an empty row only keeps the new sign',
      [
        ['submit', 'days', '3'],
        ['sign', 'days', MINUS, ''],
      ],
      '13 May 2024 00:00',
      { days: MINUS },
    ],
    [
      'the kept sign is used by the next submit',
      [
        ['sign', 'days', MINUS, ''],
        ['submit', 'days', '2'],
      ],
      '8 May 2024 00:00',
      { days: MINUS },
    ],
    [
      'a bad amount leaves the last To date',
      [
        ['submit', 'months', '1'],
        ['submit', 'months', '1.5'],
        ['sign', 'months', MINUS, 'abc'],
      ],
      '10 Jun 2024 00:00',
      { months: MINUS },
    ],
    [
      'a sign back to plus shifts forward again',
      [
        ['sign', 'years', MINUS, '1'],
        ['sign', 'years', PLUS, '1'],
      ],
      '10 May 2025 00:00',
      { years: PLUS },
    ],
  ])('%s', (_name, steps, to, signs) => {
    const state = run(steps);
    expect(show(state.toDate)).toBe(to);
    // Rows not named in the case must still be plus, so a sign change that leaks into another row
    // fails.
    expect(state.signs).toEqual({ ...PLUS_SIGNS, ...signs });
    // The same `Date` object, with its 14:30 intact: only To loses the time of day.
    expect(state.fromDate).toBe(from);
  });

  test('a shift that changes nothing hands back the same state', () => {
    // `toBe` asks for the very same object, so an equal copy would fail; callers can tell by
    // reference that nothing changed.
    expect(submitAmount(start, 'days', '')).toBe(start);
  });
});
