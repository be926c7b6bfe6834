import { useEffect, useRef, useState } from 'react';

import { increaseClick } from '../helpers/adsHelper';
import { useWorkingDays } from '../helpers/workingDaysSettings';
import { computeBreakdown, type DateTimeModel } from '../model/DateTimeModel';
import { wallTime } from '../model/calendar';
import { DATE_PATTERN, dateText } from '../model/dateText';
import { showDatePicker } from '../pickers/datePicker';
import { earliestDate, latestDate } from '../model/dateWheels';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';
import {
  type AmountRow,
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
  return dateText(instant, wallTime(instant).year < 1 ? `${DATE_PATTERN} G` : DATE_PATTERN);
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
  const to = useInstantField(start.to, string);
  const daysController = useTextFieldController();
  const weeksController = useTextFieldController();
  const monthsController = useTextFieldController();
  const yearsController = useTextFieldController();
  const workingDaysController = useTextFieldController();
  const [includeToDate, setIncludeToDate] = useState(false);
  const [signs, setSigns] = useState<Signs>(PLUS_SIGNS);
  const [result, setResult] = useState(() => computeBreakdown(start.from, start.to, false));
  const [applied, setApplied] = useState<AppliedShift>();

  const amountControllers: Record<AmountRow, TextFieldController> = {
    days: daysController,
    weeks: weeksController,
    months: monthsController,
    years: yearsController,
    workingDays: workingDaysController,
  };
  const { calendar, holidaysLoading } = useWorkingDays();
  /** The working days amount whose shift made the To date shown, if it was that row's. */
  const workingDaysShift = useRef<string | undefined>(undefined);

  const calculateDate = (fromDate: Date, include: boolean, toDate: Date) =>
    setResult(computeBreakdown(fromDate, toDate, include));

  /** Takes on a shift's outcome; when the To date stayed, only the signs may have moved. */
  const apply = (next: ShiftState) => {
    setSigns(next.signs);
    if (next.toDate === to.instant) return;
    to.set(next.toDate);
    calculateDate(from.instant, includeToDate, next.toDate);
  };
  const current: ShiftState = { fromDate: from.instant, toDate: to.instant, signs, workCalendar: calendar };
  const shift = (row: AmountRow, next: ShiftState, text: string) => {
    if (next.toDate !== to.instant) {
      workingDaysShift.current = row === 'workingDays' ? text : undefined;
      setApplied({ row, sign: next.signs[row], amount: String(parseAmount(text)) });
    }
    apply(next);
  };

  // New working-day rules (chosen in the settings, or holidays that have loaded) step a working-day shift again.
  const shiftedWith = useRef(calendar);
  useEffect(() => {
    if (shiftedWith.current === calendar) return;
    shiftedWith.current = calendar;
    if (workingDaysShift.current !== undefined)
      shift(
        'workingDays',
        submitAmount(current, 'workingDays', workingDaysShift.current),
        workingDaysShift.current,
      );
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
    onFromTap: () => {
      increaseClick();
      showDatePicker({
        currentTime: from.instant,
        minTime: earliestDate(),
        maxTime: latestDate(),
        onConfirm: pickedInto(from, (picked) => {
          workingDaysShift.current = undefined;
          // The To date no longer lies that amount from From.
          setApplied(undefined);
          calculateDate(picked, includeToDate, to.instant);
        }),
      });
    },
    onAmountSubmitted: (row, text) => shift(row, submitAmount(current, row, text), text),
    onSignChanged: (row, sign) => {
      const text = amountControllers[row].text;
      shift(row, changeSign(current, row, sign, text), text);
    },
    onIncludeToDateChange: (value) => {
      setIncludeToDate(value);
      calculateDate(from.instant, value, to.instant);
    },
    resetAction: () => {
      const fromDate = new Date();
      const toDate = new Date();
      setSigns(PLUS_SIGNS);
      setIncludeToDate(false);
      from.set(fromDate);
      to.set(toDate);
      for (const controller of Object.values(amountControllers)) controller.setText('');
      workingDaysShift.current = undefined;
      setApplied(undefined);
      setResult(computeBreakdown(fromDate, toDate, false));
    },
  };
}
