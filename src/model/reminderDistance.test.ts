/**
 * @jest-environment node
 */
import { distanceText } from '../other/valueTexts';
import { reminderDistance } from './reminderDistance';

/** The distance as the list words it. */
const shown = (date: string, today: Date) => {
  const days = reminderDistance(date, today);
  // The comparison is with undefined, not a truthiness test, because 0 is a real distance and
  // means today.
  return days === undefined ? undefined : distanceText(days);
};

describe("a reminder's distance from today", () => {
  // Date counts months from 0, so 4 is May, while the text 01/06/2024 is read day first as 1 June.
  // One second before midnight the next date is still Tomorrow, and 28 February to 1 March 2024 is
  // 2 days because the 29th lies between.
  test.each`
    today                                | date              | expected
    ${new Date(2024, 4, 20, 10, 15)}     | ${'May 20, 2024'} | ${'Today'}
    ${new Date(2024, 4, 20, 23, 59, 59)} | ${'May 21, 2024'} | ${'Tomorrow'}
    ${new Date(2024, 4, 20, 0, 0)}       | ${'May 19, 2024'} | ${'Yesterday'}
    ${new Date(2024, 4, 20, 10, 15)}     | ${'Jun 01, 2024'} | ${'In 12 days'}
    ${new Date(2024, 4, 20, 10, 15)}     | ${'May 17, 2024'} | ${'3 days ago'}
    ${new Date(2024, 11, 31, 18)}        | ${'Jan 01, 2025'} | ${'Tomorrow'}
    ${new Date(2024, 4, 20, 10, 15)}     | ${'01/06/2024'}   | ${'In 12 days'}
    ${new Date(2024, 4, 20, 10, 15)}     | ${'20/05/2024'}   | ${'Today'}
    ${new Date(2024, 1, 28, 12)}         | ${'01/03/2024'}   | ${'In 2 days'}
    ${new Date(2024, 4, 20)}             | ${'May 20, 2025'} | ${'In 365 days'}
  `('$date seen on $today: $expected', ({ today, date, expected }) => {
    expect(shown(date, today)).toBe(expected);
  });

  // Dividing elapsed hours by 24 and rounding down would miscount: in New York, midnight on 9
  // March to midnight on 11 March is 47 hours, yet 2 calendar days.
  test.each`
    today                            | date              | expected
    ${new Date(2024, 2, 9, 23, 30)}  | ${'Mar 11, 2024'} | ${'In 2 days'}
    ${new Date(2024, 2, 11, 0, 30)}  | ${'Mar 10, 2024'} | ${'Yesterday'}
    ${new Date(2024, 10, 2, 23, 30)} | ${'04/11/2024'}   | ${'In 2 days'}
    ${new Date(2024, 3, 6, 23, 45)}  | ${'Apr 07, 2024'} | ${'Tomorrow'}
    ${new Date(2024, 9, 26, 0, 15)}  | ${'Oct 27, 2024'} | ${'Tomorrow'}
  `('across a clock change, $date seen on $today: $expected', ({ today, date, expected }) => {
    // New York changes its clocks on 10 March and 3 November 2024, Lord Howe on 7 April,
    // Nuuk on 26 October: the count follows the dates, not the hours between them.
    expect(shown(date, today)).toBe(expected);
  });

  // 31/02/2024 and Mar 32, 2024 have the shape of a date but name no day; they must give undefined
  // instead of rolling over into the next month.
  test.each(['', 'someday', '31/02/2024', 'Mar 32, 2024'])('%j shows nothing', (date) => {
    expect(reminderDistance(date, new Date(2024, 4, 20))).toBeUndefined();
  });
});
