import { AppIcon } from '../Widget/AppIcon';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReminderModel } from '../model/reminder';
import { reminderDistance } from '../model/reminderDistance';
import { makeStyles, useAppColors } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { BannerAds } from './BannerAds';
import { InertView } from '../platform/ui/InertView';
import { RowList } from '../platform/ui/RowList';
import { ConfirmDialog } from '../Widget/ConfirmDialog';
import { BarIconButton, PageBar } from '../Widget/PageBar';
import { ReminderEditor } from './reminderEditor';
import { useFocusWhen, useOpener } from '../Widget/useOpener';
import { useReminderScreenState } from './useReminderScreenState';
import { useToday } from './useToday';
import { type RootNavigation, RootScreen } from '../navigation';
import { t } from '../other/texts';
import { distanceText, reminderDayText } from '../other/valueTexts';

/** The user's reminders: add, edit and delete, each with its notification. */
export function ReminderScreen() {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation<typeof RootScreen.Reminders>>();
  const state = useReminderScreenState();
  const today = useToday();

  // Rows keep the same handlers across redraws, so only changed rows redraw.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const onEdit = useCallback((index: number) => latest.current.addReminderDialog(true, index), []);
  const onDelete = useCallback((index: number) => latest.current.deleteDialog(index), []);

  return (
    <View style={styles.screen} {...a11y.main()}>
      {/* Behind an open dialog the screen is out of reach of Tab and screen readers. */}
      <InertView inert={state.editor !== null || state.deleting !== null} style={styles.screen}>
        <PageBar
          title={<Text style={styles.title}>{t('reminders.title')}</Text>}
          onBack={() => navigation.goBack()}
          actions={
            <BarIconButton
              icon="add"
              label={t('reminders.add')}
              onPress={() => state.addReminderDialog()}
              focusNow={state.focusAfterDelete === -1}
              onFocused={state.focusTaken}
            />
          }
        />
        <View style={styles.body}>
          {state.reminders.length === 0 ? (
            <View style={styles.empty}>
              <Image
                source={require('../../assets/images/nodata.png')}
                style={styles.nodata}
                accessibilityLabel={t('reminders.empty')}
                testID="reminders-empty"
              />
            </View>
          ) : (
            <RowList
              style={styles.list}
              items={state.reminders}
              extraData={today}
              keyOf={(reminder) => String(reminder.id)}
              renderRow={(item, index) => (
                <ReminderRow
                  reminder={item}
                  index={index}
                  today={today}
                  onEdit={onEdit}
                  onDelete={onDelete}
                  focusNow={state.focusAfterDelete === index}
                  onFocused={state.focusTaken}
                />
              )}
              testID="reminders-list"
            />
          )}
        </View>
        <BannerAds />
      </InertView>
      {state.editor ? (
        <ReminderEditor
          isEdit={state.editor.isEdit}
          titleController={state.titleController}
          dateController={state.dateController}
          onDateTap={state.onDateTap}
          onCancel={state.closeEditor}
          onAction={() =>
            state.editor?.isEdit ? state.addAction(true, state.editor.index) : state.addAction()
          }
        />
      ) : null}
      {state.deleting !== null ? (
        <ConfirmDialog
          title={t('reminders.deleteTitle')}
          message={t('reminders.deleteMessage')}
          actions={[
            { label: t('reminders.cancel'), onPress: state.cancelDelete },
            { label: t('reminders.yes'), onPress: state.confirmDelete },
          ]}
          onDismiss={state.cancelDelete}
        />
      ) : null}
    </View>
  );
}

type RowProps = {
  reminder: ReminderModel;
  index: number;
  /** Local midnight today: a row's distance from it is worked out as the row is drawn. */
  today: Date;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  /** Focus goes to this row (its first control): it took the place of a deleted one. */
  focusNow: boolean;
  onFocused: () => void;
};

/** One reminder: its title with the edit and delete icons, and its day below. */
const ReminderRow = memo(function ReminderRow({
  reminder,
  index,
  today,
  onEdit,
  onDelete,
  focusNow,
  onFocused,
}: RowProps) {
  const styles = useStyles();
  const colors = useAppColors();
  const days = reminderDistance(reminder.date, today);
  const distance = days === undefined ? undefined : distanceText(days);
  const date = reminderDayText(reminder.date);
  const [editRef, edit] = useOpener(() => onEdit(index));
  const [removeRef, remove] = useOpener(() => onDelete(index));
  useFocusWhen(focusNow, editRef, onFocused);
  return (
    <View style={styles.row} testID={`reminder-${index}`}>
      <View style={styles.rowTop}>
        <Text style={styles.rowTitle} testID="reminder-title">
          {reminder.title}
        </Text>
        <Pressable
          ref={editRef}
          onPress={edit}
          accessibilityRole="button"
          accessibilityLabel={t('reminders.edit', { title: reminder.title })}
          hitSlop={6}
          style={styles.rowIcon}
        >
          <AppIcon name="edit" size={20} color={colors.text} />
        </Pressable>
        <Pressable
          ref={removeRef}
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={t('reminders.delete', { title: reminder.title })}
          hitSlop={6}
          style={styles.rowIcon}
        >
          <AppIcon name="delete" size={20} color={colors.text} />
        </Pressable>
      </View>
      {/* The day and its distance from today are read as one. */}
      <View
        accessible
        accessibilityLabel={distance ? t('reminders.dayAndDistance', { date, distance }) : date}
      >
        <Text style={styles.rowDate} testID="reminder-date">
          {date}
        </Text>
        {distance ? (
          <Text style={styles.rowDistance} testID="reminder-distance">
            {distance}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const ROW_GAP = 10;

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    title: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
    body: { flex: 1, padding: 10 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    nodata: { width: 220, height: 220 },
    list: { flex: 1 },
    row: {
      marginBottom: ROW_GAP,
      marginHorizontal: 2,
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderRadius: 10,
      backgroundColor: colors.raised,
      boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: colors.glowSoft }],
    },
    rowTop: { flexDirection: 'row', alignItems: 'center' },
    rowTitle: { flex: 1, color: colors.text, fontSize: 16, fontWeight: 'bold' },
    rowIcon: { paddingHorizontal: 6, paddingVertical: 2 },
    rowDate: { color: colors.text, fontSize: 14, marginTop: 6 },
    rowDistance: { color: colors.text, fontSize: 13, marginTop: 2 },
  }),
);
