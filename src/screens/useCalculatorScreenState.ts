import { useMemo, useState } from 'react';

import { increaseClick } from '../helpers/adsHelper';
import { useServices } from '../helpers/services';
import { useObservable } from '../lib/observable';
import { useStableHandler } from '../lib/stableHandler';
import { computeBreakdown, type DateTimeModel } from '../model/DateTimeModel';
import { wallTime } from '../model/calendar';
import { datePatterns } from '../other/deviceCalendar';
import { shownDate } from '../other/valueTexts';
import { showDatePicker } from '../pickers/datePicker';
import { earliestDate, latestDate } from '../model/dateWheels';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';
import {
  type AmountRow,
  applyShift,
  changeSign,
  parseAmount,
  PLUS_SIGNS,
  type ShiftState,
  type Signs,
  submitAmount,
} from '../model/calculatorShift';
import { type InstantField, pickedInto, useInstantField, useStartingPair } from './instantField';

/**
 * The Calculator tab's date text: "Friday, 03 Mar 2023". A shift can reach back
 * before year 1, where the year is written with its era ("Saturday, 01 Jan 0001 BC"
 * for the year before 1) so it does not read as a year of ours.
 */
export function string(instant: Date): string | undefined {
  const pattern = datePatterns().weekdayDate;
  return shownDate(instant, wallTime(instant).year < 1 ? `${pattern} G` : pattern);
}

export interface AppliedShift {
  readonly row: AmountRow;
  readonly sign: number;
  /** The amount as read: "5" for " +5 ". */
  readonly amount: string;
}

export interface CalculatorScreenState {
  from: InstantField;
  /** The computed To date: shown only, never typed or picked. */
  to: InstantField;
  daysController: TextFieldController;
  weeksController: TextFieldController;
  monthsController: TextFieldController;
  yearsController: TextFieldController;
  workingDaysController: TextFieldController;
  includeToDate: boolean;
  daysSign: number;
  weeksSign: number;
  monthsSign: number;
  yearsSign: number;
  workingDaysSign: number;
  result: DateTimeModel;
  /** The amount whose shift made the To date shown, with its sign; none before a shift or after a new From. */
  applied?: AppliedShift;
  /** Working days step over the weekend only while the region's holidays load. */
  holidaysLoading: boolean;
  /** The rows whose submitted text is no whole number: the To date stayed, and the row says why. */
  notWholeNumber: ReadonlySet<AmountRow>;
  onFromTap(): void;
  /** The keyboard's action key on a row's amount field, with the field's text. */
  onAmountSubmitted(row: AmountRow, text: string): void;
  onSignChanged(row: AmountRow, sign: number): void;
  onIncludeToDateChange(value: boolean): void;
  resetAction(): void;
}

/**
 * The Calculator tab's inputs and result. A row's amount is read only when it
 * is submitted or its sign changes, and every shift starts from the From date;
 * a new From date is compared with the To date as it stands.
 */
export function useCalculatorScreenState(): CalculatorScreenState {
  const start = useStartingPair();
  const from = useInstantField(start.from, string);
  /** The To date as the last shift, a reset or a new From date left it. */
  const held = useInstantField(start.to, string);
  const daysController = useTextFieldController();
  const weeksController = useTextFieldController();
  const monthsController = useTextFieldController();
  const yearsController = useTextFieldController();
  const workingDaysController = useTextFieldController();
  const [includeToDate, setIncludeToDate] = useState(false);
  const [signs, setSigns] = useState<Signs>(PLUS_SIGNS);
  const [applied, setApplied] = useState<AppliedShift>();
  const { calendar, holidaysLoading } = useObservable(useServices().workingDays.state);

  // A working-day shift is stepped under the rules as they are when the tab is drawn, so new
  // rules (chosen in the settings, or holidays that have loaded) move the To date in the same frame.
  const stepped = useMemo(
    () =>
      applied?.row === 'workingDays'
        ? applyShift(from.instant, 'workingDays', applied.amount, applied.sign, calendar)
        : undefined,
    [applied, from.instant, calendar],
  );
  const steppedText = stepped && string(stepped);
  const steppedController = useMemo<TextFieldController>(
    () => ({ text: steppedText ?? held.controller.text, setText: held.controller.setText }),
    [steppedText, held.controller],
  );
  const to: InstantField = stepped
    ? { instant: stepped, controller: steppedController, set: held.set }
    : held;

  // The breakdown between the two dates as they stand, worked out as the tab is drawn.
  const result = useMemo(
    () => computeBreakdown(from.instant, to.instant, includeToDate),
    [from.instant, to.instant, includeToDate],
  );

  const amountControllers: Record<AmountRow, TextFieldController> = {
    days: daysController,
    weeks: weeksController,
    months: monthsController,
    years: yearsController,
    workingDays: workingDaysController,
  };

  const current: ShiftState = { fromDate: from.instant, toDate: to.instant, signs, workCalendar: calendar };
  const [notWholeNumber, setNotWholeNumber] = useState<ReadonlySet<AmountRow>>(new Set());
  /** An empty field is no mistake; any other text that reads as no whole number is. */
  const judge = (row: AmountRow, text: string) => {
    const wrong = text.trim() !== '' && parseAmount(text) === undefined;
    if (wrong === notWholeNumber.has(row)) return;
    const next = new Set(notWholeNumber);
    if (wrong) next.add(row);
    else next.delete(row);
    setNotWholeNumber(next);
  };
  /** Takes on a shift's outcome; when the To date stayed, only the signs may have moved. */
  const shift = (row: AmountRow, next: ShiftState, text: string) => {
    setSigns(next.signs);
    if (next.toDate === to.instant) return;
    setApplied({ row, sign: next.signs[row], amount: String(parseAmount(text)) });
    held.set(next.toDate);
  };

  // The same handlers on every draw, so a confirm redraws only the fields and rows it changed.
  const onFromTap = useStableHandler(() => {
    increaseClick();
    showDatePicker({
      currentTime: from.instant,
      minTime: earliestDate(),
      maxTime: latestDate(),
      onConfirm: pickedInto(from, () => {
        // The To date stays as it stands, and no longer lies that amount from From.
        held.set(to.instant);
        setApplied(undefined);
      }),
    });
  });
  const onAmountSubmitted = useStableHandler((row: AmountRow, text: string) => {
    judge(row, text);
    shift(row, submitAmount(current, row, text), text);
  });
  const onSignChanged = useStableHandler((row: AmountRow, sign: number) => {
    const text = amountControllers[row].text;
    judge(row, text);
    shift(row, changeSign(current, row, sign, text), text);
  });
  const resetAction = useStableHandler(() => {
    const fromDate = new Date();
    const toDate = new Date();
    setSigns(PLUS_SIGNS);
    setIncludeToDate(false);
    from.set(fromDate);
    held.set(toDate);
    for (const controller of Object.values(amountControllers)) controller.setText('');
    setNotWholeNumber(new Set());
    setApplied(undefined);
  });

  return {
    from,
    to,
    daysController,
    weeksController,
    monthsController,
    yearsController,
    workingDaysController,
    includeToDate,
    daysSign: signs.days,
    weeksSign: signs.weeks,
    monthsSign: signs.months,
    yearsSign: signs.years,
    workingDaysSign: signs.workingDays,
    result,
    applied,
    holidaysLoading,
    onFromTap,
    notWholeNumber,
    onAmountSubmitted,
    onSignChanged,
    onIncludeToDateChange: setIncludeToDate,
    resetAction,
  };
}
