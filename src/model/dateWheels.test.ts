/*
 * Feeds settle days that the calendar or the range lacks and expects the nearest valid day, part
 * by part.
 */
import { settle } from './dateWheels';

const min = { year: 1500, month: 1, day: 1 };
const max = { year: 3000, month: 1, day: 1 };

// Year 3000 leaves only month 1, so July becomes January and day 15 becomes 1.
test.each`
  choice                               | expected
  ${{ year: 2023, month: 2, day: 31 }} | ${{ year: 2023, month: 2, day: 28 }}
  ${{ year: 2024, month: 2, day: 31 }} | ${{ year: 2024, month: 2, day: 29 }}
  ${{ year: 3000, month: 7, day: 15 }} | ${{ year: 3000, month: 1, day: 1 }}
`('settle($choice) keeps the choice inside the calendar and the range', ({ choice, expected }) => {
  expect(settle(choice, min, max)).toEqual(expected);
});
