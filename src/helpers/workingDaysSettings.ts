/**
 * The working-day rules the user chose (the weekend days and a holiday region),
 * kept in the preferences beside "reviewDialog", and the calendar they make,
 * shared by every screen that counts working days. The region's holidays load
 * on first use; until they are there the calendar counts the weekend only, and
 * when they could not be loaded it goes on so, says so, and tries again on the
 * next return to the app (or a Retry).
 */
import {
  type HolidaySource,
  isValidWeekend,
  SATURDAY_AND_SUNDAY,
  workCalendar,
  type WeekendMask,
  type WorkCalendar,
} from '../model/workingDays';
import { log } from '../lib/log';
import { type Observable, observable } from '../lib/observable';
import foregroundFacility from '../platform/foreground';
import type { ForegroundFacility } from '../platform/foreground.types';
import type { PreferencesFacility } from '../platform/preferences.types';
import {
  type HolidayRegion,
  type HolidayRegionIndex,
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
  /** A region is chosen and its holidays (or the list of regions) could not be loaded: the weekend alone counts. */
  readonly holidaysFailed: boolean;
  /** The region's holidays once they have loaded, for their names. */
  readonly holidays?: HolidaySource;
}

const initial: WorkingDaysState = {
  settings: DEFAULT_WORKING_DAYS,
  calendar: workCalendar(DEFAULT_WORKING_DAYS.weekend),
  holidaysLoading: false,
  holidaysFailed: false,
};

const logFailure = (error: unknown) => log(`Working days: ${errorText(error)}`);

/** The stored rules; a value that cannot be read counts as absent. */
export async function readWorkingDaysSettings(
  preferences: PreferencesFacility,
): Promise<WorkingDaysSettings> {
  const [doubles, texts] = await Promise.all([
    preferences.openPreferences(),
    preferences.openTextPreferences(),
  ]);
  const weekend = doubles.getDouble(WEEKEND_KEY);
  const regionText = texts.getText(REGION_KEY);
  const region = regionText === undefined ? undefined : parseRegionCode(regionText);
  return {
    weekend: isValidWeekend(weekend) ? weekend : DEFAULT_WORKING_DAYS.weekend,
    ...(region && { region }),
  };
}

/**
 * The working-day rules of the app, built once with its services. `state`
 * publishes the rules and the calendar they make; `regions`, the names of
 * every country and state once something has asked for them.
 */
export class WorkingDays {
  readonly state: Observable<WorkingDaysState> = observable(initial);
  readonly regions: Observable<HolidayRegionIndex | undefined> = observable(undefined);
  private started: Promise<void> | undefined;
  private regionsAsked = false;
  private regionsFailed = false;
  /** Bumped by every change of the rules, so a load that finishes late for older rules is dropped. */
  private generation = 0;

  constructor(
    private readonly preferences: PreferencesFacility,
    private readonly foreground: ForegroundFacility = foregroundFacility,
  ) {}

  /** Reads the stored rules and loads their holidays; once, however often it is called. */
  start(): Promise<void> {
    if (!this.started) this.foreground.onReturn(() => void this.retry());
    this.started ??= readWorkingDaysSettings(this.preferences).then(
      (settings) => {
        // From then on the rules another window of the browser chooses are taken up as they are saved.
        this.preferences.watchOutsideChanges?.((key) => this.followOutsideChange(key));
        // A choice made while the preferences were still loading stands.
        if (this.generation === 0) return this.apply(settings);
      },
      (error: unknown) => logFailure(error),
    );
    return this.started;
  }

  /** The rules another window chose: counted here too. */
  private followOutsideChange(key: string): void {
    if (key !== WEEKEND_KEY && key !== REGION_KEY) return;
    readWorkingDaysSettings(this.preferences)
      .then((settings) => {
        const { weekend, region } = this.state.get().settings;
        const same =
          settings.weekend === weekend &&
          (settings.region ? regionCode(settings.region) : '') === (region ? regionCode(region) : '');
        if (!same) return this.apply(settings);
      })
      .catch(logFailure);
  }

  /** Loads the region names once, for the screens that show them; a failure is a console line. */
  loadRegions(): void {
    if (this.regionsAsked) return;
    this.regionsAsked = true;
    this.regionsFailed = false;
    loadRegionIndex().then(
      (index) => this.regions.set(index),
      (error: unknown) => {
        this.regionsAsked = false;
        this.regionsFailed = true;
        logFailure(error);
      },
    );
  }

  /** Loads again what could not be loaded: the region's holidays, the region names. */
  retry(): Promise<void> {
    if (this.regionsFailed) this.loadRegions();
    const state = this.state.get();
    return state.holidaysFailed && !state.holidaysLoading ? this.apply(state.settings) : Promise.resolve();
  }

  /** Chooses the weekend days; a weekend that leaves no working day is refused. */
  setWeekend(weekend: WeekendMask): Promise<void> {
    if (!isValidWeekend(weekend)) return Promise.resolve();
    const settings = { ...this.state.get().settings, weekend };
    this.save(settings);
    return this.apply(settings);
  }

  /** Chooses the region whose public holidays count, or none. */
  setHolidayRegion(region: HolidayRegion | undefined): Promise<void> {
    const { weekend } = this.state.get().settings;
    const settings = region ? { weekend, region } : { weekend };
    this.save(settings);
    return this.apply(settings);
  }

  /** Writes are not waited for; a failed one is a console line, and this run keeps the choice. */
  private save(settings: WorkingDaysSettings) {
    this.preferences
      .openPreferences()
      .then((doubles) => doubles.setDouble(WEEKEND_KEY, settings.weekend))
      .catch(logFailure);
    this.preferences
      .openTextPreferences()
      .then((texts) => texts.setText(REGION_KEY, settings.region ? regionCode(settings.region) : ''))
      .catch(logFailure);
  }

  /** Drops a region the holiday data does not know (one stored by an older version): the setting resets. */
  private dropRegion(region: HolidayRegion, settings: WorkingDaysSettings) {
    log(`Holiday region ${regionCode(region)} is not in the holiday data: counting weekends only`);
    const next = { weekend: settings.weekend };
    this.save(next);
    this.state.set({
      settings: next,
      calendar: workCalendar(next.weekend),
      holidaysLoading: false,
      holidaysFailed: false,
    });
  }

  /** Makes `settings` the rules: at once with the weekend alone, then with the region's holidays. */
  private async apply(settings: WorkingDaysSettings): Promise<void> {
    const current = ++this.generation;
    const { region } = settings;
    const before = this.state.get().settings;
    // The same weekend and no holidays before or after: nothing to count again.
    if (!region && !before.region && before.weekend === settings.weekend) return;
    this.state.set({
      settings,
      calendar: workCalendar(settings.weekend),
      holidaysLoading: region !== undefined,
      holidaysFailed: false,
    });
    if (!region) return;
    try {
      if (!isKnownRegion(await loadRegionIndex(), region)) {
        if (current === this.generation) this.dropRegion(region, settings);
        return;
      }
      const holidays = await loadHolidays(region, settings.weekend);
      if (current === this.generation)
        this.state.set({
          settings,
          calendar: workCalendar(settings.weekend, holidays),
          holidaysLoading: false,
          holidaysFailed: false,
          holidays,
        });
    } catch (error) {
      logFailure(error);
      if (current === this.generation)
        this.state.set({ ...this.state.get(), holidaysLoading: false, holidaysFailed: true });
    }
  }
}
