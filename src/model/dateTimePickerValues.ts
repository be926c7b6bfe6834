/**
 * What the date-and-time sheet shows and gives back, apart from its drawing:
 * a column of days around the starting day within the bounds, hours 00 to 23,
 * minutes 00 to 59. Pure, no React Native.
 */
import { dateText, type DateNames } from './dateText';

import { instantAtWall, wallClock, wallOf, type WallTime } from './calendar';
import { wallTime } from './DateTimeModel';
import { epochDay } from './epochDays';
import { deviceZone, type TimeZone } from './timeZone';
import type { CalendarDay, DateTimeFields } from './typedDate';

export const HOUR_COUNT = 24;
export const MINUTE_COUNT = 60;
const MS_PER_DAY = 86_400_000;

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Calendar days from 1 January 1970 to `date`'s local date, whatever its time or zone offset. */
function dayNumber(date: Date, zone: TimeZone): number {
  return Math.floor(wallClock(date, zone) / MS_PER_DAY);
}

/** Midnight in `zone` of `date`'s calendar day there moved by `days` days. */
function dayAfter(date: Date, days: number, zone: TimeZone): Date {
  const { year, month, day } = wallTime(date, zone);
  return instantAtWall(wallOf(year, month, day + days), zone);
}

/** The rows of the day wheel: `count` consecutive days from `first` (midnight in `zone`). */
export interface DayColumn {
  readonly first: Date;
  readonly count: number;
  /** Row of the starting day. */
  readonly startIndex: number;
  /** The zone whose calendar days and wall times the wheels show. */
  readonly zone: TimeZone;
}

/**
 * The days offered: up to `radius` days either side of `start`'s day (all of
 * them unless given), never a day before `min`'s or after `max`'s. A start
 * outside the bounds starts on the nearest bound.
 */
export function dayColumn(
  start: Date,
  min: Date,
  max: Date,
  radius = Infinity,
  zone: TimeZone = deviceZone(),
): DayColumn {
  const minDay = dayNumber(min, zone);
  const maxDay = dayNumber(max, zone);
  const startDay = Math.min(Math.max(dayNumber(start, zone), minDay), maxDay);
  const firstDay = Math.max(startDay - radius, minDay);
  const lastDay = Math.min(startDay + radius, maxDay);
  const clampedStart = start < min ? min : start > max ? max : start;
  return {
    first: dayAfter(clampedStart, firstDay - startDay, zone),
    count: lastDay - firstDay + 1,
    startIndex: startDay - firstDay,
    zone,
  };
}

/** Local midnight of row `index` of the column. */
export function columnDay(column: DayColumn, index: number): Date {
  return dayAfter(column.first, index, column.zone);
}

/** The row of `day` in the column, held within it. */
export function columnIndexOf(column: DayColumn, day: CalendarDay): number {
  const index = epochDay(day.year, day.month, day.day) - dayNumber(column.first, column.zone);
  return Math.min(Math.max(index, 0), column.count - 1);
}

/** An instant's date and time to the minute in `zone` (the device's unless given), as fields. */
export function dateTimeFieldsOf(date: Date, zone?: TimeZone): DateTimeFields {
  const { year, month, day, hours, minutes } = wallTime(date, zone);
  return { year, month, day, hour: hours, minute: minutes };
}

/** A day row's text, such as "Wed, 01 Mar 2023" (in `pattern`, English's unless given). */
export function dayLabel(day: Date, names: DateNames, zone?: TimeZone, pattern = 'EEE, dd MMM yyyy'): string {
  return dateText(day, pattern, names, zone) ?? '';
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
  const { hours, minutes } = wallTime(clamped, column.zone);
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
  const day = wallTime(columnDay(column, selection.dayIndex), column.zone);
  const first = wallTime(min, column.zone);
  const last = wallTime(max, column.zone);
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
  const picked = instantAtWall(pickedWall(column, selection), column.zone);
  if (picked < min) return new Date(min.getTime());
  if (picked > max) return new Date(max.getTime());
  return picked;
}

/** The wall time (its fields read as UTC, ms) the wheels show: the chosen day, hour and minute. */
export function pickedWall(column: DayColumn, selection: DateTimeSelection): number {
  const { year, month, day } = wallTime(columnDay(column, selection.dayIndex), column.zone);
  return wallOf(year, month, day, selection.hour, selection.minute);
}
