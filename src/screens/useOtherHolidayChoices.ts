import { useEffect, useState } from 'react';

import { type HolidayChoice, type HolidayRegion, regionCode } from '../helpers/holidays/holidayRegions';
import { loadOtherHolidays, type OtherHoliday } from '../helpers/holidays/holidays';
import { useServices } from '../helpers/services';
import { errorText } from '../lib/errorText';
import { log } from '../lib/log';
import { civilDate, OTHER_HOLIDAY_KINDS, type OtherHolidayKind } from '../model/workingDays';
import { holidayKindName } from '../other/valueTexts';
import { useHolidayNames } from './useHolidayNames';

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

/**
 * The region's other kinds of holiday as the Working Days page lists them: a
 * switch per kind and a box per day, and what a tap on each changes.
 */
export function useOtherHolidayChoices(region: HolidayRegion | undefined, choice: HolidayChoice) {
  const { workingDays } = useServices();
  const others = useOtherHolidays(region);
  const shown = useHolidayNames(region?.country);

  const kinds: OtherHolidayKindChoice[] = OTHER_HOLIDAY_KINDS.flatMap((kind) => {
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

  return {
    /** Undefined while the region's other holidays load. */
    kinds: others === undefined ? undefined : kinds,
    toggleKind(kind: OtherHolidayKind) {
      const on = !choice.kinds.includes(kind);
      const next = on ? [...choice.kinds, kind] : choice.kinds.filter((k) => k !== kind);
      // The kind's switch decides for all its days again.
      const ofKind = new Set((others ?? []).filter((h) => h.kind === kind).map(({ name }) => name));
      const days = Object.fromEntries(Object.entries(choice.days).filter(([name]) => !ofKind.has(name)));
      void workingDays.setHolidayChoice({ kinds: next, days });
    },
    toggleHoliday(kind: OtherHolidayKind, name: string) {
      const kindOn = choice.kinds.includes(kind);
      const on = !(Object.hasOwn(choice.days, name) ? choice.days[name] : kindOn);
      const days = { ...choice.days };
      if (on === kindOn) delete days[name];
      else days[name] = on;
      void workingDays.setHolidayChoice({ kinds: choice.kinds, days });
    },
  };
}
