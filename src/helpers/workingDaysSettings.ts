/**
 * The working-day rules the user chose (the weekend days and a holiday region),
 * kept in the preferences beside "reviewDialog", and the calendar they make,
 * shared by every screen that counts working days. The region's holidays load
 * on first use; until they are there the calendar counts the weekend only.
 */
import { useEffect, useSyncExternalStore } from 'react';

import {
  isValidWeekend,
  SATURDAY_AND_SUNDAY,
  workCalendar,
  type WeekendMask,
  type WorkCalendar,
} from '../model/workingDays';
import { log } from '../lib/log';
import { openPreferences, openTextPreferences, watchOutsideChanges } from '../platform/preferences';
import {
  type HolidayRegion,
  isKnownRegion,
  loadRegionIndex,
  parseRegionCode,
  regionCode,
} from './holidays/holidayRegions';
import { loadHolidays } from './holidays/holidays';
import { errorText } from '../lib/errorText';

export const WEEKEND_KEY = 'workingDaysWeekend';
export const REGION_KEY = 'workingDaysRegion';

export interface WorkingDaysSettings {
  readonly weekend: WeekendMask;
  /** No region: no public holidays. */
  readonly region?: HolidayRegion;
}

export const DEFAULT_WORKING_DAYS: WorkingDaysSettings = { weekend: SATURDAY_AND_SUNDAY };

export interface WorkingDaysState {
  readonly settings: WorkingDaysSettings;
  /** The weekend, and the region's holidays once they have loaded. */
  readonly calendar: WorkCalendar;
  /** A region is chosen and its holidays are not there yet. */
  readonly holidaysLoading: boolean;
}

const initial: WorkingDaysState = {
  settings: DEFAULT_WORKING_DAYS,
  calendar: workCalendar(DEFAULT_WORKING_DAYS.weekend),
  holidaysLoading: false,
};

let state = initial;
let started: Promise<void> | undefined;
/** Bumped by every change of the rules, so a load that finishes late for older rules is dropped. */
let generation = 0;
const listeners = new Set<() => void>();

function publish(next: WorkingDaysState) {
  state = next;
  for (const listener of listeners) listener();
}

const logFailure = (error: unknown) => log(`Working days: ${errorText(error)}`);

/** Writes are not waited for; a failed one is a console line, and this run keeps the choice. */
function save(settings: WorkingDaysSettings) {
  openPreferences()
    .then((doubles) => doubles.setDouble(WEEKEND_KEY, settings.weekend))
    .catch(logFailure);
  openTextPreferences()
    .then((texts) => texts.setText(REGION_KEY, settings.region ? regionCode(settings.region) : ''))
    .catch(logFailure);
}

/** Drops a region the holiday data does not know (one stored by an older version): the setting resets. */
function dropRegion(region: HolidayRegion, settings: WorkingDaysSettings) {
  log(`Holiday region ${regionCode(region)} is not in the holiday data: counting weekends only`);
  const next = { weekend: settings.weekend };
  save(next);
  publish({ settings: next, calendar: workCalendar(next.weekend), holidaysLoading: false });
}

/** Makes `settings` the rules: at once with the weekend alone, then with the region's holidays. */
async function apply(settings: WorkingDaysSettings): Promise<void> {
  const current = ++generation;
  const { region } = settings;
  // The same weekend and no holidays before or after: nothing to count again.
  if (!region && !state.settings.region && state.settings.weekend === settings.weekend) return;
  publish({ settings, calendar: workCalendar(settings.weekend), holidaysLoading: region !== undefined });
  if (!region) return;
  try {
    if (!isKnownRegion(await loadRegionIndex(), region)) {
      if (current === generation) dropRegion(region, settings);
      return;
    }
    const holidays = await loadHolidays(region);
    if (current === generation)
      publish({ settings, calendar: workCalendar(settings.weekend, holidays), holidaysLoading: false });
  } catch (error) {
    logFailure(error);
    if (current === generation) publish({ ...state, holidaysLoading: false });
  }
}

/** The stored rules; a value that cannot be read counts as absent. */
export async function readWorkingDaysSettings(): Promise<WorkingDaysSettings> {
  const [doubles, texts] = await Promise.all([openPreferences(), openTextPreferences()]);
  const weekend = doubles.getDouble(WEEKEND_KEY);
  const regionText = texts.getText(REGION_KEY);
  const region = regionText === undefined ? undefined : parseRegionCode(regionText);
  return {
    weekend: isValidWeekend(weekend) ? weekend : DEFAULT_WORKING_DAYS.weekend,
    ...(region && { region }),
  };
}

/** The rules another window chose: counted here too. */
function followOutsideChange(key: string): void {
  if (key !== WEEKEND_KEY && key !== REGION_KEY) return;
  readWorkingDaysSettings()
    .then((settings) => {
      const { weekend, region } = state.settings;
      const same =
        settings.weekend === weekend &&
        (settings.region ? regionCode(settings.region) : '') === (region ? regionCode(region) : '');
      if (!same) return apply(settings);
    })
    .catch(logFailure);
}

/**
 * Reads the stored rules and loads their holidays; once per run, however
 * often it is called. From then on the rules another window of the browser
 * chooses are taken up as they are saved.
 */
export function startWorkingDays(): Promise<void> {
  started ??= readWorkingDaysSettings().then(
    (settings) => {
      watchOutsideChanges(followOutsideChange);
      // A choice made while the preferences were still loading stands.
      if (generation === 0) return apply(settings);
    },
    (error: unknown) => logFailure(error),
  );
  return started;
}

export function workingDaysState(): WorkingDaysState {
  return state;
}

export function subscribeWorkingDays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Chooses the weekend days; a weekend that leaves no working day is refused. */
export function setWeekend(weekend: WeekendMask): Promise<void> {
  if (!isValidWeekend(weekend)) return Promise.resolve();
  const settings = { ...state.settings, weekend };
  save(settings);
  return apply(settings);
}

/** Chooses the region whose public holidays count, or none. */
export function setHolidayRegion(region: HolidayRegion | undefined): Promise<void> {
  const settings = region ? { weekend: state.settings.weekend, region } : { weekend: state.settings.weekend };
  save(settings);
  return apply(settings);
}

/** The current rules, for a screen: it redraws when they change, and the stored rules load on first use. */
export function useWorkingDays(): WorkingDaysState {
  useEffect(() => {
    void startWorkingDays();
  }, []);
  return useSyncExternalStore(subscribeWorkingDays, workingDaysState);
}
