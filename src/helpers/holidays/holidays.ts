/**
 * The public holidays of the chosen region, loaded on first use: the rules and
 * their calendars are an async chunk on the web and a module required only
 * then on a phone, so none of it costs anything at start-up.
 */
import type { HolidaySource } from '../../model/workingDays';
import { type HolidayRegion, regionCode } from './holidayRegions';

const loaded = new Map<string, Promise<HolidaySource>>();

/** The region's holidays; each region is loaded once per run, and tried again after a failure. */
export function loadHolidays(region: HolidayRegion): Promise<HolidaySource> {
  const key = regionCode(region);
  let source = loaded.get(key);
  if (!source) {
    source = import('./holidayEngine').then((engine) => engine.holidaySource(region));
    source.catch(() => loaded.delete(key));
    loaded.set(key, source);
  }
  return source;
}
