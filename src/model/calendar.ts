/**
 * The proleptic Gregorian calendar in the device's zone: month lengths, an
 * instant's local date and time, local date-times from their parts, and
 * moving an instant by whole months. Local time comes from the zone's shipped
 * rules (./timeZone), never from the engine's local-time `Date`.
 */
import { civilDate, epochDay } from './epochDays';
import { deviceZone, type TimeZone } from './timeZone';

const MONTHS_PER_YEAR = 12;
const MS_PER_SECOND = 1_000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
/** Instants reach 100,000,000 days either side of 1970 (and a wall time one day more, for the offset). */
const MAX_WALL_MS = 8.64e15 + MS_PER_DAY;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in `month` (1 to 12) of `year` in the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** A local date and time of day; NaN in every field for an invalid instant. */
export interface WallTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 0 Sunday to 6 Saturday. */
  readonly weekday: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly milliseconds: number;
}

/** The fields of a wall time given as ms of the wall clock read as UTC. */
export function wallFields(wall: number): WallTime {
  const days = Math.floor(wall / MS_PER_DAY);
  const msOfDay = wall - days * MS_PER_DAY;
  const { year, month, day } = civilDate(days);
  return {
    year,
    month,
    day,
    weekday: (((days + 4) % 7) + 7) % 7,
    hours: Math.floor(msOfDay / MS_PER_HOUR),
    minutes: Math.floor((msOfDay % MS_PER_HOUR) / MS_PER_MINUTE),
    seconds: Math.floor((msOfDay % MS_PER_MINUTE) / MS_PER_SECOND),
    milliseconds: msOfDay % MS_PER_SECOND,
  };
}

/** `instant`'s wall clock in `zone`, as ms read as UTC (NaN for an invalid instant). */
export function wallClock(instant: Date | number, zone: TimeZone = deviceZone()): number {
  const t = typeof instant === 'number' ? instant : instant.getTime();
  return Number.isNaN(t) ? NaN : t + zone.offsetAt(t);
}

/** `instant`'s local date and time in `zone` (the device's unless given). */
export function wallTime(instant: Date | number, zone: TimeZone = deviceZone()): WallTime {
  return wallFields(wallClock(instant, zone));
}

/**
 * The wall time of the given parts as ms read as UTC; out-of-range parts roll
 * over, as in `Date.UTC` (month 13 is January of the next year, day 0 the
 * last of the month before), for any year.
 */
export function wallOf(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): number {
  const months = year * MONTHS_PER_YEAR + (month - 1);
  const y = Math.floor(months / MONTHS_PER_YEAR);
  const m = months - y * MONTHS_PER_YEAR + 1;
  return (
    (epochDay(y, m, 1) + day - 1) * MS_PER_DAY +
    hours * MS_PER_HOUR +
    minutes * MS_PER_MINUTE +
    seconds * MS_PER_SECOND +
    milliseconds
  );
}

/** The instant at which `zone`'s clocks read `wall` (see TimeZone.instantOf), as a Date; invalid out of range. */
export function instantAtWall(wall: number, zone: TimeZone = deviceZone()): Date {
  if (!(Math.abs(wall) <= MAX_WALL_MS)) return new Date(NaN);
  return new Date(zone.instantOf(wall));
}

/**
 * A local date-time from its parts; out-of-range parts roll over. A time that
 * a clock change skips resolves to just after the change, by the length of
 * the gap (even where clocks jump from 23:00 to midnight); one that the clocks
 * show twice is the earlier instant.
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  return instantAtWall(wallOf(year, month, day, hours, minutes, seconds, milliseconds));
}

/**
 * `t` moved by `k` calendar months (k may be negative), keeping its day of
 * month where the target month has it and clamping to the month's last day
 * where it does not (31 January + 1 month is 28 February), and keeping its
 * time of day.
 */
export function addMonths(t: Date, k: number): Date {
  const wall = wallClock(t);
  if (Number.isNaN(wall)) return new Date(NaN);
  const parts = wallFields(wall);
  const months = parts.year * MONTHS_PER_YEAR + (parts.month - 1) + k;
  const year = Math.floor(months / MONTHS_PER_YEAR);
  const month = months - year * MONTHS_PER_YEAR + 1;
  const day = Math.min(parts.day, daysInMonth(year, month));
  const timeOfDay = wall - Math.floor(wall / MS_PER_DAY) * MS_PER_DAY;
  return instantAtWall(epochDay(year, month, day) * MS_PER_DAY + timeOfDay);
}
