import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { areasOf, type HolidayRegion, type HolidayRegionIndex } from '../helpers/holidays/holidayRegions';
import { makeStyles, useAppColors } from '../other/appColors';
import { t } from '../other/texts';
import { submitProps } from '../platform/ui/submitProps';
import { spaceKeyProps } from '../platform/ui/toggleKeys';
import { AppDialog } from '../Widget/AppDialog';
import { AppIcon } from '../Widget/AppIcon';
import { DialogHeading } from '../Widget/DialogHeading';

export type RegionList = 'country' | 'state' | 'area';

export interface RegionChoice {
  code: string | undefined;
  name: string;
  selected: boolean;
}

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

/** A list of countries, states or areas, the chosen one selected, with a search; choosing one closes the dialog. */
export function RegionDialog({ list, regions, region, onChoose, onDismiss, filter, onFilter }: Props) {
  const styles = useStyles();
  const colors = useAppColors();
  const title = t(TITLES[list]);
  const choices = useMemo(
    () => regionChoices(list, regions, region, filter),
    [list, regions, region, filter],
  );
  return (
    <AppDialog label={title} onDismiss={onDismiss} scrolls={false}>
      <View style={styles.dialog}>
        <DialogHeading style={styles.heading}>{title}</DialogHeading>
        <TextInput
          value={filter}
          onChangeText={onFilter}
          placeholder={t('workingDays.search')}
          placeholderTextColor={colors.placeholder}
          style={styles.search}
          aria-label={t('workingDays.searchIn', { list: title.toLowerCase() })}
          autoCorrect={false}
          {...submitProps()}
        />
        {regions === undefined ? <Text style={styles.note}>{t('workingDays.loading')}</Text> : null}
        <ScrollView style={styles.choices} role="radiogroup" aria-label={title}>
          {choices.map(({ code, name, selected }) => (
            <Pressable
              key={code ?? ''}
              onPress={() => onChoose(code)}
              style={styles.option}
              role="radio"
              aria-checked={selected}
              aria-label={name}
              {...spaceKeyProps(() => onChoose(code))}
            >
              <AppIcon
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={colors.text}
              />
              <Text style={styles.optionText}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          onPress={onDismiss}
          style={styles.cancel}
          role="button"
          aria-label={t('workingDays.cancel')}
        >
          <Text style={styles.optionText}>{t('workingDays.cancel')}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    heading: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 6 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 10,
      minHeight: 44,
    },
    optionText: { color: colors.text, fontSize: 16 },
    note: { color: colors.text, fontSize: 13, paddingHorizontal: 14, paddingBottom: 8 },
    // Shrinks to the panel's height: the list scrolls, the heading, the search and Cancel stay.
    dialog: { padding: 12, maxHeight: 520, flexShrink: 1 },
    search: {
      color: colors.text,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 10,
      height: 40,
      marginVertical: 8,
    },
    choices: { flexGrow: 0, flexShrink: 1 },
    cancel: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10, minHeight: 44 },
  }),
);
