import { useEffect, useMemo, useState } from 'react';

import {
  areasOf,
  type HolidayRegion,
  type HolidayRegionIndex,
  PUBLIC_ONLY,
  regionCode,
  regionName,
} from '../helpers/holidays/holidayRegions';
import { loadOtherHolidays, type OtherHoliday } from '../helpers/holidays/holidays';
import { useServices } from '../helpers/services';
import type { WorkingDaysReset, WorkingDaysSettings } from '../helpers/workingDaysSettings';
import {
  civilDate,
  isValidWeekend,
  isWeekendDay,
  OTHER_HOLIDAY_KINDS,
  type OtherHolidayKind,
  type Weekday,
  WEEKDAYS,
} from '../model/workingDays';
import { useObservable } from '../lib/observable';
import { log } from '../lib/log';
import { errorText } from '../lib/errorText';
import { t } from '../other/texts';
import { firstDayOfWeek } from '../other/deviceCalendar';
import { holidayKindName, type MoreDaysOff, weekdayName, workingDaysSummary } from '../other/valueTexts';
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

export interface OtherHolidayKindChoice {
  kind: OtherHolidayKind;
  /** "bank holidays". */
  name: string;
  on: boolean;
  /** Each day by its English name (what the choice is kept by) and the name it is shown by. */
  days: { name: string; shown: string; on: boolean }[];
}

/** The year the other holidays are listed around: today's, as the device's clock gives it in UTC. */
const thisYear = () => civilDate(Math.floor(Date.now() / 86_400_000)).year;

/** The region's bank holidays, optional days and observances, once loaded; [] without a region. */
function useOtherHolidays(region: HolidayRegion | undefined): OtherHoliday[] | undefined {
  const code = region && regionCode(region);
  const [loaded, setLoaded] = useState<{ code: string; list: OtherHoliday[] }>();
  useEffect(() => {
    if (!region || code === undefined) return;
    let current = true;
    loadOtherHolidays(region, thisYear()).then(
      (list) => current && setLoaded({ code, list }),
      (error: unknown) => {
        log(`Working days: ${errorText(error)}`);
        if (current) setLoaded({ code, list: [] });
      },
    );
    return () => {
      current = false;
    };
    // The region is read through its code: a new object of the same region loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);
  if (!region) return [];
  return loaded && loaded.code === code ? loaded.list : undefined;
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

export interface RegionChoice {
  code: string | undefined;
  name: string;
  selected: boolean;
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
  // A text, so the list is made again in a new language.
  const noHolidays = t('workingDays.noHolidays');
  const others = useOtherHolidays(region);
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

  const matches = (choice: RegionChoice) => {
    const wanted = filter.trim().toLowerCase();
    return !wanted || choice.name.toLowerCase().includes(wanted) || choice.code?.toLowerCase() === wanted;
  };
  const stateChoices: RegionChoice[] = states
    ? [
        { code: undefined, name: t('workingDays.wholeCountry'), selected: region?.state === undefined },
        ...Object.entries(states)
          .map(([code, name]) => ({ code, name, selected: region?.state === code }))
          .sort((a, b) => a.name.localeCompare(b.name, 'en')),
      ].filter(matches)
    : [];
  const areas = regions && region ? areasOf(regions, region) : undefined;
  const areaChoices: RegionChoice[] = areas
    ? [
        { code: undefined, name: t('workingDays.wholeState'), selected: region?.area === undefined },
        ...Object.entries(areas)
          .map(([code, name]) => ({ code, name, selected: region?.area === code }))
          .sort((a, b) => a.name.localeCompare(b.name, 'en')),
      ].filter(matches)
    : [];

  const kindChoices: OtherHolidayKindChoice[] = OTHER_HOLIDAY_KINDS.flatMap((kind) => {
    const days = (others ?? []).filter((holiday) => holiday.kind === kind);
    if (days.length === 0) return [];
    const on = choice.kinds.includes(kind);
    return [
      {
        kind,
        name: holidayKindName(kind),
        on,
        days: days.map(({ name }) => ({
          name,
          shown: shown(name),
          on: Object.hasOwn(choice.days, name) ? choice.days[name] : on,
        })),
      },
    ];
  });

  const choose = (next: HolidayRegion | undefined) => {
    setOpenList(undefined);
    setFilter('');
    void workingDays.setHolidayRegion(next);
  };

  return {
    weekdays,
    summary: summaryOf(settings, regions, false, shown),
    regionsLoaded: regions !== undefined,
    countryName: region ? (country?.name ?? region.country) : t('workingDays.none'),
    areaName: areas
      ? region?.area !== undefined
        ? (areas[region.area] ?? region.area)
        : t('workingDays.wholeState')
      : undefined,
    areaChoices,
    /** Undefined while the region's other holidays load. */
    kindChoices: others === undefined ? undefined : kindChoices,
    hasRegion: region !== undefined,
    ownDaysOff: settings.ownDaysOff ?? [],
    resetNotes: (resets ?? []).map(resetText),
    dismissResets: () => workingDays.clearResets(),
    toggleKind(kind: OtherHolidayKind) {
      const on = !choice.kinds.includes(kind);
      const kinds = on ? [...choice.kinds, kind] : choice.kinds.filter((k) => k !== kind);
      // The kind's switch decides for all its days again.
      const ofKind = new Set((others ?? []).filter((h) => h.kind === kind).map(({ name }) => name));
      const days = Object.fromEntries(Object.entries(choice.days).filter(([name]) => !ofKind.has(name)));
      void workingDays.setHolidayChoice({ kinds, days });
    },
    toggleHoliday(kind: OtherHolidayKind, name: string) {
      const kindOn = choice.kinds.includes(kind);
      const on = !(Object.hasOwn(choice.days, name) ? choice.days[name] : kindOn);
      const days = { ...choice.days };
      if (on === kindOn) delete days[name];
      else days[name] = on;
      void workingDays.setHolidayChoice({ kinds: choice.kinds, days });
    },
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
    openAreas: () => setOpenList('area'),
    closeList: () => {
      setOpenList(undefined);
      setFilter('');
    },
    setFilter,
    chooseCountry: (code: string | undefined) => choose(code === undefined ? undefined : { country: code }),
    chooseState: (code: string | undefined) =>
      region &&
      choose(code === undefined ? { country: region.country } : { country: region.country, state: code }),
    chooseArea: (code: string | undefined) =>
      region?.state !== undefined &&
      choose(
        code === undefined
          ? { country: region.country, state: region.state }
          : { country: region.country, state: region.state, area: code },
      ),
  };
}

export type WorkingDaysScreenState = ReturnType<typeof useWorkingDaysScreenState>;
