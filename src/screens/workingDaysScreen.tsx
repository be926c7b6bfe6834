import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { AppDialog } from '../Widget/AppDialog';
import { DialogHeading } from '../Widget/DialogHeading';
import { AppIcon } from '../Widget/AppIcon';
import { PageBar } from '../Widget/PageBar';
import { useOpener } from '../Widget/useOpener';
import { InertView } from '../platform/ui/InertView';
import { spaceKeyProps } from '../platform/ui/toggleKeys';
import { submitProps } from '../platform/ui/submitProps';
import { languageProps } from '../platform/ui/languageProps';
import { type RegionChoice, useWorkingDaysScreenState } from './useWorkingDaysScreenState';
import { useOwnDayOffEditor } from './useOwnDayOffEditor';
import { log } from '../lib/log';
import { errorText } from '../lib/errorText';
import { type RootNavigation, RootScreen } from '../navigation';
import { t } from '../other/texts';

type MoreModule = typeof import('./workingDaysMore');
let more: Promise<MoreModule> | undefined;
let loadedMore: MoreModule | undefined;

/**
 * The other kinds of holiday, the own days off and their form load with the
 * page's first opening (on the web a chunk of their own), not with the app.
 */
function loadMore(): Promise<MoreModule> {
  more ??= import('./workingDaysMore').then(
    (module) => (loadedMore = module),
    (error: unknown) => {
      more = undefined;
      throw error;
    },
  );
  return more;
}

function useMore(): MoreModule | undefined {
  const [module, setModule] = useState(loadedMore);
  useEffect(() => {
    if (module) return;
    let current = true;
    loadMore().then(
      (loaded) => current && setModule(loaded),
      (error: unknown) => log(`Working days: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [module]);
  return module;
}

/**
 * The working-day rules: which days of the week are off, whose holidays count
 * and of which kinds, and the user's own days off.
 */
export function WorkingDaysScreen() {
  const styles = useStyles();
  const colors = useAppColors();
  const navigation = useNavigation<RootNavigation<typeof RootScreen.WorkingDays>>();
  const state = useWorkingDaysScreenState();
  const editor = useOwnDayOffEditor();
  const parts = useMore();
  return (
    <View style={styles.screen}>
      {/* Behind an open dialog the page is out of reach of Tab and screen readers. */}
      <InertView inert={state.openList !== undefined || editor.form !== undefined} style={styles.screen}>
        <PageBar
          title={<Text style={styles.title}>{t('workingDays.title')}</Text>}
          onBack={() => navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.body} role="main">
          <Text style={styles.summary} testID="working-days-rules">
            {state.summary}
          </Text>
          {parts ? <parts.ResetNotes notes={state.resetNotes} onDismiss={state.dismissResets} /> : null}

          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('workingDays.daysOff')}
          </Text>
          <View style={styles.card} role="group" aria-label={t('workingDays.daysOff')}>
            {state.weekdays.map(({ day, name, off, locked }) => (
              <Pressable
                key={day}
                onPress={() => state.toggleDay(day)}
                disabled={locked}
                style={[styles.option, locked && styles.locked]}
                role="checkbox"
                aria-checked={off}
                aria-disabled={locked}
                aria-label={name}
                {...(locked ? {} : spaceKeyProps(() => state.toggleDay(day)))}
              >
                <AppIcon name={off ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.text} />
                <Text style={styles.optionText}>{name}</Text>
              </Pressable>
            ))}
            <Text style={styles.note}>{t('workingDays.oneStays')}</Text>
          </View>

          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('workingDays.publicHolidays')}
          </Text>
          <View style={styles.card}>
            <ChooserRow
              label={t('workingDays.country')}
              value={state.countryName}
              onPress={state.openCountries}
            />
            {state.stateName !== undefined ? (
              <ChooserRow label={t('workingDays.state')} value={state.stateName} onPress={state.openStates} />
            ) : null}
            {state.areaName !== undefined ? (
              <ChooserRow label={t('workingDays.area')} value={state.areaName} onPress={state.openAreas} />
            ) : null}
          </View>

          {parts && state.hasRegion ? (
            <parts.OtherHolidays
              kinds={state.kindChoices}
              onKind={state.toggleKind}
              onDay={state.toggleHoliday}
            />
          ) : null}
          {parts ? <parts.OwnDaysOff days={state.ownDaysOff} editor={editor} /> : null}
        </ScrollView>
      </InertView>

      {state.openList === 'country' ? (
        <ChoiceDialog
          title={t('workingDays.country')}
          choices={state.countryChoices}
          loading={!state.regionsLoaded}
          onChoose={state.chooseCountry}
          onDismiss={state.closeList}
          filter={state.filter}
          onFilter={state.setFilter}
        />
      ) : null}
      {state.openList === 'state' ? (
        <ChoiceDialog
          title={t('workingDays.state')}
          choices={state.stateChoices}
          onChoose={state.chooseState}
          onDismiss={state.closeList}
          filter={state.filter}
          onFilter={state.setFilter}
        />
      ) : null}
      {state.openList === 'area' ? (
        <ChoiceDialog
          title={t('workingDays.area')}
          choices={state.areaChoices}
          onChoose={state.chooseArea}
          onDismiss={state.closeList}
          filter={state.filter}
          onFilter={state.setFilter}
        />
      ) : null}
      {parts ? <parts.OwnDayOffDialog editor={editor} /> : null}
    </View>
  );
}

function ChooserRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = useAppColors();
  const [openerRef, openDialog] = useOpener(onPress);
  return (
    <Pressable
      ref={openerRef}
      onPress={openDialog}
      style={styles.option}
      role="button"
      aria-label={`${label}: ${value}`}
      aria-haspopup="dialog"
    >
      <View style={styles.chooserText}>
        {/* The space keeps the label and the value two words for whoever reads the text, as the name has them. */}
        <Text style={styles.chooserLabel}>{`${label} `}</Text>
        <Text style={styles.optionText}>{value}</Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={colors.text} />
    </Pressable>
  );
}

type ChoiceDialogProps = {
  title: string;
  /** Each with the language of its name where that is not the app's (a language listed by its own name). */
  choices: readonly (RegionChoice & { lang?: string })[];
  loading?: boolean;
  onChoose: (code: string | undefined) => void;
  onDismiss: () => void;
  filter?: string;
  onFilter?: (text: string) => void;
};

/** A list of choices, one of them selected; choosing one closes the dialog. */
export function ChoiceDialog({
  title,
  choices,
  loading,
  onChoose,
  onDismiss,
  filter,
  onFilter,
}: ChoiceDialogProps) {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <AppDialog label={title} onDismiss={onDismiss} scrolls={false}>
      <View style={styles.dialog}>
        <DialogHeading style={styles.heading}>{title}</DialogHeading>
        {onFilter ? (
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
        ) : null}
        {loading ? <Text style={styles.note}>{t('workingDays.loading')}</Text> : null}
        <ScrollView style={styles.choices} role="radiogroup" aria-label={title}>
          {choices.map(({ code, name, selected, lang }) => (
            <Pressable
              key={code ?? ''}
              onPress={() => onChoose(code)}
              style={styles.option}
              role="radio"
              aria-checked={selected}
              aria-label={name}
              {...(lang === undefined ? {} : languageProps(lang))}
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
    screen: { flex: 1, backgroundColor: colors.background },
    title: { color: colors.text, fontSize: 20, fontWeight: '700' },
    body: { padding: 15, gap: 10 },
    summary: { color: colors.text, fontSize: 15 },
    heading: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 6 },
    card: { backgroundColor: colors.surface, borderRadius: 8, paddingVertical: 4 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 10,
      minHeight: 44,
    },
    locked: { opacity: 0.5 },
    optionText: { color: colors.text, fontSize: 16 },
    note: { color: colors.text, fontSize: 13, paddingHorizontal: 14, paddingBottom: 8 },
    chooserText: { flex: 1 },
    chooserLabel: { color: colors.text, fontSize: 13 },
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
