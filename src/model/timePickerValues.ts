/**
 * What the time sheet shows and gives back, apart from its drawing: on a
 * 12-hour clock hour wheel 12, 01 to 11, minute wheel 00 to 59 and AM/PM; on a
 * 24-hour clock hour wheel 00 to 23 and the minutes. Pure, no React Native.
 */
import { localDateTime, wallTime } from './DateTimeModel';

const HOURS_PER_HALF = 12;
export const MINUTE_COUNT = 60;
export const HOUR_COUNT = HOURS_PER_HALF;
/** The hour wheel's rows on a 24-hour clock: 00 to 23, no half-day wheel. */
export const HOUR_COUNT_24 = 2 * HOURS_PER_HALF;
/** The half-day wheel's rows: 0 before noon, 1 after. */
export const HALF_COUNT = 2;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Row 0 of the hour wheel is 12, so hour 0 and hour 12 both read 12. */
export const hourLabel = (index: number): string => (index === 0 ? '12' : twoDigits(index));
/** A 24-hour clock's hour row: "00" to "23". */
export const hour24Label = (index: number): string => twoDigits(index);
export const minuteLabel = (index: number): string => twoDigits(index);

/** The rows selected on the three wheels. */
export interface TimeSelection {
  readonly hourIndex: number;
  readonly minute: number;
  /** 0 AM, 1 PM. */
  readonly half: number;
}

/**
 * The wheels' starting rows: the hour modulo 12, the minute and the half of
 * `start`; on a 24-hour clock the hour itself, with the half 0.
 */
export function timeSelectionOf(start: Date, hour24 = false): TimeSelection {
  const { hours: hour, minutes } = wallTime(start);
  if (hour24) return { hourIndex: hour, minute: minutes, half: 0 };
  return {
    hourIndex: hour % HOURS_PER_HALF,
    minute: minutes,
    half: hour < HOURS_PER_HALF ? 0 : 1,
  };
}

/**
 * What Done gives: `start`'s calendar day at the chosen hour and minute with
 * zero seconds. The day never moves, so a pick never wraps past midnight;
 * 12 AM is hour 0 and 12 PM is noon (on a 24-hour clock the half is 0 and the row the hour).
 */
export function pickedTime(start: Date, { hourIndex, minute, half }: TimeSelection): Date {
  const { year, month, day } = wallTime(start);
  return localDateTime(year, month, day, hourIndex + half * HOURS_PER_HALF, minute);
}
