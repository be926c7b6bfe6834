/**
 * The regions whose public holidays the working-day count can take: a country
 * and, where the holiday data has them, one of its states or provinces. The
 * list of names is loaded on first use, apart from the first bundle.
 */
import type { HolidayRegionIndex } from './holidayRegionIndex.types';

export interface HolidayRegion {
  /** The country's code in the holiday data ("DE"). */
  readonly country: string;
  /** The state's or province's code within the country ("BY"), if one was chosen. */
  readonly state?: string;
}

export type { HolidayRegionIndex };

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

/** Whether the data knows the country and, if one is given, its state. */
export function isKnownRegion(regions: HolidayRegionIndex, region: HolidayRegion): boolean {
  const country = Object.hasOwn(regions, region.country) ? regions[region.country] : undefined;
  if (!country) return false;
  return (
    region.state === undefined ||
    (country.states !== undefined && Object.hasOwn(country.states, region.state))
  );
}

/** "Germany" or "Germany, Bayern", as the data names them. */
export function regionName(regions: HolidayRegionIndex, region: HolidayRegion): string {
  const country = regions[region.country];
  if (!country) return region.state === undefined ? region.country : `${region.country}-${region.state}`;
  const state = region.state === undefined ? undefined : country.states?.[region.state];
  return state === undefined ? country.name : `${country.name}, ${state}`;
}

/** The stored form of a region: "DE" or "DE-BY". */
export function regionCode(region: HolidayRegion): string {
  return region.state === undefined ? region.country : `${region.country}-${region.state}`;
}

const REGION_CODE = /^([A-Z0-9]{2})(?:-([A-Za-z0-9]{1,20}))?$/;

/** A region from its stored form, or undefined when the text is not one. */
export function parseRegionCode(text: string): HolidayRegion | undefined {
  const match = REGION_CODE.exec(text);
  if (!match) return undefined;
  return match[2] === undefined ? { country: match[1] } : { country: match[1], state: match[2] };
}
