import { AppIcon } from '../Widget/AppIcon';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { distanceText } from '../model/reminderDistance';
import { type ReminderEntry, orderedReminders, repeatNote } from '../model/reminderRules';
import { makeStyles, useAppColors } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { BannerAds } from './BannerAds';
import { InertView } from '../platform/ui/InertView';
import { RowList } from '../platform/ui/RowList';
import { ConfirmDialog } from '../Widget/ConfirmDialog';
import { BarIconButton, PageBar } from '../Widget/PageBar';
import { ReminderEditor } from './reminderEditor';
import { useReminderScreenState } from './useReminderScreenState';
import { useToday } from './useToday';
import { type RootNavigation, RootScreen } from '../navigation';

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
  // Rows name their reminder by id: the list's order is not the stored one.
  const rowOf = (id: number) => latest.current.reminders.findIndex((reminder) => reminder.id === id);
  const onEdit = useCallback((id: number) => latest.current.addReminderDialog(true, rowOf(id)), []);
  const onDelete = useCallback((id: number) => latest.current.deleteDialog(rowOf(id)), []);
  const { reminders } = state;
  const ordered = useMemo(() => orderedReminders(reminders, today), [reminders, today]);
  const items = useMemo<ListItem[]>(() => {
    const rows: ListItem[] = ordered.coming.map((entry) => ({ entry, past: false }));
    if (ordered.past.length > 0) rows.push('past', ...ordered.past.map((entry) => ({ entry, past: true })));
    return rows;
  }, [ordered]);
  const pastIds = useMemo(() => ordered.past.map(({ reminder }) => reminder.id), [ordered]);

  return (
    <View style={styles.screen} {...a11y.main()}>
      {/* Behind an open dialog the screen is out of reach of Tab and screen readers. */}
      <InertView
        inert={state.editor !== null || state.deleting !== null || state.deletingPast !== null}
        style={styles.screen}
      >
        <PageBar
          title={<Text style={styles.title}>Reminders</Text>}
          onBack={() => navigation.goBack()}
          actions={
            <BarIconButton icon="add" label="Add reminder" onPress={() => state.addReminderDialog()} />
          }
        />
        <View style={styles.body}>
          {state.reminders.length === 0 ? (
            <View style={styles.empty}>
              <Image
                source={require('../../assets/images/nodata.png')}
                style={styles.nodata}
                accessibilityLabel="No reminders"
                testID="reminders-empty"
              />
            </View>
          ) : (
            <RowList
              style={styles.list}
              items={items}
              keyOf={(item) => (item === 'past' ? 'past' : String(item.entry.reminder.id))}
              renderRow={(item, index) =>
                item === 'past' ? (
                  <PastHeading onDeleteAll={() => state.deletePastDialog(pastIds)} />
                ) : (
                  <ReminderRow
                    entry={item.entry}
                    past={item.past}
                    index={item.past ? index - 1 : index}
                    onEdit={onEdit}
                    onDelete={onDelete}
                  />
                )
              }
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
          timeController={state.timeController}
          early={state.early}
          repeat={state.repeat}
          repeatNote={repeatNote(state.dateController.text, state.repeat)}
          onDateTap={state.onDateTap}
          onTimeTap={state.onTimeTap}
          onEarly={state.setEarly}
          onRepeat={state.setRepeat}
          onCancel={state.closeEditor}
          onAction={() =>
            state.editor?.isEdit ? state.addAction(true, state.editor.index) : state.addAction()
          }
        />
      ) : null}
      {state.deleting !== null ? (
        <ConfirmDialog
          title="Alert"
          message="Are you sure you want to Delete this Reminder?"
          actions={[
            { label: 'Cancel', onPress: state.cancelDelete },
            { label: 'Yes', onPress: state.confirmDelete },
          ]}
          onDismiss={state.cancelDelete}
        />
      ) : null}
      {state.deletingPast !== null ? (
        <ConfirmDialog
          title="Delete past reminders"
          message={
            state.deletingPast.length === 1
              ? 'Delete the 1 past reminder?'
              : `Delete the ${state.deletingPast.length} past reminders?`
          }
          actions={[
            { label: 'Cancel', onPress: state.cancelDeletePast },
            { label: 'Delete', onPress: state.confirmDeletePast },
          ]}
          onDismiss={state.cancelDeletePast}
        />
      ) : null}
    </View>
  );
}

/** A row of the list: a reminder, or the heading above the past ones. */
type ListItem = { entry: ReminderEntry; past: boolean } | 'past';

/** "Past", and the button that deletes every past reminder after one question. */
function PastHeading({ onDeleteAll }: { onDeleteAll: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.pastHeading}>
      <Text style={styles.pastTitle} accessibilityRole="header">
        Past
      </Text>
      <Pressable
        onPress={onDeleteAll}
        accessibilityRole="button"
        style={styles.pastButton}
        testID="delete-past"
      >
        <Text style={styles.pastButtonText}>Delete past reminders</Text>
      </Pressable>
    </View>
  );
}

type RowProps = {
  entry: ReminderEntry;
  /** A reminder whose day has gone by and that does not repeat: dimmed. */
  past: boolean;
  index: number;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
};

/**
 * One reminder: its title (with a yearly one's count) and the edit and delete
 * icons, and below them its next day and how far that is.
 */
const ReminderRow = memo(function ReminderRow({ entry, past, index, onEdit, onDelete }: RowProps) {
  const styles = useStyles();
  const colors = useAppColors();
  const { reminder, next } = entry;
  const title = next?.count ? `${reminder.title}, ${next.count}` : reminder.title;
  const date = reminder.repeat !== undefined && next ? next.date : reminder.date;
  const distance = next ? distanceText(next.distance) : undefined;
  return (
    <View
      style={[styles.row, past && styles.pastRow]}
      testID={past ? `past-reminder-${index}` : `reminder-${index}`}
    >
      <View style={styles.rowTop}>
        <Text style={styles.rowTitle} testID="reminder-title">
          {title}
        </Text>
        <Pressable
          onPress={() => onEdit(reminder.id)}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${reminder.title}`}
          hitSlop={6}
          style={styles.rowIcon}
        >
          <AppIcon name="edit" size={20} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={() => onDelete(reminder.id)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${reminder.title}`}
          hitSlop={6}
          style={styles.rowIcon}
        >
          <AppIcon name="delete" size={20} color={colors.text} />
        </Pressable>
      </View>
      {/* The day and its distance from today are read as one. */}
      <View accessible accessibilityLabel={distance ? `${date}, ${distance}` : date}>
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
    pastRow: { backgroundColor: colors.surface, boxShadow: [] },
    pastHeading: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 6,
      marginBottom: ROW_GAP,
      marginHorizontal: 2,
    },
    pastTitle: { color: colors.text, fontSize: 17, fontWeight: 'bold' },
    pastButton: { paddingVertical: 6, paddingHorizontal: 4 },
    pastButtonText: { color: colors.text, fontSize: 15, textDecorationLine: 'underline' },
  }),
);
