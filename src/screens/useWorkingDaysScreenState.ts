import { useEffect, useMemo, useState } from 'react';

import { type HolidayRegion, type HolidayRegionIndex, regionName } from '../helpers/holidays/holidayRegions';
import { useServices } from '../helpers/services';
import type { WorkingDaysSettings } from '../helpers/workingDaysSettings';
import { isValidWeekend, isWeekendDay, type Weekday, WEEKDAYS } from '../model/workingDays';
import { useObservable } from '../lib/observable';
import { t } from '../other/texts';
import { firstDayOfWeek } from '../other/deviceCalendar';
import { weekdayName, workingDaysSummary } from '../other/valueTexts';

/** The names of every country and state, loaded once `needed`; undefined until then. */
export function useRegionIndex(needed = true): HolidayRegionIndex | undefined {
  const { workingDays } = useServices();
  const regions = useObservable(workingDays.regions);
  useEffect(() => {
    if (needed) workingDays.loadRegions();
  }, [needed, workingDays]);
  return regions;
}

function summaryOf(
  settings: WorkingDaysSettings,
  regions: HolidayRegionIndex | undefined,
  holidaysFailed = false,
): string {
  const name = settings.region && (regions ? regionName(regions, settings.region) : '…');
  return workingDaysSummary(settings.weekend, name, holidaysFailed && settings.region !== undefined);
}

/** The one line under the settings item: what counts as a working day (or that the holidays could not be loaded). */
export function useWorkingDaysSummary(): string {
  const { settings, holidaysFailed } = useObservable(useServices().workingDays.state);
  return summaryOf(settings, useRegionIndex(settings.region !== undefined), holidaysFailed);
}

export interface WeekdayChoice {
  day: Weekday;
  name: string;
  off: boolean;
  /** Taking this day off would leave no working day. */
  locked: boolean;
}

export interface RegionChoice {
  code: string | undefined;
  name: string;
  selected: boolean;
}

export type OpenList = 'country' | 'state' | undefined;

/** The working-days settings page: the days off and the holiday region. */
export function useWorkingDaysScreenState() {
  const { workingDays } = useServices();
  const { settings } = useObservable(workingDays.state);
  const regions = useRegionIndex();
  const [openList, setOpenList] = useState<OpenList>();
  const [filter, setFilter] = useState('');
  const { weekend, region } = settings;
  // A text, so the list is made again in a new language.
  const noHolidays = t('workingDays.noHolidays');

  // The week as the language (or the device) starts it: Monday first in English, Saturday first in Egypt.
  const first = firstDayOfWeek();
  const week = WEEKDAYS.map((_, index) => ((first + index) % 7) as Weekday);
  const weekdays: WeekdayChoice[] = week.map((day) => {
    const off = isWeekendDay(weekend, day);
    return { day, name: weekdayName(day), off, locked: !off && !isValidWeekend(weekend | (1 << day)) };
  });

  const country = region && regions?.[region.country];
  const states = country?.states;

  const countryChoices = useMemo<RegionChoice[]>(() => {
    if (!regions) return [];
    const wanted = filter.trim().toLowerCase();
    const all = Object.entries(regions)
      .map(([code, { name }]) => ({ code, name, selected: region?.country === code }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
    const none = { code: undefined, name: noHolidays, selected: region === undefined };
    return [none, ...all].filter(
      (choice) =>
        !wanted || choice.name.toLowerCase().includes(wanted) || choice.code?.toLowerCase() === wanted,
    );
  }, [regions, filter, region, noHolidays]);

  const stateChoices: RegionChoice[] = states
    ? [
        { code: undefined, name: t('workingDays.wholeCountry'), selected: region?.state === undefined },
        ...Object.entries(states)
          .map(([code, name]) => ({ code, name, selected: region?.state === code }))
          .sort((a, b) => a.name.localeCompare(b.name, 'en')),
      ]
    : [];

  const choose = (next: HolidayRegion | undefined) => {
    setOpenList(undefined);
    setFilter('');
    void workingDays.setHolidayRegion(next);
  };

  return {
    weekdays,
    summary: summaryOf(settings, regions),
    regionsLoaded: regions !== undefined,
    countryName: region ? (country?.name ?? region.country) : t('workingDays.none'),
    stateName: states
      ? region?.state !== undefined
        ? states[region.state]
        : t('workingDays.wholeCountry')
      : undefined,
    openList,
    filter,
    countryChoices,
    stateChoices,
    toggleDay(day: Weekday) {
      void workingDays.setWeekend(weekend ^ (1 << day));
    },
    openCountries: () => setOpenList('country'),
    openStates: () => setOpenList('state'),
    closeList: () => {
      setOpenList(undefined);
      setFilter('');
    },
    setFilter,
    chooseCountry: (code: string | undefined) => choose(code === undefined ? undefined : { country: code }),
    chooseState: (code: string | undefined) =>
      region &&
      choose(code === undefined ? { country: region.country } : { country: region.country, state: code }),
  };
}

export type WorkingDaysScreenState = ReturnType<typeof useWorkingDaysScreenState>;
