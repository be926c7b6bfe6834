import { memo, useId } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimeModel, ModelField } from '../model/DateTimeModel';
import { rowLabel, rowValue } from '../other/valueTexts';
import { makeStyles } from '../other/appColors';
import { contextMenuProps } from '../platform/ui/contextMenuProps';
import { a11y } from '../platform/ui/a11y';
import { ResultAnnouncer } from '../platform/ui/ResultAnnouncer';
import { t } from '../other/texts';
import { textEnd } from '../platform/ui/textAlign';

type Props = {
  label: string;
  value: string;
  /** Copies a row's value (the row's long press, context menu or screen-reader action). */
  onCopy: (value: string) => void;
  /** The nativeID of the text that tells what the row does, "Copy". */
  hintId: string;
};

/**
 * One result row: the unit's name at the left, its value at the right. Read as
 * one sentence. Where large text leaves no room for both, the value goes under
 * the name, still at the right. A row whose value did not change is not drawn
 * again when the others are (a confirm changes some rows only).
 */
export const ResultListTile = memo(function ResultListTile({ label, value, onCopy, hintId }: Props) {
  const styles = useStyles();
  // A long press (or in a browser the context menu, by mouse or by its key) copies the value;
  // screen readers get a "Copy" action.
  const copy = () => onCopy(value);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'copy') copy();
  };
  return (
    <Pressable
      style={styles.row}
      accessible
      role="listitem"
      accessibilityLabel={t('row.spoken', { label, value })}
      {...a11y.hint(t('row.copy'), hintId)}
      accessibilityActions={[{ name: 'copy', label: t('row.copy') }]}
      onAccessibilityAction={onAccessibilityAction}
      onLongPress={copy}
      {...contextMenuProps(copy)}
      testID={`result-${label}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
});

type RowsProps = {
  model: DateTimeModel;
  fields: readonly ModelField[];
  onCopy: Props['onCopy'];
  /** Rows of text after the breakdown's, as label and value (the DateTime tab's time in To's zone). */
  moreRows?: readonly (readonly [label: string, value: string])[];
};

/**
 * The rows of a breakdown, for the fields a screen shows, in the breakdown's
 * order, and the one sentence a screen reader hears when they change
 * ("28 Days, 4 Weeks, 0 Months, …").
 */
export function ResultRows({ model, fields, onCopy, moreRows = [] }: RowsProps) {
  const styles = useStyles();
  const values = [...fields.map((field) => rowValue(model, field)), ...moreRows.map(([, value]) => value)];
  const hintId = useId();
  return (
    <>
      <View role="list">
        {fields.map((field, index) => (
          <ResultListTile
            key={field}
            label={rowLabel(field)}
            value={values[index]}
            onCopy={onCopy}
            hintId={hintId}
          />
        ))}
        {moreRows.map(([label, value]) => (
          <ResultListTile key={label} label={label} value={value} onCopy={onCopy} hintId={hintId} />
        ))}
      </View>
      {/* Not drawn: a browser reads it as each row's description. */}
      <Text nativeID={hintId} style={styles.notDrawn} aria-hidden>
        {t('row.copy')}
      </Text>
      <ResultAnnouncer sentence={values.join(', ')} />
    </>
  );
}

/** Shown under working days that count the weekend only, until the region's holidays are there. */
export function HolidaysLoadingHint() {
  const styles = useStyles();
  return (
    <Text style={styles.hint} accessibilityLiveRegion="polite" testID="holidays-loading">
      {t('row.holidaysLoading')}
    </Text>
  );
}

/**
 * Shown under working days that count the weekend only because the region's
 * holidays could not be loaded, with a button that tries again.
 */
export function HolidaysFailedHint({ onRetry, message = true }: { onRetry: () => void; message?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.failed} testID="holidays-failed">
      {message ? (
        <Text style={styles.hint} accessibilityLiveRegion="polite">
          {t('row.holidaysFailed')}
        </Text>
      ) : null}
      <Pressable
        onPress={onRetry}
        role="button"
        aria-label={t('row.holidaysRetryName')}
        style={styles.retry}
        testID="holidays-retry"
      >
        <Text style={styles.retryText}>{t('row.holidaysRetry')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    notDrawn: { display: 'none' },
    failed: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' },
    retry: { paddingHorizontal: 8, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
    retryText: { color: colors.text, fontSize: 15, textDecorationLine: 'underline' },
    hint: { color: colors.text, fontSize: 13, fontStyle: 'italic', textAlign: textEnd, marginTop: 2 },
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      backgroundColor: colors.fieldFill,
      borderRadius: 6,
      paddingHorizontal: 14,
      paddingVertical: 12,
      marginVertical: 4,
    },
    label: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
    value: {
      flexGrow: 1,
      flexShrink: 1,
      color: colors.text,
      fontSize: 15,
      fontWeight: 'normal',
      textAlign: textEnd,
      marginStart: 12,
    },
  }),
);
