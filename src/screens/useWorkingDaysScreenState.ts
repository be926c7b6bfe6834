import { useEffect, useState } from 'react';

import {
  areasOf,
  type HolidayRegion,
  type HolidayRegionIndex,
  PUBLIC_ONLY,
  regionName,
} from '../helpers/holidays/holidayRegions';
import { useServices } from '../helpers/services';
import type { WorkingDaysReset, WorkingDaysSettings } from '../helpers/workingDaysSettings';
import {
  isValidWeekend,
  isWeekendDay,
  OTHER_HOLIDAY_KINDS,
  type Weekday,
  WEEKDAYS,
} from '../model/workingDays';
import { useObservable } from '../lib/observable';
import { t } from '../other/texts';
import { firstDayOfWeek } from '../other/deviceCalendar';
import { type MoreDaysOff, weekdayName, workingDaysSummary } from '../other/valueTexts';
import { useHolidayNames } from './useHolidayNames';

/** The names of every country and state, loaded once `needed`; undefined until then. */
export function useRegionIndex(needed = true): HolidayRegionIndex | undefined {
  const { workingDays } = useServices();
  const regions = useObservable(workingDays.regions);
  useEffect(() => {
    if (needed) workingDays.loadRegions();
  }, [needed, workingDays]);
  return regions;
}

/** What the rules count beside the weekend and the region's public holidays, for the summary. */
function moreOf(settings: WorkingDaysSettings, shown: (english: string) => string): MoreDaysOff {
  const choice = settings.holidayChoice ?? PUBLIC_ONLY;
  const entries = Object.entries(choice.days).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    kinds: OTHER_HOLIDAY_KINDS.filter((kind) => choice.kinds.includes(kind)),
    daysOn: entries.filter(([, on]) => on).map(([name]) => shown(name)),
    daysOff: entries.filter(([, on]) => !on).map(([name]) => shown(name)),
    ownCount: settings.ownDaysOff?.length ?? 0,
  };
}

/**
 * The rules in one line, with the region's name once the names have loaded; the
 * single days chosen by the name `shown` gives them (their English one unless told).
 */
export function summaryOf(
  settings: WorkingDaysSettings,
  regions: HolidayRegionIndex | undefined,
  holidaysFailed = false,
  shown: (english: string) => string = (english) => english,
): string {
  const name = settings.region && (regions ? regionName(regions, settings.region) : '…');
  return workingDaysSummary(
    settings.weekend,
    name,
    holidaysFailed && settings.region !== undefined,
    moreOf(settings, shown),
  );
}

/** The page's line for a stored choice that was dropped. */
function resetText(reset: WorkingDaysReset): string {
  switch (reset.what) {
    case 'region':
      return t('workingDays.resetRegion', { code: reset.code });
    case 'area':
      return t('workingDays.resetArea', { code: reset.code });
    case 'kind':
      return t('workingDays.resetKind', { name: reset.name });
    case 'day':
      return t('workingDays.resetDay', { name: reset.name });
  }
}

/** The one line under the settings item: what counts as a working day (or that the holidays could not be loaded). */
export function useWorkingDaysSummary(): string {
  const { settings, holidaysFailed } = useObservable(useServices().workingDays.state);
  const shown = useHolidayNames(settings.region?.country);
  return summaryOf(settings, useRegionIndex(settings.region !== undefined), holidaysFailed, shown);
}

export interface WeekdayChoice {
  day: Weekday;
  name: string;
  off: boolean;
  /** Taking this day off would leave no working day. */
  locked: boolean;
}

export type OpenList = 'country' | 'state' | 'area' | undefined;

/** The working-days settings page: the days off and the holiday region. */
export function useWorkingDaysScreenState() {
  const { workingDays } = useServices();
  const { settings, resets } = useObservable(workingDays.state);
  const regions = useRegionIndex();
  const [openList, setOpenList] = useState<OpenList>();
  const [filter, setFilter] = useState('');
  const { weekend, region } = settings;
  const shown = useHolidayNames(region?.country);
  const choice = settings.holidayChoice ?? PUBLIC_ONLY;

  // The week as the language (or the device) starts it: Monday first in English, Saturday first in Egypt.
  const first = firstDayOfWeek();
  const week = WEEKDAYS.map((_, index) => ((first + index) % 7) as Weekday);
  const weekdays: WeekdayChoice[] = week.map((day) => {
    const off = isWeekendDay(weekend, day);
    return { day, name: weekdayName(day), off, locked: !off && !isValidWeekend(weekend | (1 << day)) };
  });

  const country = region && regions?.[region.country];
  const states = country?.states;

  const areas = regions && region ? areasOf(regions, region) : undefined;
  const choose = (next: HolidayRegion | undefined) => {
    setOpenList(undefined);
    setFilter('');
    void workingDays.setHolidayRegion(next);
  };

  return {
    weekdays,
    summary: summaryOf(settings, regions, false, shown),
    regions,
    countryName: region ? (country?.name ?? region.country) : t('workingDays.none'),
    areaName: areas
      ? region?.area !== undefined
        ? (areas[region.area] ?? region.area)
        : t('workingDays.wholeState')
      : undefined,
    region,
    holidayChoice: choice,
    ownDaysOff: settings.ownDaysOff ?? [],
    resetNotes: (resets ?? []).map(resetText),
    dismissResets: () => workingDays.clearResets(),
    stateName: states
      ? region?.state !== undefined
        ? states[region.state]
        : t('workingDays.wholeCountry')
      : undefined,
    openList,
    filter,
    toggleDay(day: Weekday) {
      void workingDays.setWeekend(weekend ^ (1 << day));
    },
    openCountries: () => setOpenList('country'),
    openStates: () => setOpenList('state'),
    openAreas: () => setOpenList('area'),
    closeList: () => {
      setOpenList(undefined);
      setFilter('');
    },
    setFilter,
    /** What choosing in each of the lists does. */
    choose: {
      country: (code: string | undefined) => choose(code === undefined ? undefined : { country: code }),
      state: (code: string | undefined) =>
        region &&
        choose(code === undefined ? { country: region.country } : { country: region.country, state: code }),
      area: (code: string | undefined) =>
        region?.state !== undefined &&
        choose(
          code === undefined
            ? { country: region.country, state: region.state }
            : { country: region.country, state: region.state, area: code },
        ),
    },
  };
}

export type WorkingDaysScreenState = ReturnType<typeof useWorkingDaysScreenState>;
