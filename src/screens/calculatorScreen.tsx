import { useAnnouncedError } from '../platform/ui/announceError';
import { AppIcon } from '../Widget/AppIcon';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ALL_FIELDS } from '../model/DateTimeModel';
import { makeStyles, useAppColors } from '../other/appColors';
import { CustomTextField, type TextFieldController } from '../Widget/CustomTextField';
import { FieldRow, InputCard, ResultsCard, SwitchRow } from '../Widget/InputCard';
import { radioKeyProps } from '../platform/ui/keyProps';
import { PickerField } from '../Widget/PickerField';
import { ResultRows } from '../Widget/ResultListTile';
import { HolidaysStatus } from './holidaysStatus';
import { BannerAds } from './BannerAds';
import { ScreenFrame } from './ScreenFrame';
import { ShareResultButton } from './ShareResultButton';
import { copyValue, onOff, type ResultLine, resultLines } from '../helpers/resultSharing';
import { AMOUNT_ROWS, type AmountRow, MINUS, PLUS } from '../model/calculatorShift';
import {
  type AppliedShift,
  type CalculatorScreenState,
  useCalculatorScreenState,
} from './useCalculatorScreenState';
import { t } from '../other/texts';
import { useAppLanguage } from '../other/i18n';
import { useWorkingDaysSummary } from './useWorkingDaysScreenState';
import { rowLabel } from '../other/valueTexts';
import { useStableHandler } from '../lib/stableHandler';

const ICON_SIZE = 22;
const SEGMENT_WIDTH = 38;
/** Narrowest an amount field may get; with less room beside its sign it goes under it. */
const AMOUNT_MIN_WIDTH = 80;

/**
 * The Calculator tab: a From date shifted by days, weeks, months, years or working days, and the breakdown to it.
 * A confirm, a submitted amount or a sign redraws only the fields and rows whose values changed: the
 * title bar's actions, the holidays' status and the banner strip are the same elements on every draw, and each field and
 * row is drawn again only when its own props change.
 */
export function CalculatorScreen() {
  const colors = useAppColors();
  const state = useCalculatorScreenState();
  const rows: Record<AmountRow, { controller: TextFieldController; sign: number }> = {
    days: { controller: state.daysController, sign: state.daysSign },
    weeks: { controller: state.weeksController, sign: state.weeksSign },
    months: { controller: state.monthsController, sign: state.monthsSign },
    years: { controller: state.yearsController, sign: state.yearsSign },
    workingDays: { controller: state.workingDaysController, sign: state.workingDaysSign },
  };
  const workingDaysRules = useWorkingDaysSummary();
  // Read when the share button is pressed: the result as it stands then.
  const shareLines = useStableHandler((): ResultLine[] => [
    [t('field.from'), state.from.controller.text],
    // Only the amount that made the To date, with its sign: "Weeks: plus 1".
    ...(state.applied ? [appliedLine(state.applied, workingDaysRules)] : []),
    [t('field.to'), state.to.controller.text],
    [t('field.includeToDate'), onOff(state.includeToDate)],
    ...resultLines(state.result, ALL_FIELDS),
  ]);
  const { resetAction } = state;
  const resetLabel = t('calculator.reset');
  const actions = useMemo(
    () => (
      <>
        <ShareResultButton lines={shareLines} />
        <Pressable
          onPress={resetAction}
          accessibilityRole="button"
          accessibilityLabel={resetLabel}
          hitSlop={8}
        >
          <AppIcon name="refresh" size={26} color={colors.text} />
        </Pressable>
      </>
    ),
    [shareLines, resetAction, resetLabel, colors.text],
  );
  const banner = useMemo(() => <BannerAds />, []);
  // Follows the holidays' state on its own.
  const holidaysStatus = useMemo(() => <HolidaysStatus />, []);
  return (
    <ScreenFrame title={t('calculator.title')} centerTitle actions={actions} footer={banner}>
      <InputCard>
        <PickerField
          label={t('field.from')}
          controller={state.from.controller}
          onTap={state.onFromTap}
          accessibilityLabel={t('calculator.fromDate')}
        />
        {AMOUNT_ROWS.map((row) => (
          <AmountRowView
            key={row}
            row={row}
            {...rows[row]}
            notWholeNumber={state.notWholeNumber.has(row)}
            onSubmitted={state.onAmountSubmitted}
            onSignChanged={state.onSignChanged}
          />
        ))}
        {holidaysStatus}
        <ToDateRow controller={state.to.controller} />
        <SwitchRow
          label={t('field.includeToDate')}
          value={state.includeToDate}
          onValueChange={state.onIncludeToDateChange}
        />
      </InputCard>
      <ResultsCard>
        <ResultRows model={state.result} fields={ALL_FIELDS} onCopy={copyValue} />
      </ResultsCard>
    </ScreenFrame>
  );
}

/** "Weeks: plus 1"; a step by working days names the rules it stepped by. */
function appliedLine({ row, sign, amount }: AppliedShift, workingDaysRules: string): ResultLine {
  const shift = sign === PLUS ? t('calculator.plus', { amount }) : t('calculator.minus', { amount });
  return [
    rowLabel(row),
    row === 'workingDays' ? t('share.withRules', { count: shift, rules: workingDaysRules }) : shift,
  ];
}

/** The computed To date, shown only; drawn again only when its text changes. */
const ToDateRow = memo(function ToDateRow({ controller }: { controller: TextFieldController }) {
  useAppLanguage();
  return (
    <FieldRow label={t('field.to')}>
      <CustomTextField
        controller={controller}
        enabled={false}
        keyboardType="number"
        accessibilityLabel={t('calculator.toDate')}
      />
    </FieldRow>
  );
});

type AmountRowProps = {
  row: AmountRow;
  controller: TextFieldController;
  sign: number;
  /** Whether the amount last read was no whole number, so the To date stayed. */
  notWholeNumber: boolean;
  onSubmitted: CalculatorScreenState['onAmountSubmitted'];
  onSignChanged: CalculatorScreenState['onSignChanged'];
};

/** One amount with its sign; drawn again only when its text, sign or message changes (the handlers are stable). */
const AmountRowView = memo(function AmountRowView({
  row,
  controller,
  sign,
  notWholeNumber,
  onSubmitted,
  onSignChanged,
}: AmountRowProps) {
  useAppLanguage();
  const styles = useStyles();
  const label = rowLabel(row);
  return (
    <FieldRow label={label}>
      <View style={styles.amountRow}>
        <SignControl label={label} sign={sign} onChange={(next) => onSignChanged(row, next)} />
        <View style={styles.amountField}>
          <CustomTextField
            controller={controller}
            enabled
            onSubmitted={(text) => onSubmitted(row, text)}
            keyboardType="number"
            accessibilityLabel={t('calculator.amount', { row: label })}
          />
        </View>
      </View>
      <AmountMessage message={notWholeNumber ? t('calculator.notWholeNumber') : undefined} />
    </FieldRow>
  );
});

/**
 * The line under an amount that says why its To date stayed. Always there, so
 * a message that appears is a change a live region reads out: on a View,
 * where React Native makes it TalkBack's live region (and a browser's); iOS
 * has none, so VoiceOver is told it as an announcement.
 */
function AmountMessage({ message }: { message: string | undefined }) {
  const styles = useStyles();
  useAnnouncedError(message);
  return (
    <View aria-live="polite">
      {message !== undefined ? <Text style={styles.amountMessage}>{message}</Text> : null}
    </View>
  );
}

const SEGMENTS = [
  { key: PLUS, icon: 'add', name: 'calculator.signPlus' },
  { key: MINUS, icon: 'remove', name: 'calculator.signMinus' },
] as const;

/** Two segments, add and remove; the selected one is drawn white. Choosing the other reports it. */
function SignControl({
  label,
  sign,
  onChange,
}: {
  label: string;
  sign: number;
  onChange: (sign: number) => void;
}) {
  const styles = useStyles();
  const colors = useAppColors();
  const selectedKey = sign === PLUS ? PLUS : MINUS;
  const choose = (index: number) => {
    if (SEGMENTS[index].key !== selectedKey) onChange(SEGMENTS[index].key);
  };
  return (
    <View style={styles.segments} role="radiogroup" aria-label={t('calculator.sign', { row: label })}>
      {SEGMENTS.map(({ key, icon, name }, index) => {
        const selected = key === selectedKey;
        return (
          <Pressable
            key={key}
            onPress={() => choose(index)}
            {...radioKeyProps(index, SEGMENTS.length, selected, choose)}
            style={[styles.segment, { backgroundColor: selected ? colors.lightFill : colors.background }]}
            role="radio"
            aria-checked={selected}
            aria-label={t(name, { row: label })}
          >
            <AppIcon name={icon} size={ICON_SIZE} color={selected ? colors.onLight : colors.text} />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    amountMessage: { color: colors.text, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
    amountRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
    amountField: { flexGrow: 1, flexBasis: AMOUNT_MIN_WIDTH, minWidth: AMOUNT_MIN_WIDTH },
    segments: {
      flexDirection: 'row',
      marginEnd: 8,
      borderRadius: 8,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: colors.fieldFill,
    },
    segment: { width: SEGMENT_WIDTH, height: 36, alignItems: 'center', justifyContent: 'center' },
  }),
);
