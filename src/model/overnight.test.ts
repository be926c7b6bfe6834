/*
 * Checks that To's time of day lands on the day after From's, and that the span between them is
 * the time that really passes, also on nights with a clock change. The helper passes the result of
 * onTheNextDay on to computeBreakdown, so one expectation can cover both the date and the totals.
 */
import { inZone, localParts, LORD_HOWE, NEW_YORK, NUUK } from '../../jest/zone';
import { computeBreakdown, localDateTime } from './DateTimeModel';
import { onTheNextDay } from './overnight';

const overnight = (from: Date, to: Date) => {
  const next = onTheNextDay(from, to);
  const { hours, minutes, seconds } = computeBreakdown(from, next);
  return { to: localParts(next), hours, minutes, seconds };
};

test("10:00 PM to 06:00 AM is 8 hours; To's seconds come along, and a To later in the day is a day and more", () => {
  expect(overnight(localDateTime(2024, 5, 20, 22), localDateTime(2024, 5, 20, 6))).toEqual({
    to: '21 May 2024 06:00:00.000',
    hours: '8',
    minutes: '480',
    seconds: '28800',
  });
  // 23:59:00 to 00:00:42 is 102 seconds, given as 1 whole minute; day 32 of December rolls over
  // into 1 January.
  expect(overnight(localDateTime(2024, 12, 31, 23, 59), localDateTime(2024, 12, 31, 0, 0, 42))).toEqual({
    to: '1 Jan 2025 00:00:42.000',
    hours: '0',
    minutes: '1',
    seconds: '102',
  });
  // To moves on even when it already lies after From: 8 hours plus 24.
  expect(overnight(localDateTime(2024, 5, 20, 9), localDateTime(2024, 5, 20, 17))).toEqual({
    to: '21 May 2024 17:00:00.000',
    hours: '32',
    minutes: '1920',
    seconds: '115200',
  });
});

inZone(NEW_YORK)('New York: the nights the clocks go forward and back are 7 and 9 hours', () => {
  expect(overnight(localDateTime(2024, 3, 9, 22), localDateTime(2024, 3, 9, 6)).hours).toBe('7');
  expect(overnight(localDateTime(2024, 11, 2, 22), localDateTime(2024, 11, 2, 6)).hours).toBe('9');
});

// Eight hours by the clock plus the repeated half hour make 510 minutes.
inZone(LORD_HOWE)('Lord Howe: the half hour the clocks go back in April is counted', () => {
  expect(overnight(localDateTime(2024, 4, 6, 22), localDateTime(2024, 4, 6, 6)).minutes).toBe('510');
});

inZone(NUUK)('Nuuk: the night its clocks jump from 23:00 to midnight is 7 hours', () => {
  expect(overnight(localDateTime(2024, 3, 30, 22), localDateTime(2024, 3, 30, 6)).hours).toBe('7');
});
