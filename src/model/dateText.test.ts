/*
 * Checks date text in both directions: instants written out through LDML patterns, and typed or
 * stored text read back to a local midnight. Instants are built from local fields and no zone is
 * passed, so the expected texts hold in whichever zone the tests run. One table of names serves
 * writing and reading, which lets the first table of days make the round trip. The later tables
 * cover the edges: noon and midnight, seconds, a clock change, eras, and text that names no day.
 */
import { inZone, localParts, NEW_YORK } from '../../jest/zone';
import { dateNames } from '../other/valueTexts';
import { dateText, withSecondsWhenSet, dayFromText } from './dateText';

const NAMES = dateNames();

/**
 * The order matters: each row's `texts` follows it, and the round trip picks entries 2 and 3 by
 * position.
 */
const PATTERNS = ['EEEE, dd MMM yyyy', 'EEE, dd MMM yyyy', 'MMM dd, yyyy', 'dd/MM/yyyy'];

// One day in each month, between them every weekday.
test.each`
  day                       | texts
  ${new Date(2024, 0, 1)}   | ${['Monday, 01 Jan 2024', 'Mon, 01 Jan 2024', 'Jan 01, 2024', '01/01/2024']}
  ${new Date(2024, 1, 29)}  | ${['Thursday, 29 Feb 2024', 'Thu, 29 Feb 2024', 'Feb 29, 2024', '29/02/2024']}
  ${new Date(2024, 2, 10)}  | ${['Sunday, 10 Mar 2024', 'Sun, 10 Mar 2024', 'Mar 10, 2024', '10/03/2024']}
  ${new Date(2024, 3, 7)}   | ${['Sunday, 07 Apr 2024', 'Sun, 07 Apr 2024', 'Apr 07, 2024', '07/04/2024']}
  ${new Date(2024, 4, 14)}  | ${['Tuesday, 14 May 2024', 'Tue, 14 May 2024', 'May 14, 2024', '14/05/2024']}
  ${new Date(2024, 5, 19)}  | ${['Wednesday, 19 Jun 2024', 'Wed, 19 Jun 2024', 'Jun 19, 2024', '19/06/2024']}
  ${new Date(2024, 6, 26)}  | ${['Friday, 26 Jul 2024', 'Fri, 26 Jul 2024', 'Jul 26, 2024', '26/07/2024']}
  ${new Date(2024, 7, 31)}  | ${['Saturday, 31 Aug 2024', 'Sat, 31 Aug 2024', 'Aug 31, 2024', '31/08/2024']}
  ${new Date(2024, 8, 9)}   | ${['Monday, 09 Sep 2024', 'Mon, 09 Sep 2024', 'Sep 09, 2024', '09/09/2024']}
  ${new Date(2024, 9, 6)}   | ${['Sunday, 06 Oct 2024', 'Sun, 06 Oct 2024', 'Oct 06, 2024', '06/10/2024']}
  ${new Date(2024, 10, 3)}  | ${['Sunday, 03 Nov 2024', 'Sun, 03 Nov 2024', 'Nov 03, 2024', '03/11/2024']}
  ${new Date(1999, 11, 31)} | ${['Friday, 31 Dec 1999', 'Fri, 31 Dec 1999', 'Dec 31, 1999', '31/12/1999']}
`('$day as a day is $texts', ({ day, texts }) => {
  expect(PATTERNS.map((pattern) => dateText(day, pattern, NAMES))).toEqual(texts);
  // The list's and the editor's forms read back as the same local midnight.
  expect(dayFromText(texts[2], 'MMM dd, yyyy', NAMES)).toEqual(day);
  expect(dayFromText(texts[3], 'dd/MM/yyyy', NAMES)).toEqual(day);
});

// 10 Mar and 3 Nov 2024 change the clocks in New York, 7 Apr and 6 Oct 2024 on Lord Howe.
test.each`
  instant                             | time          | dateTime
  ${new Date(2024, 2, 10, 0, 0)}      | ${'12:00 AM'} | ${'10 Mar 2024 12:00 AM'}
  ${new Date(2024, 2, 10, 11, 59)}    | ${'11:59 AM'} | ${'10 Mar 2024 11:59 AM'}
  ${new Date(2024, 10, 3, 12, 0)}     | ${'12:00 PM'} | ${'03 Nov 2024 12:00 PM'}
  ${new Date(2024, 10, 3, 13, 5)}     | ${'01:05 PM'} | ${'03 Nov 2024 01:05 PM'}
  ${new Date(2024, 3, 7, 1, 30)}      | ${'01:30 AM'} | ${'07 Apr 2024 01:30 AM'}
  ${new Date(2024, 9, 6, 23, 59, 59)} | ${'11:59 PM'} | ${'06 Oct 2024 11:59 PM'}
`('$instant reads $time and $dateTime', ({ instant, time, dateTime }) => {
  // Hour 0 and hour 12 both leave 0 after `% 12` and are written as 12, so only AM or PM tells
  // them apart; 13 leaves 1, padded to "01".
  expect(dateText(instant, 'hh:mm a', NAMES)).toBe(time);
  expect(dateText(instant, 'dd MMM yyyy hh:mm a', NAMES)).toBe(dateTime);
});

// Only whole seconds count: 23:00:00.999 has seconds 0, so its pattern stays as it was. The
// pattern's "MMM" is left alone because the replacement looks for a lower-case "mm".
test.each`
  instant                                 | pattern                  | text
  ${new Date(2024, 4, 20, 10, 0, 42)}     | ${'hh:mm a'}             | ${'10:00:42 AM'}
  ${new Date(2024, 4, 20, 23, 0, 0, 999)} | ${'hh:mm a'}             | ${'11:00 PM'}
  ${new Date(2024, 4, 20, 10, 15, 7)}     | ${'dd MMM yyyy hh:mm a'} | ${'20 May 2024 10:15:07 AM'}
`('a shared time carries its seconds when it has them: $text', ({ instant, pattern, text }) => {
  expect(dateText(instant, withSecondsWhenSet(instant, pattern), NAMES)).toBe(text);
});

inZone(NEW_YORK)('the minute after 01:59 on the spring-forward day reads 03:00', () => {
  // Adds elapsed time, not a wall-clock minute: 01:59 plus 60,000 ms is the moment the clocks
  // jump, and no 02:00 exists that day.
  const next = new Date(new Date(2024, 2, 10, 1, 59).getTime() + 60_000);
  expect(dateText(next, 'dd MMM yyyy hh:mm a', NAMES)).toBe('10 Mar 2024 03:00 AM');
});

/**
 * The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999: 5
 * would become 1905. `setFullYear` takes the number as it is and keeps 15 June, 09:30.
 */
function inYear(year: number): Date {
  const day = new Date(2000, 5, 15, 9, 30);
  day.setFullYear(year);
  return day;
}

// Years are written in four digits at least, in their era ("G"): year 0 is 1 BC.
test.each`
  year     | text
  ${999}   | ${'15 Jun 0999 09:30 AM AD'}
  ${5}     | ${'15 Jun 0005 09:30 AM AD'}
  ${1}     | ${'15 Jun 0001 09:30 AM AD'}
  ${0}     | ${'15 Jun 0001 09:30 AM BC'}
  ${-1}    | ${'15 Jun 0002 09:30 AM BC'}
  ${12345} | ${'15 Jun 12345 09:30 AM AD'}
`('year $year reads $text', ({ year, text }) => {
  expect(dateText(inYear(year), 'dd MMM yyyy hh:mm a G', NAMES)).toBe(text);
});

// One unknown field drops the whole text: "dd " is already written when "Q" is met, yet the result
// is undefined, not a partial date.
test('an invalid instant or an unknown field gives no text', () => {
  expect(dateText(new Date(NaN), 'dd/MM/yyyy', NAMES)).toBeUndefined();
  expect(dateText(new Date(2024, 0, 1), 'dd Q yyyy', NAMES)).toBeUndefined();
});

// A short year is taken literally: "22" is the year 22, not 2022. Single digits fit "dd" and "MM",
// and month names match in any case.
test.each`
  text              | pattern           | day
  ${'mar 5, 22'}    | ${'MMM dd, yyyy'} | ${'5 Mar 22 00:00:00.000'}
  ${'DEC 31, 2999'} | ${'MMM dd, yyyy'} | ${'31 Dec 2999 00:00:00.000'}
  ${'5/3/2022  '}   | ${'dd/MM/yyyy'}   | ${'5 Mar 2022 00:00:00.000'}
  ${'10/03/2024'}   | ${'dd/MM/yyyy'}   | ${'10 Mar 2024 00:00:00.000'}
  ${'03/11/2024'}   | ${'dd/MM/yyyy'}   | ${'3 Nov 2024 00:00:00.000'}
`('$text in $pattern names $day', ({ text, pattern, day }) => {
  // Compares local fields down to the millisecond, which also proves midnight. An expected `new
  // Date(22, 2, 5)` would mean 1922.
  expect(localParts(dayFromText(text, pattern, NAMES)!)).toBe(day);
});

// The rows fail at different steps. "March" matches "Mar" and leaves "ch", which is not the space
// expected next. In "001/01/2024" the day takes two digits, "00", and the "1" left over is no
// slash; in "20245" the year takes four and the 5 remains as trailing text. 29/02/2023 fits the
// pattern but rolls into March, so the month check at the end refuses it.
test.each`
  text                | pattern
  ${'March 05, 2022'} | ${'MMM dd, yyyy'}
  ${'Mar 05 2022'}    | ${'MMM dd, yyyy'}
  ${'Mar 00, 2022'}   | ${'MMM dd, yyyy'}
  ${'Mar 05, 0000'}   | ${'MMM dd, yyyy'}
  ${'29/02/2023'}     | ${'dd/MM/yyyy'}
  ${'31/04/2024'}     | ${'dd/MM/yyyy'}
  ${'01/13/2024'}     | ${'dd/MM/yyyy'}
  ${'01/00/2024'}     | ${'dd/MM/yyyy'}
  ${'001/01/2024'}    | ${'dd/MM/yyyy'}
  ${'01/01/20245'}    | ${'dd/MM/yyyy'}
  ${'/01/2024'}       | ${'dd/MM/yyyy'}
`('$text in $pattern names no day', ({ text, pattern }) => {
  expect(dayFromText(text, pattern, NAMES)).toBeUndefined();
});
