/**
 * Public holidays from the rules of the date-holidays data, one country's file
 * at a time. This module and the rules' calendars (Easter, Hebrew, Islamic,
 * Chinese, solstices) load only when a region is first counted: an async chunk
 * on the web, a module required on first use on a phone.
 */
import moment from 'moment-timezone';

import { epochDay } from '../../model/epochDays';
import {
  civilDate,
  type HolidaySource,
  SATURDAY_AND_SUNDAY,
  type WeekendMask,
} from '../../model/workingDays';
import { ruleZones } from './data/zones';
import { loadCountryFile } from './countryFiles';
import { loadEarthSeries } from './earthSeries';
import type { HolidayRegion } from './holidayRegions';
import type { Holiday, HolidayRules, HolidayRulesConstructor } from './holidayRules.types';
import { MOVED_NAME, type Moves, placeHolidays, withoutWeekendMoves } from './weekendMoves';
import { t, textsLanguage } from '../../other/texts';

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

interface RegionRules {
  readonly rules: HolidayRules;
  /** The weekend moves by rule, once they are taken out of the rules; none for the data as it is. */
  readonly moves?: ReadonlyMap<string, Moves>;
  /** A holiday's name in the language of the texts (English where the data has none) by the id the rules give it. */
  readonly nameOf: (holiday: Holiday) => string | undefined;
}

/** A holiday's name on the working day that stands in for it: "Christmas Day (substitute day)". */
const substituteDay = (name: string) => t('daysOff.substituteDay', { name });

async function regionRules(region: HolidayRegion, withMoves: boolean): Promise<RegionRules> {
  const [data] = await Promise.all([loadCountryFile(region.country), loadEarthSeries()]);
  if (!data) throw new UnknownRegionError(`No holiday data for ${region.country}`);
  const split = withMoves
    ? undefined
    : withoutWeekendMoves(data as Parameters<typeof withoutWeekendMoves>[0]);
  const rules = new HolidaysParser(split?.data ?? data, region.country, region.state, undefined, {
    types: ['public'],
  });
  // No zone: every date is a local calendar date, which is all a count of days needs.
  rules.setTimezone(undefined);
  const { holidayNames: names = {}, localNames = {} } = data as {
    holidayNames?: Record<string, string>;
    localNames?: Record<string, Record<string, string>>;
  };
  const nameOf = (holiday: Holiday) => {
    const id = holiday.name?.split(MOVED_NAME)[0];
    if (id === undefined) return undefined;
    const language = textsLanguage();
    const local = Object.hasOwn(localNames, language) ? localNames[language] : undefined;
    if (local && Object.hasOwn(local, id)) return local[id];
    return Object.hasOwn(names, id) ? names[id] : undefined;
  };
  return { rules, moves: split?.moves, nameOf };
}

/** The rules of a region's public holidays, from its country's file, as the data writes them. */
export async function holidayRules(region: HolidayRegion): Promise<HolidayRules> {
  return (await regionRules(region, true)).rules;
}

/**
 * The public holidays of a region, year by year, with the data's moves of a
 * holiday that falls on a day off made for `weekend` (see weekendMoves.ts).
 */
export async function holidaySource(
  region: HolidayRegion,
  weekend: WeekendMask = SATURDAY_AND_SUNDAY,
): Promise<HolidaySource> {
  if (weekend === SATURDAY_AND_SUNDAY) {
    const { rules, nameOf } = await regionRules(region, true);
    return {
      holidaysIn: (year) => rules.getHolidays(year).flatMap(daysOff),
      holidayNamesIn: (year) => {
        const names = new Map<number, string>();
        for (const holiday of rules.getHolidays(year)) {
          const name = nameOf(holiday);
          if (name === undefined) continue;
          for (const day of daysOff(holiday))
            if (!names.has(day)) names.set(day, holiday.substitute ? substituteDay(name) : name);
        }
        return names;
      },
    };
  }
  return movedHolidaySource(region, weekend);
}

/** The holidays with every weekend move made here, for any weekend (for Saturday and Sunday the data's own agree). */
export async function movedHolidaySource(
  region: HolidayRegion,
  weekend: WeekendMask,
): Promise<HolidaySource> {
  const { rules, moves, nameOf } = await regionRules(region, false);
  const placed = new Map<number, { days: number[]; name?: string; moves?: Moves }[]>();
  const ownDates = (year: number) => {
    let holidays = placed.get(year);
    if (!holidays) {
      holidays = rules.getHolidays(year).map((holiday) => ({
        days: daysOff(holiday),
        name: nameOf(holiday),
        moves: holiday.rule === undefined ? undefined : moves?.get(holiday.rule),
      }));
      placed.set(year, holidays);
    }
    return holidays;
  };
  const inYear = (year: number) =>
    [...placeHolidays([...ownDates(year - 1), ...ownDates(year), ...ownDates(year + 1)], weekend)].filter(
      ([day]) => civilDate(day).year === year,
    );
  return {
    // A holiday near the turn of a year may move into the next or the one before.
    holidaysIn: (year) => inYear(year).map(([day]) => day),
    holidayNamesIn: (year) =>
      new Map(
        inYear(year).flatMap(([day, { name, moved }]) =>
          name === undefined ? [] : [[day, moved ? substituteDay(name) : name] as const],
        ),
      ),
  };
}
