import { instantAtWall, wallOf } from './calendar';
import { daysInMonth, localDateTime, wallTime } from './DateTimeModel';
import type { TimeZone } from './timeZone';

/** A calendar day: year, month 1 to 12, day 1 to 31. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

/** The range every date sheet offers: local midnight of 1 January 1500 to that of 1 January 3000. */
export const earliestDate = (zone?: TimeZone): Date => instantAtWall(wallOf(1500, 1, 1), zone);
export const latestDate = (zone?: TimeZone): Date => instantAtWall(wallOf(3000, 1, 1), zone);

export function dayOf(instant: Date, zone?: TimeZone): Day {
  const { year, month, day } = wallTime(instant, zone);
  return { year, month, day };
}

/** `instant` moved into [min, max]. */
export function clampInstant(instant: Date, min: Date, max: Date): Date {
  if (instant.getTime() < min.getTime()) return new Date(min.getTime());
  if (instant.getTime() > max.getTime()) return new Date(max.getTime());
  return instant;
}

/** An inclusive range of whole numbers. */
export interface Span {
  first: number;
  last: number;
}

/** The wheels' ranges for the chosen year and month, given the first and last selectable days. */
export function monthSpan(year: number, min: Day, max: Day): Span {
  return { first: year === min.year ? min.month : 1, last: year === max.year ? max.month : 12 };
}

export function daySpan(year: number, month: number, min: Day, max: Day): Span {
  return {
    first: year === min.year && month === min.month ? min.day : 1,
    last: year === max.year && month === max.month ? max.day : daysInMonth(year, month),
  };
}

function within(value: number, span: Span): number {
  return Math.max(span.first, Math.min(span.last, value));
}

/**
 * A choice made valid again after one wheel moved: the month kept where the
 * year has it, the day kept where the month has it (31 March, then February,
 * gives the last day of February), all inside the selectable range.
 */
export function settle(choice: Day, min: Day, max: Day): Day {
  const year = within(choice.year, { first: min.year, last: max.year });
  const month = within(choice.month, monthSpan(year, min, max));
  const day = within(choice.day, daySpan(year, month, min, max));
  return { year, month, day };
}

/**
 * What Done hands back: local midnight of the chosen day once any wheel has
 * moved, or else the very instant the sheet opened with, time of day included.
 */
export function confirmedDate(choice: Day, moved: boolean, opened: Date): Date {
  return moved ? localDateTime(choice.year, choice.month, choice.day) : opened;
}
