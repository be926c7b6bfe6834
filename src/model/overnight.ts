/**
 * A span that runs into the next day: the Time tab's To time read on the day
 * after From's. Pure TypeScript, no React Native.
 */
import { localDateTime } from './calendar';

/**
 * `to`'s time of day on the calendar day after `from`'s. Built as a local
 * date-time, so the span across a clock change in the night is the time that
 * really passes (22:00 to 06:00 is 7 hours on the night the clocks go forward).
 */
export function onTheNextDay(from: Date, to: Date): Date {
  return localDateTime(
    from.getFullYear(),
    from.getMonth() + 1,
    from.getDate() + 1,
    to.getHours(),
    to.getMinutes(),
    to.getSeconds(),
    to.getMilliseconds(),
  );
}
