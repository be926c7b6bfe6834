/**
 * The public holidays of the chosen region, loaded on first use: the rules and
 * their calendars are an async chunk on the web and a module required only
 * then on a phone, so none of it costs anything at start-up.
 */
import { type HolidaySource, SATURDAY_AND_SUNDAY, type WeekendMask } from '../../model/workingDays';
import { type HolidayRegion, regionCode } from './holidayRegions';

const loaded = new Map<string, Promise<HolidaySource>>();

/**
 * The region's holidays, their moves off a weekend day made for `weekend`; each
 * region and weekend is loaded once per run, and tried again after a failure.
 */
export function loadHolidays(
  region: HolidayRegion,
  weekend: WeekendMask = SATURDAY_AND_SUNDAY,
): Promise<HolidaySource> {
  const key = `${regionCode(region)} ${weekend}`;
  let source = loaded.get(key);
  if (!source) {
    source = import('./holidayEngine').then((engine) => engine.holidaySource(region, weekend));
    source.catch(() => loaded.delete(key));
    loaded.set(key, source);
  }
  return source;
}
