import { useState } from 'react';

import { increaseClick } from '../helpers/adsHelper';
import { computeBreakdown, type DateTimeModel, type DifferenceUnit } from '../model/DateTimeModel';
import { dateText } from '../other/dateText';
import { showTimePicker } from '../pickers/timePicker';
import { type InstantField, pickedInto, useInstantField, useStartingPair } from './instantField';

export const TIME_PATTERN = 'hh:mm a';
/** The Time tab shows only these; the other fields of its model stay unset. */
const TIME_UNITS: readonly DifferenceUnit[] = ['hour', 'minute', 'second'];

/** The Time tab's time text: "02:05 PM". */
export function string(instant: Date): string | undefined {
  return dateText(instant, TIME_PATTERN);
}

export interface TimeScreenState {
  from: InstantField;
  to: InstantField;
  result: DateTimeModel;
  onFromTap(): void;
  onToTap(): void;
  onNow(): void;
}

function calculate(fromTime: Date, toTime: Date): DateTimeModel {
  return computeBreakdown(fromTime, toTime, false, TIME_UNITS);
}

/**
 * The Time tab's inputs and result. Both times are full instants on the day
 * the screen was created (or Now was last used): a pick keeps that day, so a
 * To earlier in the day than From reads negative rather than wrapping.
 */
export function useTimeScreenState(): TimeScreenState {
  const start = useStartingPair();
  const from = useInstantField(start.from, string);
  const to = useInstantField(start.to, string);
  const [result, setResult] = useState(() => calculate(start.from, start.to));

  const calculateDate = (fromTime: Date, toTime: Date) => setResult(calculate(fromTime, toTime));

  // Each sheet opens at its own field's time.
  const pick = (field: InstantField, recompute: (picked: Date) => void) => {
    increaseClick();
    showTimePicker({
      currentTime: field.instant,
      onConfirm: pickedInto(field, recompute),
    });
  };

  return {
    from,
    to,
    result,
    onFromTap: () => pick(from, (picked) => calculateDate(picked, to.instant)),
    onToTap: () => pick(to, (picked) => calculateDate(from.instant, picked)),
    onNow: () => {
      increaseClick();
      const fromTime = new Date();
      const toTime = new Date();
      from.set(fromTime);
      to.set(toTime);
      calculateDate(fromTime, toTime);
    },
  };
}
