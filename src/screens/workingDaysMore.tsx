import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { civilDate, type OwnDayOff } from '../model/workingDays';
import { makeStyles, useAppColors } from '../other/appColors';
import { t } from '../other/texts';
import { calendarDayText } from '../other/valueTexts';
import { useAnnouncedError } from '../platform/ui/announceError';
import { moveReaderFocus } from '../platform/ui/readerFocus';
import { spaceKeyProps } from '../platform/ui/toggleKeys';
import { AppDialog } from '../Widget/AppDialog';
import { AppIcon } from '../Widget/AppIcon';
import { DialogButtons } from '../Widget/DialogButtons';
import { DialogHeading } from '../Widget/DialogHeading';
import { useOpener } from '../Widget/useOpener';
import type { HolidayChoice, HolidayRegion } from '../helpers/holidays/holidayRegions';
import { type OwnDayOffEditor, type OwnDayOffForm, useOwnDayOffEditor } from './useOwnDayOffEditor';
import { useOtherHolidayChoices } from './useOtherHolidayChoices';

export { RegionDialog } from './regionDialog';

/** "23 December 2024 - 3 January 2025", or one date for a single day. */
export function ownDatesText({ first, last }: OwnDayOff): string {
  const one = calendarDayText(civilDate(first));
  return first === last
    ? one
    : t('workingDays.ownRange', { first: one, last: calendarDayText(civilDate(last)) });
}

/** What of the stored rules was reset as the holiday data no longer has it; read out as it appears. */
export function ResetNotes({ notes, onDismiss }: { notes: readonly string[]; onDismiss: () => void }) {
  const styles = useStyles();
  // A View's aria-live is TalkBack's live region; VoiceOver has none, and is told.
  useAnnouncedError(notes.length > 0 ? notes.join(' ') : undefined);
  if (notes.length === 0) return null;
  return (
    <View style={styles.notice} role="alert" aria-live="polite" testID="working-days-resets">
      {notes.map((note) => (
        <Text key={note} style={styles.text}>
          {note}
        </Text>
      ))}
      <Pressable onPress={onDismiss} role="button" style={styles.smallButton}>
        <Text style={styles.link}>{t('workingDays.resetDismiss')}</Text>
      </Pressable>
    </View>
  );
}

type OtherProps = { region: HolidayRegion; choice: HolidayChoice };

/** The region's bank holidays, optional days and observances: a switch per kind, a box per day. */
export function OtherHolidays({ region, choice }: OtherProps) {
  const styles = useStyles();
  const colors = useAppColors();
  const { kinds, toggleKind: onKind, toggleHoliday: onDay } = useOtherHolidayChoices(region, choice);
  return (
    <>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('workingDays.otherHolidays')}
      </Text>
      <View style={styles.card} testID="other-holidays">
        <Text style={styles.note}>{t('workingDays.otherHolidaysNote')}</Text>
        {kinds === undefined ? (
          <Text style={styles.note}>{t('workingDays.otherHolidaysLoading')}</Text>
        ) : null}
        {kinds?.length === 0 ? <Text style={styles.note}>{t('workingDays.otherHolidaysNone')}</Text> : null}
        {kinds?.map(({ kind, name, on, days }) => (
          <View key={kind} role="group" aria-label={t('workingDays.kindDays', { kind: name })}>
            <Pressable
              onPress={() => onKind(kind)}
              style={styles.option}
              role="switch"
              aria-checked={on}
              aria-label={t('workingDays.kindSwitch', { kind: name })}
              {...spaceKeyProps(() => onKind(kind))}
            >
              <AppIcon name={on ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.text} />
              <Text style={[styles.text, styles.strong]}>{t('workingDays.kindSwitch', { kind: name })}</Text>
            </Pressable>
            {days.map((day) => (
              <Pressable
                key={day.name}
                onPress={() => onDay(kind, day.name)}
                style={[styles.option, styles.indented]}
                role="checkbox"
                aria-checked={day.on}
                aria-label={day.shown}
                {...spaceKeyProps(() => onDay(kind, day.name))}
              >
                <AppIcon
                  name={day.on ? 'check-box' : 'check-box-outline-blank'}
                  size={22}
                  color={colors.text}
                />
                <Text style={styles.text}>{day.shown}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

/** The form of one own day off, held by the page (behind it the page is inert), or none. */
type FormState = {
  form: OwnDayOffForm | undefined;
  setForm: Dispatch<SetStateAction<OwnDayOffForm | undefined>>;
};

type OwnProps = FormState & { days: readonly OwnDayOff[] };

/** The user's own days off, each with Edit and Delete, and a button that adds one. */
export function OwnDaysOff({ days, form, setForm }: OwnProps) {
  const styles = useStyles();
  const editor = useOwnDayOffEditor(form, setForm);
  const colors = useAppColors();
  const [addOpener, openNew] = useOpener(editor.openNew);
  return (
    <>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('workingDays.ownDaysOff')}
      </Text>
      <View style={styles.card} testID="own-days-off">
        {days.length === 0 ? <Text style={styles.note}>{t('workingDays.ownNone')}</Text> : null}
        {days.map((day, index) => (
          <OwnDayRow
            key={`${day.first}-${day.last}-${day.name}-${index}`}
            day={day}
            onEdit={() => editor.openEdit(index, day)}
            onDelete={() => {
              editor.remove(index, day);
              // The row and its buttons go: the focus goes to Add, not to the page.
              moveReaderFocus(addOpener.current);
            }}
          />
        ))}
        <Pressable
          ref={addOpener}
          onPress={openNew}
          style={styles.option}
          role="button"
          aria-haspopup="dialog"
          testID="own-day-add"
        >
          <AppIcon name="add" size={22} color={colors.text} />
          <Text style={styles.text}>{t('workingDays.ownAdd')}</Text>
        </Pressable>
      </View>
    </>
  );
}

function OwnDayRow({ day, onEdit, onDelete }: { day: OwnDayOff; onEdit: () => void; onDelete: () => void }) {
  const styles = useStyles();
  const colors = useAppColors();
  const [editOpener, openEdit] = useOpener(onEdit);
  return (
    <View style={styles.ownRow}>
      <Text style={[styles.text, styles.ownText]}>
        {t('workingDays.ownRow', { name: day.name, dates: ownDatesText(day) })}
      </Text>
      <Pressable
        ref={editOpener}
        onPress={openEdit}
        role="button"
        aria-haspopup="dialog"
        aria-label={t('workingDays.ownEdit', { name: day.name })}
        style={styles.smallButton}
      >
        <AppIcon name="edit" size={22} color={colors.text} />
      </Pressable>
      <Pressable
        onPress={onDelete}
        role="button"
        aria-label={t('workingDays.ownDelete', { name: day.name })}
        style={styles.smallButton}
      >
        <AppIcon name="delete" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** The form of one own day off: a name, a first day and, for a range, a last one. */
export function OwnDayOffDialog({ form, setForm }: FormState) {
  const styles = useStyles();
  const colors = useAppColors();
  const editor: OwnDayOffEditor = useOwnDayOffEditor(form, setForm);
  const errors = form ? [form.errors.name, form.errors.from, form.errors.to].filter(Boolean) : [];
  // aria-describedby reaches browsers only: on a phone the messages are read out as they appear.
  useAnnouncedError(errors.length > 0 ? errors.join('. ') : undefined);
  if (!form) return null;
  const title = form.index === undefined ? t('workingDays.ownDialogAdd') : t('workingDays.ownDialogEdit');
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    error: string | undefined,
    id: string,
  ) => (
    <View style={styles.field}>
      <Text style={styles.label} importantForAccessibility="no">
        {label}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        style={styles.input}
        aria-label={label}
        aria-invalid={error !== undefined}
        aria-describedby={`${id}-error`}
        autoCorrect={false}
        onSubmitEditing={() => editor.save()}
        testID={id}
      />
      <View aria-live="polite">
        <Text style={styles.error} nativeID={`${id}-error`} testID={`${id}-error`}>
          {error ?? ''}
        </Text>
      </View>
    </View>
  );
  return (
    <AppDialog label={title} onDismiss={editor.close}>
      <View style={styles.dialog} testID="own-day-dialog">
        <DialogHeading style={styles.heading}>{title}</DialogHeading>
        {field(
          t('workingDays.ownName'),
          form.name,
          editor.setName,
          t('workingDays.ownNamePlaceholder'),
          form.errors.name,
          'own-day-name',
        )}
        {field(
          t('workingDays.ownFrom'),
          form.from,
          editor.setFrom,
          t('workingDays.ownDatePlaceholder'),
          form.errors.from,
          'own-day-from',
        )}
        {field(t('workingDays.ownTo'), form.to, editor.setTo, '', form.errors.to, 'own-day-to')}
        <DialogButtons
          look="filled"
          buttons={[
            { label: t('workingDays.cancel'), onPress: editor.close },
            { label: t('workingDays.ownSave'), onPress: () => editor.save() },
          ]}
        />
      </View>
    </AppDialog>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    heading: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 6 },
    card: { backgroundColor: colors.surface, borderRadius: 8, paddingVertical: 4 },
    notice: {
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 8,
      padding: 12,
      gap: 6,
    },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 8,
      minHeight: 44,
    },
    indented: { paddingLeft: 36 },
    text: { color: colors.text, fontSize: 16 },
    strong: { fontWeight: '600' },
    link: { color: colors.text, fontSize: 15, textDecorationLine: 'underline' },
    note: { color: colors.text, fontSize: 13, paddingHorizontal: 14, paddingVertical: 6 },
    ownRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, minHeight: 44 },
    ownText: { flex: 1 },
    smallButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    dialog: { padding: 16, gap: 4 },
    field: { gap: 4 },
    label: { color: colors.text, fontSize: 14 },
    input: {
      color: colors.text,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 10,
      height: 44,
    },
    error: { color: colors.text, fontSize: 13, fontWeight: '600', minHeight: 16 },
  }),
);
