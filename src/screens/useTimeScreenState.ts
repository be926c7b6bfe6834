import { useState } from 'react';
import { Keyboard } from 'react-native';

import { computeBreakdown, type DateTimeModel, type DifferenceUnit } from '../model/DateTimeModel';
import { dateText } from '../other/dateText';
import { showTimePicker } from '../pickers/timePicker';
import { type TextFieldController, useTextFieldController } from '../Widget/CustomTextField';

export const TIME_PATTERN = 'hh:mm a';
/** The Time tab shows only these; the other fields of its model stay unset. */
const TIME_UNITS: readonly DifferenceUnit[] = ['hour', 'minute', 'second'];

/** The Time tab's time text: "02:05 PM". */
export function string(instant: Date): string | undefined {
  return dateText(instant, TIME_PATTERN);
}

export interface TimeScreenState {
  fromController: TextFieldController;
  toController: TextFieldController;
  fromTime: Date;
  toTime: Date;
  result: DateTimeModel;
  onFromTap(): void;
  onToTap(): void;
  onNow(): void;
}

function calculate(from: Date, to: Date): DateTimeModel {
  return computeBreakdown(from, to, false, TIME_UNITS);
}

/** A field given no text (the instant could not be formatted) keeps the text it had. */
function write(controller: TextFieldController, instant: Date) {
  const text = string(instant);
  if (text !== undefined) controller.setText(text);
}

/**
 * The Time tab's inputs and result. Both times are full instants on the day
 * the screen was created (or Now was last used): a pick keeps that day, so a
 * To earlier in the day than From reads negative rather than wrapping.
 */
export function useTimeScreenState(): TimeScreenState {
  const [start] = useState(() => {
    const fromTime = new Date();
    const toTime = new Date();
    return { fromTime, toTime, result: calculate(fromTime, toTime) };
  });
  const fromController = useTextFieldController(string(start.fromTime) ?? '');
  const toController = useTextFieldController(string(start.toTime) ?? '');
  const [fromTime, setFromTime] = useState(start.fromTime);
  const [toTime, setToTime] = useState(start.toTime);
  const [result, setResult] = useState(start.result);

  const calculateDate = (from: Date, to: Date) => setResult(calculate(from, to));

  const pick = (openAt: Date, confirm: (picked: Date) => void) =>
    showTimePicker({
      currentTime: openAt,
      onConfirm: (picked) => {
        confirm(picked);
        // The tap also focused the field; leave it so the keyboard closes.
        Keyboard.dismiss();
      },
    });

  return {
    fromController,
    toController,
    fromTime,
    toTime,
    result,
    onFromTap: () =>
      pick(fromTime, (picked) => {
        setFromTime(picked);
        write(fromController, picked);
        calculateDate(picked, toTime);
      }),
    onToTap: () =>
      pick(toTime, (picked) => {
        setToTime(picked);
        write(toController, picked);
        calculateDate(fromTime, picked);
      }),
    onNow: () => {
      const from = new Date();
      const to = new Date();
      setFromTime(from);
      setToTime(to);
      write(fromController, from);
      write(toController, to);
      calculateDate(from, to);
    },
  };
}
