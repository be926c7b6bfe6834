import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../helpers/services';
import { useObservable } from '../lib/observable';
import { includeToDateInstant } from '../model/DateTimeModel';
import { MONTH_NAMES } from '../model/dateText';
import {
  civilDate,
  type DayOff,
  listDaysOff,
  localEpochDay,
  WEEKDAY_NAMES,
  weekdayOf,
} from '../model/workingDays';
import { makeStyles } from '../other/appColors';
import { RowList } from '../platform/ui/RowList';
import { AppDialog } from '../Widget/AppDialog';
import { DialogButtons } from '../Widget/DialogButtons';

const LIMIT = 2000;

/** "Sat 4 Jul 2026". */
export function dayOffDate(day: number): string {
  const { year, month, day: date } = civilDate(day);
  return `${WEEKDAY_NAMES[weekdayOf(day)].slice(0, 3)} ${date} ${MONTH_NAMES[month - 1].slice(0, 3)} ${year}`;
}

/** "Independence Day, public holiday", or "Saturday". */
function reason({ kind, name }: DayOff): string {
  return name === kind ? name : `${name}, ${kind.toLowerCase()}`;
}

type Props = { from: Date; to: Date; includeToDate: boolean };

/** "Show days off" beside the working days: a dialog listing every day the count left out, and why. */
export function ShowDaysOff({ from, to, includeToDate }: Props) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.button}
        role="button"
        aria-haspopup="dialog"
        testID="show-days-off"
      >
        <Text style={styles.buttonText}>Show days off</Text>
      </Pressable>
      {open ? (
        <DaysOffDialog from={from} to={to} includeToDate={includeToDate} onDismiss={() => setOpen(false)} />
      ) : null}
    </>
  );
}

function DaysOffDialog({ from, to, includeToDate, onDismiss }: Props & { onDismiss: () => void }) {
  const styles = useStyles();
  const { calendar, holidays } = useObservable(useServices().workingDays.state);
  const list = useMemo(
    () =>
      listDaysOff(
        calendar,
        holidays,
        localEpochDay(from),
        localEpochDay(includeToDate ? includeToDateInstant(to) : to),
        LIMIT,
      ),
    [calendar, holidays, from, to, includeToDate],
  );
  const totals = list.totals.map(({ kind, count }) => `${kind}: ${count}`).join(' · ');
  return (
    <AppDialog label="Days off" onDismiss={onDismiss}>
      <View style={styles.dialog} testID="days-off-dialog">
        <Text style={styles.title} role="heading" aria-level={2}>
          Days off
        </Text>
        <Text style={styles.totals} testID="days-off-totals">
          {list.total === 0 ? 'No days off between these dates.' : `${list.total} in all: ${totals}`}
        </Text>
        {list.total > list.days.length ? (
          <Text style={styles.totals}>{`The first ${list.days.length} are listed.`}</Text>
        ) : null}
        <RowList
          items={list.days}
          keyOf={(item) => String(item.day)}
          style={styles.list}
          testID="days-off-list"
          renderRow={(item) => (
            <View
              style={styles.row}
              role="listitem"
              accessible
              aria-label={`${dayOffDate(item.day)}: ${reason(item)}`}
            >
              <Text style={styles.date}>{dayOffDate(item.day)}</Text>
              <Text style={styles.reason}>{reason(item)}</Text>
            </View>
          )}
        />
        <DialogButtons buttons={[{ label: 'Close', onPress: onDismiss }]} look="text" />
      </View>
    </AppDialog>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    button: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 10, minHeight: 44 },
    buttonText: { color: colors.text, fontSize: 15, textDecorationLine: 'underline' },
    dialog: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 4, maxHeight: 560 },
    title: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
    totals: { color: colors.text, fontSize: 14, marginBottom: 6 },
    list: { flexGrow: 0 },
    row: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
    date: { color: colors.text, fontSize: 15, width: 120 },
    reason: { color: colors.text, fontSize: 15, flex: 1 },
  }),
);
