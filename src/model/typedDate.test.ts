/*
 * Pins down what readTypedDate, compareFields and boundsError answer, mostly as tables of typed
 * text against the words shown for it. A reading row goes through read, which calls readTypedDate
 * with a fixed today, and then through outcome, which flattens the result into one string. Errors
 * become text through typedDateMessage, so a change of wording there fails rows here as well. The
 * last two tables skip the text and hand date fields straight to the comparison and the bounds
 * check.
 */
import { boundsError, compareFields, type DayMonthOrder, readTypedDate, type TypedDate } from './typedDate';
import { typedDateMessage } from '../other/valueTexts';

/**
 * Fixed, so that rows counting from the current date have one answer on whatever day the tests
 * run: "3 Jul" takes its year 2024 from here, and "tomorrow" is 21 May.
 */
const TODAY = { year: 2024, month: 5, day: 20 };
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const pad = (n: number) => String(n).padStart(2, '0');

/** What a reading comes to, written the way the table writes it: "3 Jul 2025 14:30", "14:30", or the message. */
function outcome(reading: TypedDate): string {
  if (reading.kind === 'empty') return '(empty)';
  if (reading.kind === 'error') return typedDateMessage(reading.error);
  // Months count from 1 and the list from 0, hence the - 1. Where the reading has no date, &&
  // leaves undefined here, and the join below drops it.
  const date = reading.date && `${reading.date.day} ${MONTHS[reading.date.month - 1]} ${reading.date.year}`;
  const time = reading.time && `${pad(reading.time.hour)}:${pad(reading.time.minute)}`;
  // Without the filter a reading of a time alone would start with a stray space: " 14:30" instead
  // of "14:30".
  return [date, time].filter(Boolean).join(' ');
}

/**
 * The defaults are day first and no time allowed; the long-paste test relies on both.
 */
const read = (text: string, order: DayMonthOrder = 'dmy', withTime = false) =>
  outcome(readTypedDate(text, { today: TODAY, order, withTime }));

describe('a date sheet reads', () => {
  // The order column decides only all-digit dates that do not start with a year: "03/07/2025" is 7
  // March under mdy, but 3 July under dmy and ymd alike. "13/07/2025" under mdy has month 13 and
  // is refused, not swapped round. A day up to 31 that the month lacks gets its own message, while
  // 0 or 32 is no date at all. Short years are not expanded, so "3 Jul 25" means the year 25 and
  // is out of range. A leading hyphen is a mere separator, so "-3 Jul 2025" still reads.
  test.each`
    text                               | order    | expected
    ${'3 Jul 2025'}                    | ${'dmy'} | ${'3 Jul 2025'}
    ${'3 July 2025'}                   | ${'mdy'} | ${'3 Jul 2025'}
    ${'July 3, 2025'}                  | ${'dmy'} | ${'3 Jul 2025'}
    ${'jul 3rd 2025'}                  | ${'dmy'} | ${'3 Jul 2025'}
    ${'3-Sept-2025'}                   | ${'dmy'} | ${'3 Sep 2025'}
    ${'2025 Jul 3'}                    | ${'mdy'} | ${'3 Jul 2025'}
    ${'2025-07-03'}                    | ${'mdy'} | ${'3 Jul 2025'}
    ${'2025/7/3'}                      | ${'dmy'} | ${'3 Jul 2025'}
    ${'03/07/2025'}                    | ${'dmy'} | ${'3 Jul 2025'}
    ${'03/07/2025'}                    | ${'mdy'} | ${'7 Mar 2025'}
    ${'03/07/2025'}                    | ${'ymd'} | ${'3 Jul 2025'}
    ${'3.7.2025'}                      | ${'dmy'} | ${'3 Jul 2025'}
    ${'3.7.2025'}                      | ${'mdy'} | ${'7 Mar 2025'}
    ${'13/07/2025'}                    | ${'mdy'} | ${'Not a date'}
    ${'3 Jul'}                         | ${'dmy'} | ${'3 Jul 2024'}
    ${'7/3'}                           | ${'mdy'} | ${'3 Jul 2024'}
    ${'Monday, 20 May 2024'}           | ${'dmy'} | ${'20 May 2024'}
    ${'Tue, 20 May 2024'}              | ${'dmy'} | ${'20 May 2024 is a Monday'}
    ${'May 20, 2024'}                  | ${'dmy'} | ${'20 May 2024'}
    ${'today'}                         | ${'dmy'} | ${'20 May 2024'}
    ${'  Tomorrow '}                   | ${'dmy'} | ${'21 May 2024'}
    ${'YESTERDAY'}                     | ${'dmy'} | ${'19 May 2024'}
    ${'29 Feb 2024'}                   | ${'dmy'} | ${'29 Feb 2024'}
    ${'29/02/2000'}                    | ${'dmy'} | ${'29 Feb 2000'}
    ${'29 Feb 2023'}                   | ${'dmy'} | ${'29 February 2023 does not exist'}
    ${'29 Feb 1900'}                   | ${'dmy'} | ${'29 February 1900 does not exist'}
    ${'31 February 2025'}              | ${'dmy'} | ${'31 February does not exist'}
    ${'31 April 2025'}                 | ${'dmy'} | ${'31 April does not exist'}
    ${'04/31/2025'}                    | ${'mdy'} | ${'31 April does not exist'}
    ${'32 Jan 2025'}                   | ${'dmy'} | ${'Not a date'}
    ${'0 Jan 2025'}                    | ${'dmy'} | ${'Not a date'}
    ${'1 Jan 1500'}                    | ${'dmy'} | ${'1 Jan 1500'}
    ${'31 Dec 1499'}                   | ${'dmy'} | ${'Years 1500 to 3000'}
    ${'1 Jan 3001'}                    | ${'dmy'} | ${'Years 1500 to 3000'}
    ${'3 Jul 25'}                      | ${'dmy'} | ${'Years 1500 to 3000'}
    ${''}                              | ${'dmy'} | ${'(empty)'}
    ${'   \t\n '}                      | ${'dmy'} | ${'(empty)'}
    ${'\u00a03\u00a0Jul\u00a0 2025\n'} | ${'dmy'} | ${'3 Jul 2025'}
    ${'hello'}                         | ${'dmy'} | ${'Not a date'}
    ${'Ma 3 2025'}                     | ${'dmy'} | ${'Not a date'}
    ${'Jul 2025'}                      | ${'dmy'} | ${'Not a date'}
    ${'3 Jul Aug 2025'}                | ${'dmy'} | ${'Not a date'}
    ${'2025'}                          | ${'dmy'} | ${'Not a date'}
    ${'3/7/2025/1'}                    | ${'dmy'} | ${'Not a date'}
    ${'-3 Jul 2025'}                   | ${'dmy'} | ${'3 Jul 2025'}
    ${'3 Jul 2025 14:30'}              | ${'dmy'} | ${'Not a date'}
    ${'<script>3 Jul 2025</script>'}   | ${'dmy'} | ${'Not a date'}
  `('"$text" ($order) as $expected', ({ text, order, expected }) => {
    expect(read(text, order)).toBe(expected);
  });

  // All three inputs exceed the 256 characters (64 * 4) beyond which readTypedDate returns before
  // it trims or matches anything.
  test('a 10,000-character paste is no date, read at once', () => {
    expect(read('3 Jul 2025 '.repeat(910))).toBe('Not a date');
    // 9,990 spaces and a 10-character date: once trimmed this would read as 3 July 2025, so the
    // row holds only while the raw length is checked first.
    expect(read(`${' '.repeat(9_990)}3 Jul 2025`)).toBe('Not a date');
    expect(read('9'.repeat(10_000))).toBe('Not a date');
  });
});

describe('the date-and-time sheet reads', () => {
  // Hours with am or pm become hour % 12, plus 12 for pm: "12:00 am" gives 0, "12 pm" gives 0 + 12
  // and "02:05 PM" gives 2 + 12 = 14. With am or pm the hour must be 1 to 12, so "0 am" fails
  // although "0:15" is fine. The time is split off and checked before the date is read; "31 Apr
  // 2025 10:00" reaches the date's message because its time is good.
  test.each`
    text                      | order    | expected
    ${'3 Jul 2025 14:30'}     | ${'dmy'} | ${'3 Jul 2025 14:30'}
    ${'3 Jul 2025, 2:30 pm'}  | ${'dmy'} | ${'3 Jul 2025 14:30'}
    ${'2025-07-03T14:30'}     | ${'mdy'} | ${'3 Jul 2025 14:30'}
    ${'07/03/2025 9:05 A.M.'} | ${'mdy'} | ${'3 Jul 2025 09:05'}
    ${'05 Feb 2024 02:05 PM'} | ${'dmy'} | ${'5 Feb 2024 14:05'}
    ${'today 7pm'}            | ${'dmy'} | ${'20 May 2024 19:00'}
    ${'2:30 pm'}              | ${'dmy'} | ${'14:30'}
    ${'12:00 am'}             | ${'dmy'} | ${'00:00'}
    ${'12 pm'}                | ${'dmy'} | ${'12:00'}
    ${'0:15'}                 | ${'dmy'} | ${'00:15'}
    ${'3 Jul 2025'}           | ${'dmy'} | ${'3 Jul 2025'}
    ${'3 Jul 2025 24:00'}     | ${'dmy'} | ${'Not a time'}
    ${'3 Jul 2025 10:60'}     | ${'dmy'} | ${'Not a time'}
    ${'13:00 pm'}             | ${'dmy'} | ${'Not a time'}
    ${'0 am'}                 | ${'dmy'} | ${'Not a time'}
    ${'31 Apr 2025 10:00'}    | ${'dmy'} | ${'31 April does not exist'}
    ${'noon'}                 | ${'dmy'} | ${'Not a date'}
  `('"$text" ($order) as $expected', ({ text, order, expected }) => {
    expect(read(text, order, true)).toBe(expected);
  });
});

// The first row shows a missing time counting as midnight. In the second the hours, 9 - 10, settle
// the order before the minutes 59 and 0 are looked at, and in the third the later day outweighs
// the other side's 23:59.
test.each`
  a                                                         | b                                                         | sign
  ${{ year: 2024, month: 5, day: 20 }}                      | ${{ year: 2024, month: 5, day: 20, hour: 0, minute: 0 }}  | ${0}
  ${{ year: 2024, month: 5, day: 20, hour: 9, minute: 59 }} | ${{ year: 2024, month: 5, day: 20, hour: 10, minute: 0 }} | ${-1}
  ${{ year: 3000, month: 1, day: 2 }}                       | ${{ year: 3000, month: 1, day: 1, hour: 23, minute: 59 }} | ${1}
  ${{ year: 2023, month: 12, day: 31 }}                     | ${{ year: 2024, month: 1, day: 1 }}                       | ${-1}
`('$a against $b: $sign', ({ a, b, sign }) => {
  // Only the sign is promised: compareFields returns the first difference that is not zero,
  // whatever its size.
  expect(Math.sign(compareFields(a, b))).toBe(sign);
});

// Both ends are allowed: 10:15 on the first day passes, and so does 1 January 3000 without a time,
// which equals the last bound at midnight, while one minute later fails. The messages name the
// bound's day alone, because boundsError drops its hour and minute.
test.each`
  value                                                      | expected
  ${{ year: 2024, month: 5, day: 19, hour: 23, minute: 59 }} | ${'Not before 20 May 2024'}
  ${{ year: 2024, month: 5, day: 20, hour: 10, minute: 15 }} | ${undefined}
  ${{ year: 3000, month: 1, day: 1 }}                        | ${undefined}
  ${{ year: 3000, month: 1, day: 1, hour: 0, minute: 1 }}    | ${'Not after 1 January 3000'}
`('a sheet from 20 May 2024 10:15 to 1 January 3000 takes $value: $expected', ({ value, expected }) => {
  const error = boundsError(
    value,
    { year: 2024, month: 5, day: 20, hour: 10, minute: 15 },
    { year: 3000, month: 1, day: 1 },
  );
  // An allowed value gives undefined, which && passes through, so no message is asked for and the
  // row compares undefined with undefined.
  expect(error && typedDateMessage(error)).toBe(expected);
});
