/**
 * The regions whose public holidays the working-day count can take: a country
 * and, where the holiday data has them, one of its states or provinces and an
 * area below it. The
 * list of names is loaded on first use, apart from the first bundle.
 */
import type { OtherHolidayKind } from '../../model/workingDays';
import type { HolidayRegionIndex } from './holidayRegionIndex.types';

export interface HolidayRegion {
  /** The country's code in the holiday data ("DE"). */
  readonly country: string;
  /** The state's or province's code within the country ("BY"), if one was chosen. */
  readonly state?: string;
  /** An area below the state (a city, a district: "A" for Augsburg), if one was chosen; only with a state. */
  readonly area?: string;
}

export type { HolidayRegionIndex };

/**
 * Which holidays beside the public ones count as days off: whole kinds, and
 * single days by their English name, each of which overrides its kind's switch
 * (on while its kind is off, or off while it is on).
 */
export interface HolidayChoice {
  readonly kinds: readonly OtherHolidayKind[];
  readonly days: Readonly<Record<string, boolean>>;
}

/** Public holidays alone: what the count takes unless the user chooses more. */
export const PUBLIC_ONLY: HolidayChoice = { kinds: [], days: {} };

/** Whether a choice counts anything beside public holidays. */
export function choosesMore(choice: HolidayChoice): boolean {
  return choice.kinds.length > 0 || Object.values(choice.days).some(Boolean);
}

/** One word for a choice, for keeping loads of the same choice apart from others. */
export function choiceKey(choice: HolidayChoice): string {
  const days = Object.entries(choice.days)
    .map(([name, on]) => `${on ? '+' : '-'}${name}`)
    .sort();
  return JSON.stringify([[...choice.kinds].sort(), days]);
}

let index: Promise<HolidayRegionIndex> | undefined;

/** The names of every country and state the holiday data knows; loaded once per run. */
export function loadRegionIndex(): Promise<HolidayRegionIndex> {
  index ??= import('./data/regions').then(
    (module) => module.regions,
    (error: unknown) => {
      index = undefined;
      throw error;
    },
  );
  return index;
}

/** Whether the data knows the country and, if one is given, its state. The area is not looked at. */
export function isKnownRegion(regions: HolidayRegionIndex, region: HolidayRegion): boolean {
  const country = Object.hasOwn(regions, region.country) ? regions[region.country] : undefined;
  if (!country) return false;
  return (
    region.state === undefined ||
    (country.states !== undefined && Object.hasOwn(country.states, region.state))
  );
}

/** The areas the data has below the region's state, by code; undefined for a state without any. */
export function areasOf(
  regions: HolidayRegionIndex,
  region: HolidayRegion,
): Readonly<Record<string, string>> | undefined {
  if (region.state === undefined || !Object.hasOwn(regions, region.country)) return undefined;
  const areas = regions[region.country].areas;
  return areas && Object.hasOwn(areas, region.state) ? areas[region.state] : undefined;
}

/** Whether the region's area, if it names one, is one the data has below its state. */
export function isKnownArea(regions: HolidayRegionIndex, region: HolidayRegion): boolean {
  if (region.area === undefined) return true;
  const areas = areasOf(regions, region);
  return areas !== undefined && Object.hasOwn(areas, region.area);
}

/** "Germany", "Germany, Bayern" or "Germany, Bayern, Stadt Augsburg", as the data names them. */
export function regionName(regions: HolidayRegionIndex, region: HolidayRegion): string {
  const country = regions[region.country];
  if (!country) return regionCode(region);
  const state = region.state === undefined ? undefined : country.states?.[region.state];
  if (state === undefined) return country.name;
  const area = region.area === undefined ? undefined : areasOf(regions, region)?.[region.area];
  return area === undefined ? `${country.name}, ${state}` : `${country.name}, ${state}, ${area}`;
}

/** The stored form of a region: "DE", "DE-BY" or "DE-BY-A". */
export function regionCode(region: HolidayRegion): string {
  if (region.state === undefined) return region.country;
  return region.area === undefined
    ? `${region.country}-${region.state}`
    : `${region.country}-${region.state}-${region.area}`;
}

const REGION_CODE = /^([A-Z0-9]{2})(?:-([A-Za-z0-9]{1,20})(?:-([A-Za-z0-9]{1,20}))?)?$/;

/** A region from its stored form, or undefined when the text is not one. */
export function parseRegionCode(text: string): HolidayRegion | undefined {
  const match = REGION_CODE.exec(text);
  if (!match) return undefined;
  if (match[2] === undefined) return { country: match[1] };
  return match[3] === undefined
    ? { country: match[1], state: match[2] }
    : { country: match[1], state: match[2], area: match[3] };
}
