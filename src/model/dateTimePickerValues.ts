/**
 * What the date-and-time sheet shows and gives back, apart from its drawing:
 * a column of days around the starting day within the bounds, hours 00 to 23,
 * minutes 00 to 59. Pure, no React Native.
 */
import { dateText, type DateNames } from './dateText';

import { localDateTime } from './DateTimeModel';
import type { CalendarDay, DateTimeFields } from './typedDate';
import { epochDay } from './workingDays';

export const HOUR_COUNT = 24;
export const MINUTE_COUNT = 60;
const MS_PER_DAY = 86_400_000;

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Calendar days from 1 January 1970 to `date`'s local date, whatever its time or zone offset. */
function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / MS_PER_DAY);
}

/** Local midnight of `date`'s calendar day moved by `days` days. */
function dayAfter(date: Date, days: number): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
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
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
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
  return { dayIndex: column.startIndex, hour: clamped.getHours(), minute: clamped.getMinutes() };
}

/** The first and last row a time wheel offers. */
export interface WheelRange {
  readonly first: number;
  readonly last: number;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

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
  const day = columnDay(column, selection.dayIndex);
  const onFirstDay = sameDay(day, min);
  const onLastDay = sameDay(day, max);
  const hours = { first: onFirstDay ? min.getHours() : 0, last: onLastDay ? max.getHours() : HOUR_COUNT - 1 };
  const hour = Math.min(Math.max(selection.hour, hours.first), hours.last);
  const minutes = {
    first: onFirstDay && hour === min.getHours() ? min.getMinutes() : 0,
    last: onLastDay && hour === max.getHours() ? max.getMinutes() : MINUTE_COUNT - 1,
  };
  const minute = Math.min(Math.max(selection.minute, minutes.first), minutes.last);
  return { hours, minutes, shown: { dayIndex: selection.dayIndex, hour, minute } };
}

/**
 * What Done gives: the chosen day at the chosen hour and minute with zero
 * seconds, held within the bounds.
 */
export function pickedDateTime(column: DayColumn, selection: DateTimeSelection, min: Date, max: Date): Date {
  const day = columnDay(column, selection.dayIndex);
  const picked = localDateTime(
    day.getFullYear(),
    day.getMonth() + 1,
    day.getDate(),
    selection.hour,
    selection.minute,
  );
  if (picked < min) return new Date(min.getTime());
  if (picked > max) return new Date(max.getTime());
  return picked;
}
