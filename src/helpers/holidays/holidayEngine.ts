/**
 * Public holidays from the rules of the date-holidays data, one country's file
 * at a time. This module and the rules' calendars (Easter, Hebrew, Islamic,
 * Chinese, solstices) load only when a region is first counted: an async chunk
 * on the web, a module required on first use on a phone.
 */
import moment from 'moment-timezone';

import { epochDay } from '../../model/epochDays';
import type { HolidaySource } from '../../model/workingDays';
import { countryRules } from './data/countries';
import { ruleZones } from './data/zones';
import type { HolidayRegion } from './holidayRegions';
import type { Holiday, HolidayRules, HolidayRulesConstructor } from './holidayRules.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed in holidayRules.types.ts
const HolidaysParser = (require('date-holidays-parser') as { default: HolidayRulesConstructor }).default;

// The bundles carry moment-timezone without its data; a few rules name a zone of their own.
moment.tz.load(ruleZones);

const MS_PER_DAY = 86_400_000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}:\d{2})/;

/**
 * The calendar days a public holiday takes off. A holiday that begins at the
 * day's start counts for each day it lasts (Islamic feasts begin at sunset the
 * evening before, which the data writes as a negative offset after midnight);
 * one that begins later in the day (an afternoon off) leaves that day a working day.
 */
function daysOff(holiday: Holiday): number[] {
  const match = DATE_TEXT.exec(holiday.date);
  if (!match || holiday.type !== 'public' || match[4] !== '00:00:00') return [];
  const first = epochDay(Number(match[1]), Number(match[2]), Number(match[3]));
  const length = Math.max(1, Math.round((holiday.end.getTime() - holiday.start.getTime()) / MS_PER_DAY));
  return Array.from({ length }, (_, i) => first + i);
}

/** Thrown for a country the data does not know. */
export class UnknownRegionError extends Error {}

/** The rules of a region's public holidays, from its country's file. */
export async function holidayRules(region: HolidayRegion): Promise<HolidayRules> {
  const load = Object.hasOwn(countryRules, region.country) ? countryRules[region.country] : undefined;
  if (!load) throw new UnknownRegionError(`No holiday data for ${region.country}`);
  const { default: data } = await load();
  const rules = new HolidaysParser(data, region.country, region.state, undefined, { types: ['public'] });
  // No zone: every date is a local calendar date, which is all a count of days needs.
  rules.setTimezone(undefined);
  return rules;
}

/** The public holidays of a region, year by year. */
export async function holidaySource(region: HolidayRegion): Promise<HolidaySource> {
  const rules = await holidayRules(region);
  return { holidaysIn: (year) => rules.getHolidays(year).flatMap(daysOff) };
}
