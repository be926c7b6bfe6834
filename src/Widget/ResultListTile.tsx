import { StyleSheet, Text, View } from 'react-native';

import { type DateTimeModel, type ModelField, rowValue, unitKind } from '../model/DateTimeModel';
import { AppColors } from '../other/appColors';

type Props = { label: string; value: string };

/**
 * One result row: the unit's name at the left, its value at the right. Read as
 * one sentence. Where large text leaves no room for both, the value goes under
 * the name, still at the right.
 */
export function ResultListTile({ label, value }: Props) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`} testID={`result-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

type RowsProps = { model: DateTimeModel; fields: readonly ModelField[] };

/** The rows of a breakdown, for the fields a screen shows, in the breakdown's order. */
export function ResultRows({ model, fields }: RowsProps) {
  return (
    <>
      {fields.map((field) => (
        <ResultListTile key={field} label={unitKind(field).label} value={rowValue(model, field)} />
      ))}
    </>
  );
}

/** Shown under working days that count the weekend only, until the region's holidays are there. */
export function HolidaysLoadingHint() {
  return (
    <Text style={styles.hint} accessibilityLiveRegion="polite" testID="holidays-loading">
      loading holidays
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { color: AppColors.whiteColor, fontSize: 13, fontStyle: 'italic', textAlign: 'right', marginTop: 2 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: AppColors.whiteTranslucent,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 4,
  },
  label: { color: AppColors.whiteColor, fontSize: 16, fontWeight: 'bold' },
  value: {
    flexGrow: 1,
    flexShrink: 1,
    color: AppColors.whiteColor,
    fontSize: 15,
    fontWeight: 'normal',
    textAlign: 'right',
    marginLeft: 12,
  },
});
