import { useState } from 'react';

import { increaseClick } from '../helpers/adsHelper';
import { computeBreakdown, type DateTimeModel, type ModelField } from '../model/DateTimeModel';
import { dateText } from '../model/dateText';
import { onTheNextDay } from '../model/overnight';
import { showTimePicker } from '../pickers/timePicker';
import { type InstantField, pickedInto, useInstantField, useStartingPair } from './instantField';

export const TIME_PATTERN = 'hh:mm a';
/** The rows the Time tab computes and shows; the other fields of its model stay unset. */
export const TIME_ROWS: readonly ModelField[] = ['hours', 'minutes', 'seconds'];

/** The Time tab's time text: "02:05 PM". */
export function string(instant: Date): string | undefined {
  return dateText(instant, TIME_PATTERN);
}

export interface TimeScreenState {
  from: InstantField;
  to: InstantField;
  /** The "To is the next day" switch: To's time is read on the day after From's. */
  toNextDay: boolean;
  result: DateTimeModel;
  onFromTap(): void;
  onToTap(): void;
  onNow(): void;
  onToNextDayChange(value: boolean): void;
}

function calculate(fromTime: Date, toTime: Date, toNextDay: boolean): DateTimeModel {
  return computeBreakdown(fromTime, toNextDay ? onTheNextDay(fromTime, toTime) : toTime, false, TIME_ROWS);
}

/**
 * The Time tab's inputs and result. Both times are full instants on the day
 * the screen was created (or Now was last used): a pick keeps that day, so a
 * To earlier in the day than From reads negative rather than wrapping, unless
 * "To is the next day" is on.
 */
export function useTimeScreenState(): TimeScreenState {
  const start = useStartingPair();
  const from = useInstantField(start.from, string);
  const to = useInstantField(start.to, string);
  const [toNextDay, setToNextDay] = useState(false);
  const [result, setResult] = useState(() => calculate(start.from, start.to, false));

  const calculateDate = (fromTime: Date, toTime: Date, nextDay = toNextDay) =>
    setResult(calculate(fromTime, toTime, nextDay));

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
    toNextDay,
    result,
    onFromTap: () => pick(from, (picked) => calculateDate(picked, to.instant)),
    onToTap: () => pick(to, (picked) => calculateDate(from.instant, picked)),
    onNow: () => {
      increaseClick();
      const fromTime = new Date();
      const toTime = new Date();
      from.set(fromTime);
      to.set(toTime);
      // Back to the first display: both times now, on the same day.
      setToNextDay(false);
      calculateDate(fromTime, toTime, false);
    },
    onToNextDayChange: (value) => {
      setToNextDay(value);
      calculateDate(from.instant, to.instant, value);
    },
  };
}
