/**
 * Time zones from the IANA rules the app ships (src/model/tzdata, written by
 * scripts/tz-data.mjs): a zone's UTC offset at an instant, and the instant of
 * a wall-clock time. Only epoch arithmetic: the engine's local time plays no
 * part, so every engine gives the same answers.
 */

import { epochDay, yearOfDay } from './epochDays';

const MS_PER_SECOND = 1_000;
const MS_PER_DAY = 86_400_000;
/** Past this many cached years of a zone's rule the cache starts again (only far-off years get there). */
const MAX_CACHED_YEARS = 4096;

export interface TimeZone {
  /** The zone's IANA name ("America/New_York"), or "UTC+05:30" for a fixed offset. */
  readonly name: string;
  /** The offset from UTC in force at instant `t` (epoch ms), in ms east of Greenwich. */
  offsetAt(t: number): number;
  /**
   * The instant (epoch ms) at which the zone's clocks read `wall` (the wall
   * time's fields as if they were UTC, in ms). A time skipped by a change
   * moves forward by the gap; a time read twice gives the earlier instant.
   */
  instantOf(wall: number): number;
}

/** The weekday (0 Sunday) of an epoch day. */
const weekdayOfDay = (day: number) => (((day + 4) % 7) + 7) % 7;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** One yearly change of a zone's present rule. */
interface RuleChange {
  readonly month: number;
  /** 0: the last `weekday` of the month; else the `weekday` on or after this day. */
  readonly day: number;
  /** 0 Sunday to 6 Saturday; -1: the day itself, whatever its weekday. */
  readonly weekday: number;
  /** The wall time of the change, by the clock before it, from the day's midnight. */
  readonly wallMs: number;
  /** The offset after the change, ms. */
  readonly offset: number;
}

function changeDay({ month, day, weekday }: RuleChange, year: number): number {
  if (weekday < 0) return epochDay(year, month, day);
  if (day === 0) {
    const lastDate = month === 2 && isLeap(year) ? 29 : MONTH_LENGTHS[month - 1];
    const last = epochDay(year, month, lastDate);
    return last - ((weekdayOfDay(last) - weekday + 7) % 7);
  }
  const first = epochDay(year, month, day);
  return first + ((weekday - weekdayOfDay(first) + 7) % 7);
}

class RuleZone implements TimeZone {
  /** Instants at which each explicit period ends, ascending. */
  private readonly untils: Float64Array;
  /** The offset of each period: one more than `untils`. */
  private readonly offsets: Float64Array;
  /**
   * The wall time from which a period's offset is taken for a wall-clock
   * reading: the change's instant on the later of the two clocks, so a skipped
   * time reads with the offset before the change and a repeated one with the
   * offset before it too (the earlier instant).
   */
  private readonly wallThresholds: Float64Array;
  private readonly rule?: {
    readonly firstYear: number;
    readonly changes: readonly RuleChange[];
    /** The first instant the rule governs: its first change. */
    readonly from: number;
  };
  /** Per year: [first change, offset after it, second change, offset after it]. */
  private readonly years = new Map<number, Float64Array>();

  constructor(
    readonly name: string,
    text: string,
  ) {
    const [offsetText, periodText, timeText, ruleText] = text.split('|');
    const distinct = offsetText.split(',').map((o) => parseInt(o, 36) * MS_PER_SECOND);
    const times = timeText === '' ? [] : timeText.split(',');
    this.untils = new Float64Array(times.length);
    let t = 0;
    times.forEach((delta, i) => {
      t += parseInt(delta, 36) * MS_PER_SECOND;
      this.untils[i] = t;
    });
    this.offsets = new Float64Array(periodText.length);
    for (let i = 0; i < periodText.length; i++) this.offsets[i] = distinct[parseInt(periodText[i], 36)];
    this.wallThresholds = new Float64Array(this.untils.length);
    for (let i = 0; i < this.untils.length; i++) {
      this.wallThresholds[i] = this.untils[i] + Math.max(this.offsets[i], this.offsets[i + 1]);
    }
    if (ruleText) {
      const [year, ...changeTexts] = ruleText.split(';');
      const changes = changeTexts.map((part) => {
        const [month, day, weekday, wallMs, offset] = part.split(',').map(Number);
        return { month, day, weekday, wallMs, offset: distinct[offset] };
      });
      const firstYear = Number(year);
      this.rule = { firstYear, changes, from: 0 };
      this.rule = { firstYear, changes, from: this.yearChanges(firstYear)[0] };
    }
  }

  /** The rule's two changes of `year`, in order, with the offset after each. */
  private yearChanges(year: number): Float64Array {
    let found = this.years.get(year);
    if (found) return found;
    const [a, b] = this.rule!.changes;
    const at = (change: RuleChange, before: number) =>
      changeDay(change, year) * MS_PER_DAY + change.wallMs - before;
    const ta = at(a, b.offset);
    const tb = at(b, a.offset);
    found =
      ta <= tb ? Float64Array.of(ta, a.offset, tb, b.offset) : Float64Array.of(tb, b.offset, ta, a.offset);
    if (this.years.size >= MAX_CACHED_YEARS) this.years.clear();
    this.years.set(year, found);
    return found;
  }

  offsetAt(t: number): number {
    const rule = this.rule;
    if (rule && t >= rule.from) {
      const year = yearOfDay(Math.floor(t / MS_PER_DAY));
      const [t0, o0, t1, o1] = this.yearChanges(year);
      return t < t0 ? o1 : t < t1 ? o0 : o1;
    }
    // The first period that ends after t.
    const untils = this.untils;
    let lo = 0;
    let hi = untils.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (untils[mid] <= t) lo = mid + 1;
      else hi = mid;
    }
    return this.offsets[lo];
  }

  instantOf(wall: number): number {
    const thresholds = this.wallThresholds;
    let lo = 0;
    let hi = thresholds.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (thresholds[mid] <= wall) lo = mid + 1;
      else hi = mid;
    }
    const instant = wall - this.offsets[lo];
    const rule = this.rule;
    if (!rule || instant < rule.from) return instant;
    const year = yearOfDay(Math.floor(wall / MS_PER_DAY));
    const [t0, o0, t1, o1] = this.yearChanges(year);
    // Before a year's first change the clocks run on the offset the year's last change set.
    const offset = wall < t0 + Math.max(o1, o0) ? o1 : wall < t1 + Math.max(o0, o1) ? o0 : o1;
    return wall - offset;
  }
}

/** A zone named `name` from its shipped rules text (see scripts/tz-data.mjs). */
export function zoneFromRules(name: string, text: string): TimeZone {
  return new RuleZone(name, text);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A zone that keeps one offset (ms east of Greenwich) at every instant, named as "UTC+05:30". */
export function fixedZone(offsetMs: number): TimeZone {
  const minutes = Math.round(Math.abs(offsetMs) / 60_000);
  const name =
    offsetMs === 0
      ? 'UTC'
      : `UTC${offsetMs < 0 ? '-' : '+'}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
  return { name, offsetAt: () => offsetMs, instantOf: (wall) => wall - offsetMs };
}

export const UTC_ZONE: TimeZone = fixedZone(0);

let current: TimeZone = UTC_ZONE;
const listeners = new Set<(zone: TimeZone) => void>();

/** The zone every local date of the app is read and made in: the device's, once it is known. */
export function deviceZone(): TimeZone {
  return current;
}

/** Makes `zone` the one local dates are read and made in, and tells those listening when it changed. */
export function setDeviceZone(zone: TimeZone): void {
  if (zone === current) return;
  current = zone;
  for (const listener of listeners) listener(zone);
}

/** Calls `listener` with each new device zone; the function returned stops it. */
export function onDeviceZoneChange(listener: (zone: TimeZone) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
