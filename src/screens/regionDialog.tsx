import { useMemo } from 'react';

import { areasOf, type HolidayRegion, type HolidayRegionIndex } from '../helpers/holidays/holidayRegions';
import { t } from '../other/texts';
import { type Choice, ChoiceDialog } from '../Widget/ChoiceDialog';

export type RegionList = 'country' | 'state' | 'area';

export type RegionChoice = Choice;

const byName = (a: RegionChoice, b: RegionChoice) => a.name.localeCompare(b.name, 'en');

/** The choices of one list, "None", "Whole country" or "Whole state" first, those the search finds. */
export function regionChoices(
  list: RegionList,
  regions: HolidayRegionIndex | undefined,
  region: HolidayRegion | undefined,
  filter: string,
): RegionChoice[] {
  const wanted = filter.trim().toLowerCase();
  const matches = (choice: RegionChoice) =>
    !wanted || choice.name.toLowerCase().includes(wanted) || choice.code?.toLowerCase() === wanted;
  if (!regions) return [];
  if (list === 'country') {
    const all = Object.entries(regions)
      .map(([code, { name }]) => ({ code, name, selected: region?.country === code }))
      .sort(byName);
    const none = { code: undefined, name: t('workingDays.noHolidays'), selected: region === undefined };
    return [none, ...all].filter(matches);
  }
  if (list === 'state') {
    const states = region && regions[region.country]?.states;
    if (!states) return [];
    return [
      { code: undefined, name: t('workingDays.wholeCountry'), selected: region?.state === undefined },
      ...Object.entries(states)
        .map(([code, name]) => ({ code, name, selected: region?.state === code }))
        .sort(byName),
    ].filter(matches);
  }
  const areas = region && areasOf(regions, region);
  if (!areas) return [];
  return [
    { code: undefined, name: t('workingDays.wholeState'), selected: region?.area === undefined },
    ...Object.entries(areas)
      .map(([code, name]) => ({ code, name, selected: region?.area === code }))
      .sort(byName),
  ].filter(matches);
}

const TITLES = {
  country: 'workingDays.country',
  state: 'workingDays.state',
  area: 'workingDays.area',
} as const;

type Props = {
  list: RegionList;
  regions: HolidayRegionIndex | undefined;
  region: HolidayRegion | undefined;
  onChoose: (code: string | undefined) => void;
  onDismiss: () => void;
  filter: string;
  onFilter: (text: string) => void;
};

/** The countries, a country's states or a state's areas, with a search; choosing one closes the dialog. */
export function RegionDialog({ list, regions, region, onChoose, onDismiss, filter, onFilter }: Props) {
  // A text, so the list is made again in a new language.
  const noHolidays = t('workingDays.noHolidays');
  const choices = useMemo(
    () => regionChoices(list, regions, region, filter),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, regions, region, filter, noHolidays],
  );
  return (
    <ChoiceDialog
      title={t(TITLES[list])}
      choices={choices}
      loading={regions === undefined}
      onChoose={onChoose}
      onDismiss={onDismiss}
      filter={filter}
      onFilter={onFilter}
    />
  );
}
