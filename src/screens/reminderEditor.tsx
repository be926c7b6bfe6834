import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EarlyAlert, Repeat } from '../model/reminder';
import { makeStyles, useAppColors } from '../other/appColors';
import { spaceKeyProps } from '../platform/ui/toggleKeys';
import { AppDialog } from '../Widget/AppDialog';
import { AppIcon } from '../Widget/AppIcon';
import { DialogHeading } from '../Widget/DialogHeading';
import { DialogButtons } from '../Widget/DialogButtons';
import { CustomTextField, type TextFieldController } from '../Widget/CustomTextField';
import { FieldRow } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
import { t } from '../other/texts';
import { reminderDayText } from '../other/valueTexts';

/** The early alert's choices, as the editor names them. */
const earlyChoices = (): readonly { value: EarlyAlert | undefined; label: string }[] => [
  { value: undefined, label: t('reminders.earlyNone') },
  { value: 1, label: t('reminders.earlyDay') },
  { value: 3, label: t('reminders.earlyThreeDays') },
  { value: 7, label: t('reminders.earlyWeek') },
];

/** The repeat's choices, as the editor names them. */
const repeatChoices = (): readonly { value: Repeat | undefined; label: string }[] => [
  { value: undefined, label: t('reminders.repeatNever') },
  { value: 'yearly', label: t('reminders.repeatYearly') },
  { value: 'monthly', label: t('reminders.repeatMonthly') },
  { value: 'weekly', label: t('reminders.repeatWeekly') },
];

type Props = {
  isEdit: boolean;
  titleController: TextFieldController;
  dateController: TextFieldController;
  timeController: TextFieldController;
  early: EarlyAlert | undefined;
  repeat: Repeat | undefined;
  /** What the chosen repeat does with a day some months or years lack, if anything. */
  repeatNote: string | undefined;
  onDateTap: () => void;
  onTimeTap: () => void;
  onEarly: (early: EarlyAlert | undefined) => void;
  onRepeat: (repeat: Repeat | undefined) => void;
  onCancel: () => void;
  onAction: () => void;
};

/**
 * The reminder editor: a title, a day from the date picker, the alert's time,
 * an early alert and a repeat, and Cancel beside Add or Edit. It scrolls, so
 * every field stays in reach under large text.
 */
export function ReminderEditor({
  isEdit,
  titleController,
  dateController,
  timeController,
  early,
  repeat,
  repeatNote,
  onDateTap,
  onTimeTap,
  onEarly,
  onRepeat,
  onCancel,
  onAction,
}: Props) {
  const styles = useStyles();
  const heading = isEdit ? t('reminders.editorEdit') : t('reminders.editorAdd');
  // The field shows the day in the app's words ("20. Mai 2024"); what is kept is the stored form ("May 20, 2024").
  const shownText = reminderDayText(dateController.text);
  const { setText } = dateController;
  const shownDate = useMemo(() => ({ text: shownText, setText }), [shownText, setText]);
  return (
    <AppDialog label={heading} onDismiss={onCancel}>
      <ScrollView contentContainerStyle={styles.body} style={styles.scroll}>
        <DialogHeading style={styles.heading}>{heading}</DialogHeading>
        <FieldRow label={t('reminders.titleField')}>
          <CustomTextField
            controller={titleController}
            enabled
            keyboardType="text"
            accessibilityLabel={t('reminders.titleField')}
          />
        </FieldRow>
        <PickerField
          label={t('reminders.dateField')}
          controller={shownDate}
          onTap={onDateTap}
          accessibilityLabel={t('reminders.dateField')}
        />
        <PickerField
          label={t('reminders.alertTimeField')}
          controller={timeController}
          onTap={onTimeTap}
          accessibilityLabel={t('reminders.alertTimeField')}
        />
        <Choices
          label={t('reminders.earlyField')}
          choices={earlyChoices()}
          value={early}
          onChoose={onEarly}
        />
        <Choices
          label={t('reminders.repeatField')}
          choices={repeatChoices()}
          value={repeat}
          onChoose={onRepeat}
        />
        {repeatNote ? (
          <Text style={styles.note} testID="repeat-note">
            {repeatNote}
          </Text>
        ) : null}
        <DialogButtons
          look="filled"
          buttons={[
            { label: t('reminders.cancel'), onPress: onCancel },
            { label: isEdit ? t('reminders.editButton') : t('reminders.addButton'), onPress: onAction },
          ]}
        />
      </ScrollView>
    </AppDialog>
  );
}

type ChoicesProps<T> = {
  label: string;
  choices: readonly { value: T; label: string }[];
  value: T;
  onChoose: (value: T) => void;
};

/** A named group of radio choices that wrap onto more lines as the text grows. */
function Choices<T>({ label, choices, value, onChoose }: ChoicesProps<T>) {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.choices} role="radiogroup" aria-label={label}>
        {choices.map((choice) => {
          const selected = choice.value === value;
          return (
            <Pressable
              key={choice.label}
              onPress={() => onChoose(choice.value)}
              style={styles.choice}
              role="radio"
              aria-checked={selected}
              aria-label={choice.label}
              {...spaceKeyProps(() => onChoose(choice.value))}
            >
              <AppIcon
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={20}
                color={colors.text}
              />
              <Text style={styles.choiceText}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    scroll: { flexGrow: 0 },
    body: { padding: 16 },
    heading: {
      color: colors.text,
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      marginBottom: 10,
    },
    group: { marginTop: 8 },
    groupLabel: { color: colors.text, fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    // A choice longer than the panel is wide (large text) wraps its words rather than overflow.
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 6,
      paddingEnd: 10,
      maxWidth: '100%',
    },
    choiceText: { color: colors.text, fontSize: 15, flexShrink: 1 },
    note: { color: colors.text, fontSize: 14, marginTop: 8 },
  }),
);
