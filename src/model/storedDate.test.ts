/**
 * @jest-environment node
 */
import { dayFromStoredDate, storedDateText } from './storedDate';

// Covers both directions of the stored format: a date to its two texts, and a text back to local
// midnight.
describe("a reminder's stored day", () => {
  test.each`
    day                          | listed            | edited
    ${new Date(2024, 4, 20)}     | ${'May 20, 2024'} | ${'20/05/2024'}
    ${new Date(2022, 2, 5, 19)}  | ${'Mar 05, 2022'} | ${'05/03/2022'}
    ${new Date(2024, 1, 29)}     | ${'Feb 29, 2024'} | ${'29/02/2024'}
    ${new Date(2030, 11, 31, 1)} | ${'Dec 31, 2030'} | ${'31/12/2030'}
  `('$day is written "$listed" and "$edited", and both read back as its day', ({ day, listed, edited }) => {
    expect(storedDateText(day, 'listed')).toBe(listed);
    expect(storedDateText(day, 'edited')).toBe(edited);
    // The texts carry no time of day, so the row at 19:00 reads back as 00:00 of the same day.
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    expect(dayFromStoredDate(listed)).toEqual(midnight);
    expect(dayFromStoredDate(edited)).toEqual(midnight);
  });

  // Reading is looser than writing: letter case, outer spaces and missing leading zeros pass, and
  // 1/2/2024 is still day first, 1 February.
  test.each([
    ['sep 09, 2025', new Date(2025, 8, 9)],
    ['  25/05/2024 ', new Date(2024, 4, 25)],
    ['1/2/2024', new Date(2024, 1, 1)],
  ])('texts written by older versions or by hand, %j, read as their day', (text, day) => {
    expect(dayFromStoredDate(text)).toEqual(day);
  });

  // Month names are English only, so "Mai" fails, and leaving out just the comma is enough to
  // reject a text.
  test.each(['', 'Mai 20, 2024', '31/02/2024', '20 May 2024', 'May 20 2024'])('%j names no day', (text) => {
    expect(dayFromStoredDate(text)).toBeUndefined();
  });

  test('an invalid instant is not written', () => {
    expect(storedDateText(new Date(NaN), 'listed')).toBeUndefined();
  });
});
