import { useState } from 'react';
import { Keyboard } from 'react-native';

import { computeBreakdown, type DateTimeModel, localDateTime } from '../model/DateTimeModel';
import { DATE_PATTERN, dateText } from '../other/dateText';
import { showDatePicker } from '../pickers/datePicker';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';

/** The date sheets' range: 1 January 1500 to 1 January 3000, local midnight. */
export const earliestDate = () => localDateTime(1500, 1, 1);
export const latestDate = () => localDateTime(3000, 1, 1);

/** The Date tab's date text: "Monday, 20 May 2024". */
export function string(instant: Date): string | undefined {
  return dateText(instant, DATE_PATTERN);
}

export interface DateScreenState {
  fromController: TextFieldController;
  toController: TextFieldController;
  includeToDate: boolean;
  fromDate: Date;
  toDate: Date;
  result: DateTimeModel;
  onFromTap(): void;
  onToTap(): void;
  onIncludeToDateChange(value: boolean): void;
}

/**
 * The Date tab's inputs and result. Both dates start at the moment the screen
 * is created (read twice, so they lie a moment apart and every row reads 0);
 * only a confirmed pick or the switch recomputes, never the clock.
 */
export function useDateScreenState(): DateScreenState {
  const [start] = useState(() => {
    const fromDate = new Date();
    const toDate = new Date();
    return { fromDate, toDate, result: computeBreakdown(fromDate, toDate, false) };
  });
  const fromController = useTextFieldController(string(start.fromDate) ?? '');
  const toController = useTextFieldController(string(start.toDate) ?? '');
  const [fromDate, setFromDate] = useState(start.fromDate);
  const [toDate, setToDate] = useState(start.toDate);
  const [includeToDate, setIncludeToDate] = useState(false);
  const [result, setResult] = useState(start.result);

  const calculateDate = (from: Date, include: boolean, to: Date) =>
    setResult(computeBreakdown(from, to, include));

  const pick = (openAt: Date, confirm: (picked: Date) => void) =>
    showDatePicker({
      currentTime: openAt,
      minTime: earliestDate(),
      maxTime: latestDate(),
      onConfirm: (picked) => {
        confirm(picked);
        // The tap also focused the field; leave it so the keyboard closes.
        Keyboard.dismiss();
      },
    });

  return {
    fromController,
    toController,
    includeToDate,
    fromDate,
    toDate,
    result,
    onFromTap: () =>
      pick(fromDate, (picked) => {
        setFromDate(picked);
        const text = string(picked);
        if (text !== undefined) fromController.setText(text);
        calculateDate(picked, includeToDate, toDate);
      }),
    // The To sheet opens at the From date, not at the To date.
    onToTap: () =>
      pick(fromDate, (picked) => {
        setToDate(picked);
        const text = string(picked);
        if (text !== undefined) toController.setText(text);
        calculateDate(fromDate, includeToDate, picked);
      }),
    onIncludeToDateChange: (value) => {
      setIncludeToDate(value);
      calculateDate(fromDate, value, toDate);
    },
  };
}
