import { useState } from 'react';
import { Keyboard } from 'react-native';

import { computeBreakdown, type DateTimeModel } from '../model/DateTimeModel';
import { DATE_PATTERN, dateText } from '../other/dateText';
import { showDatePicker } from '../pickers/datePicker';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';
import {
  type AmountRow,
  changeSign,
  PLUS_SIGNS,
  type ShiftState,
  type Signs,
  submitAmount,
} from './calculatorShift';
import { earliestDate, latestDate } from './useDateScreenState';

/** The Calculator tab's date text: "Friday, 03 Mar 2023". */
export function string(instant: Date): string | undefined {
  return dateText(instant, DATE_PATTERN);
}

export interface CalculatorScreenState {
  fromController: TextFieldController;
  daysController: TextFieldController;
  weeksController: TextFieldController;
  monthsController: TextFieldController;
  yearsController: TextFieldController;
  toController: TextFieldController;
  includeToDate: boolean;
  daysSign: number;
  weeksSign: number;
  monthsSign: number;
  yearsSign: number;
  fromDate: Date;
  toDate: Date;
  result: DateTimeModel;
  onFromTap(): void;
  /** The keyboard's action key on a row's amount field, with the field's text. */
  onAmountSubmitted(row: AmountRow, text: string): void;
  onSignChanged(row: AmountRow, sign: number): void;
  onIncludeToDateChange(value: boolean): void;
  resetAction(): void;
}

/** A field given no text (the instant could not be formatted) keeps the text it had. */
function write(controller: TextFieldController, instant: Date) {
  const text = string(instant);
  if (text !== undefined) controller.setText(text);
}

function startValues() {
  const fromDate = new Date();
  const toDate = new Date();
  return { fromDate, toDate, result: computeBreakdown(fromDate, toDate, false) };
}

/**
 * The Calculator tab's inputs and result. A row's amount is read only when it
 * is submitted or its sign changes, and every shift starts from the From date;
 * a new From date is compared with the To date as it stands.
 */
export function useCalculatorScreenState(): CalculatorScreenState {
  const [start] = useState(startValues);
  const fromController = useTextFieldController(string(start.fromDate) ?? '');
  const daysController = useTextFieldController();
  const weeksController = useTextFieldController();
  const monthsController = useTextFieldController();
  const yearsController = useTextFieldController();
  const toController = useTextFieldController(string(start.toDate) ?? '');
  const [includeToDate, setIncludeToDate] = useState(false);
  const [signs, setSigns] = useState<Signs>(PLUS_SIGNS);
  const [fromDate, setFromDate] = useState(start.fromDate);
  const [toDate, setToDate] = useState(start.toDate);
  const [result, setResult] = useState(start.result);

  const amountControllers: Record<AmountRow, TextFieldController> = {
    days: daysController,
    weeks: weeksController,
    months: monthsController,
    years: yearsController,
  };

  const calculateDate = (from: Date, include: boolean, to: Date) =>
    setResult(computeBreakdown(from, to, include));

  /** Takes on a shift's outcome; when the To date stayed, only the signs may have moved. */
  const apply = (next: ShiftState) => {
    setSigns(next.signs);
    if (next.toDate === toDate) return;
    setToDate(next.toDate);
    write(toController, next.toDate);
    calculateDate(fromDate, includeToDate, next.toDate);
  };
  const current: ShiftState = { fromDate, toDate, signs };

  return {
    fromController,
    daysController,
    weeksController,
    monthsController,
    yearsController,
    toController,
    includeToDate,
    daysSign: signs.days,
    weeksSign: signs.weeks,
    monthsSign: signs.months,
    yearsSign: signs.years,
    fromDate,
    toDate,
    result,
    onFromTap: () =>
      showDatePicker({
        currentTime: fromDate,
        minTime: earliestDate(),
        maxTime: latestDate(),
        onConfirm: (picked) => {
          setFromDate(picked);
          write(fromController, picked);
          calculateDate(picked, includeToDate, toDate);
          // The tap also focused the field; leave it so the keyboard closes.
          Keyboard.dismiss();
        },
      }),
    onAmountSubmitted: (row, text) => apply(submitAmount(current, row, text)),
    onSignChanged: (row, sign) => apply(changeSign(current, row, sign, amountControllers[row].text)),
    onIncludeToDateChange: (value) => {
      setIncludeToDate(value);
      calculateDate(fromDate, value, toDate);
    },
    resetAction: () => {
      const values = startValues();
      setSigns(PLUS_SIGNS);
      setIncludeToDate(false);
      setFromDate(values.fromDate);
      setToDate(values.toDate);
      write(fromController, values.fromDate);
      write(toController, values.toDate);
      for (const controller of Object.values(amountControllers)) controller.setText('');
      setResult(values.result);
    },
  };
}
