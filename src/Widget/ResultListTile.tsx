import { StyleSheet, Text, View } from 'react-native';

import { type DateTimeModel, type ModelField, rowValue, unitKind } from '../model/DateTimeModel';
import { makeStyles } from '../other/appColors';
import { ResultAnnouncer } from './ResultAnnouncer';

type Props = { label: string; value: string };

/** One result row: the unit's name at the left, its value at the right. Read as one sentence. */
export function ResultListTile({ label, value }: Props) {
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      accessible
      role="listitem"
      accessibilityLabel={`${label}: ${value}`}
      testID={`result-${label}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

type RowsProps = { model: DateTimeModel; fields: readonly ModelField[] };

/**
 * The rows of a breakdown, for the fields a screen shows, in the breakdown's
 * order, and the one sentence a screen reader hears when they change
 * ("28 Days, 4 Weeks, 0 Months, …").
 */
export function ResultRows({ model, fields }: RowsProps) {
  const values = fields.map((field) => rowValue(model, field));
  return (
    <>
      <View role="list">
        {fields.map((field, index) => (
          <ResultListTile key={field} label={unitKind(field).label} value={values[index]} />
        ))}
      </View>
      <ResultAnnouncer sentence={values.join(', ')} />
    </>
  );
}

/** Shown under working days that count the weekend only, until the region's holidays are there. */
export function HolidaysLoadingHint() {
  const styles = useStyles();
  return (
    <Text style={styles.hint} accessibilityLiveRegion="polite" testID="holidays-loading">
      loading holidays
    </Text>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    hint: { color: colors.whiteColor, fontSize: 13, fontStyle: 'italic', textAlign: 'right', marginTop: 2 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.whiteTranslucent,
      borderRadius: 6,
      paddingHorizontal: 14,
      paddingVertical: 12,
      marginVertical: 4,
    },
    label: { color: colors.whiteColor, fontSize: 16, fontWeight: 'bold' },
    value: {
      flex: 1,
      color: colors.whiteColor,
      fontSize: 15,
      fontWeight: 'normal',
      textAlign: 'right',
      marginLeft: 12,
    },
  }),
);
