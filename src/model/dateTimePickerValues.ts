/**
 * What the date-and-time sheet shows and gives back, apart from its drawing:
 * a column of days around the starting day within the bounds, hours 00 to 23,
 * minutes 00 to 59. Pure, no React Native.
 */
import { dateText, type DateNames } from './dateText';

import { wallClock, type WallTime } from './calendar';
import { localDateTime, wallTime } from './DateTimeModel';
import { epochDay } from './epochDays';
import type { CalendarDay, DateTimeFields } from './typedDate';

export const HOUR_COUNT = 24;
export const MINUTE_COUNT = 60;
const MS_PER_DAY = 86_400_000;

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Calendar days from 1 January 1970 to `date`'s local date, whatever its time or zone offset. */
function dayNumber(date: Date): number {
  return Math.floor(wallClock(date) / MS_PER_DAY);
}

/** Local midnight of `date`'s calendar day moved by `days` days. */
function dayAfter(date: Date, days: number): Date {
  const { year, month, day } = wallTime(date);
  return localDateTime(year, month, day + days);
}

/** The rows of the day wheel: `count` consecutive days from `first` (local midnight). */
export interface DayColumn {
  readonly first: Date;
  readonly count: number;
  /** Row of the starting day. */
  readonly startIndex: number;
}

/**
 * The days offered: up to `radius` days either side of `start`'s day (all of
 * them unless given), never a day before `min`'s or after `max`'s. A start
 * outside the bounds starts on the nearest bound.
 */
export function dayColumn(start: Date, min: Date, max: Date, radius = Infinity): DayColumn {
  const minDay = dayNumber(min);
  const maxDay = dayNumber(max);
  const startDay = Math.min(Math.max(dayNumber(start), minDay), maxDay);
  const firstDay = Math.max(startDay - radius, minDay);
  const lastDay = Math.min(startDay + radius, maxDay);
  const clampedStart = start < min ? min : start > max ? max : start;
  return {
    first: dayAfter(clampedStart, firstDay - startDay),
    count: lastDay - firstDay + 1,
    startIndex: startDay - firstDay,
  };
}

/** Local midnight of row `index` of the column. */
export function columnDay(column: DayColumn, index: number): Date {
  return dayAfter(column.first, index);
}

/** The row of `day` in the column, held within it. */
export function columnIndexOf(column: DayColumn, day: CalendarDay): number {
  const index = epochDay(day.year, day.month, day.day) - dayNumber(column.first);
  return Math.min(Math.max(index, 0), column.count - 1);
}

/** A local instant's date and time to the minute, as fields. */
export function dateTimeFieldsOf(date: Date): DateTimeFields {
  const { year, month, day, hours, minutes } = wallTime(date);
  return { year, month, day, hour: hours, minute: minutes };
}

/** A day row's text, such as "Wed, 01 Mar 2023". */
export function dayLabel(day: Date, names: DateNames): string {
  return dateText(day, 'EEE, dd MMM yyyy', names) ?? '';
}

/** The rows selected on the three wheels. */
export interface DateTimeSelection {
  readonly dayIndex: number;
  readonly hour: number;
  readonly minute: number;
}

/** The wheels' starting rows for `start` (clamped into the bounds, as the column is). */
export function dateTimeSelectionOf(start: Date, column: DayColumn, min: Date, max: Date): DateTimeSelection {
  const clamped = start < min ? min : start > max ? max : start;
  const { hours, minutes } = wallTime(clamped);
  return { dayIndex: column.startIndex, hour: hours, minute: minutes };
}

/** The first and last row a time wheel offers. */
export interface WheelRange {
  readonly first: number;
  readonly last: number;
}

const sameDay = (a: WallTime, b: WallTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The hours and minutes offered with the chosen day (and hour): all of them,
 * except on the first and last day, where only times within the bounds are
 * (on 1 January 3000, the last day, that is 00:00 alone). The selection comes
 * back held inside those ranges, so the wheels show what Done gives.
 */
export function timeWheels(
  column: DayColumn,
  selection: DateTimeSelection,
  min: Date,
  max: Date,
): { hours: WheelRange; minutes: WheelRange; shown: DateTimeSelection } {
  const day = wallTime(columnDay(column, selection.dayIndex));
  const first = wallTime(min);
  const last = wallTime(max);
  const onFirstDay = sameDay(day, first);
  const onLastDay = sameDay(day, last);
  const hours = { first: onFirstDay ? first.hours : 0, last: onLastDay ? last.hours : HOUR_COUNT - 1 };
  const hour = Math.min(Math.max(selection.hour, hours.first), hours.last);
  const minutes = {
    first: onFirstDay && hour === first.hours ? first.minutes : 0,
    last: onLastDay && hour === last.hours ? last.minutes : MINUTE_COUNT - 1,
  };
  const minute = Math.min(Math.max(selection.minute, minutes.first), minutes.last);
  return { hours, minutes, shown: { dayIndex: selection.dayIndex, hour, minute } };
}

/**
 * What Done gives: the chosen day at the chosen hour and minute with zero
 * seconds, held within the bounds.
 */
export function pickedDateTime(column: DayColumn, selection: DateTimeSelection, min: Date, max: Date): Date {
  const { year, month, day } = wallTime(columnDay(column, selection.dayIndex));
  const picked = localDateTime(year, month, day, selection.hour, selection.minute);
  if (picked < min) return new Date(min.getTime());
  if (picked > max) return new Date(max.getTime());
  return picked;
}
