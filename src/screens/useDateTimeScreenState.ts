import { useState } from 'react';
import { Keyboard } from 'react-native';

import { computeBreakdown, type DateTimeModel } from '../model/DateTimeModel';
import { dateText } from '../other/dateText';
import { showDateTimePicker } from '../pickers/dateTimePicker';
import { earliestDateTime, latestDateTime } from '../pickers/dateTimePickerValues';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';

export const DATE_TIME_PATTERN = 'dd MMM yyyy hh:mm a';

/** The DateTime tab's text: "05 Feb 2024 02:05 PM". */
export function string(instant: Date): string | undefined {
  return dateText(instant, DATE_TIME_PATTERN);
}

export interface DateTimeScreenState {
  fromController: TextFieldController;
  toController: TextFieldController;
  fromDate: Date;
  toDate: Date;
  result: DateTimeModel;
  onFromTap(): void;
  onToTap(): void;
}

/** A field given no text (the instant could not be formatted) keeps the text it had. */
function write(controller: TextFieldController, instant: Date) {
  const text = string(instant);
  if (text !== undefined) controller.setText(text);
}

/**
 * The DateTime tab's inputs and result: two instants picked to the minute.
 * The whole breakdown is computed; the screen shows days, hours, minutes and
 * seconds of it.
 */
export function useDateTimeScreenState(): DateTimeScreenState {
  const [start] = useState(() => {
    const fromDate = new Date();
    const toDate = new Date();
    return { fromDate, toDate, result: computeBreakdown(fromDate, toDate) };
  });
  const fromController = useTextFieldController(string(start.fromDate) ?? '');
  const toController = useTextFieldController(string(start.toDate) ?? '');
  const [fromDate, setFromDate] = useState(start.fromDate);
  const [toDate, setToDate] = useState(start.toDate);
  const [result, setResult] = useState(start.result);

  const calculateDate = (from: Date, to: Date) => setResult(computeBreakdown(from, to));

  const pick = (openAt: Date, confirm: (picked: Date) => void) =>
    showDateTimePicker({
      currentTime: openAt,
      minTime: earliestDateTime(),
      maxTime: latestDateTime(),
      onConfirm: (picked) => {
        confirm(picked);
        // The tap also focused the field; leave it so the keyboard closes.
        Keyboard.dismiss();
      },
    });

  return {
    fromController,
    toController,
    fromDate,
    toDate,
    result,
    onFromTap: () =>
      pick(fromDate, (picked) => {
        setFromDate(picked);
        write(fromController, picked);
        calculateDate(picked, toDate);
      }),
    onToTap: () =>
      pick(toDate, (picked) => {
        setToDate(picked);
        write(toController, picked);
        calculateDate(fromDate, picked);
      }),
  };
}
