import { type AccessibilityActionEvent, Pressable, StyleSheet, Text } from 'react-native';

import { copyValue } from '../helpers/resultSharing';
import { type DateTimeModel, type ModelField, rowValue, unitKind } from '../model/DateTimeModel';
import { AppColors } from '../other/appColors';
import { contextMenuProps } from './contextMenuProps';

const COPY_ACTIONS = [{ name: 'copy', label: 'Copy' }];

type Props = { label: string; value: string };

/**
 * One result row: the unit's name at the left, its value at the right. Read as
 * one sentence. Where large text leaves no room for both, the value goes under
 * the name, still at the right.
 */
export function ResultListTile({ label, value }: Props) {
  // A long press (or in a browser the context menu) copies the value; screen readers get a "Copy" action.
  const copy = () => void copyValue(value);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'copy') copy();
  };
  return (
    <Pressable
      style={styles.row}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      accessibilityActions={COPY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onLongPress={copy}
      {...contextMenuProps(copy)}
      testID={`result-${label}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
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
