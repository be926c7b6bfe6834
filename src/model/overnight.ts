/**
 * A span that runs into the next day: the Time tab's To time read on the day
 * after From's. Pure TypeScript, no React Native.
 */
import { localDateTime, wallTime } from './calendar';

/**
 * `to`'s time of day on the calendar day after `from`'s. Built as a local
 * date-time, so the span across a clock change in the night is the time that
 * really passes (22:00 to 06:00 is 7 hours on the night the clocks go forward).
 */
export function onTheNextDay(from: Date, to: Date): Date {
  const day = wallTime(from);
  const time = wallTime(to);
  return localDateTime(
    day.year,
    day.month,
    day.day + 1,
    time.hours,
    time.minutes,
    time.seconds,
    time.milliseconds,
  );
}
