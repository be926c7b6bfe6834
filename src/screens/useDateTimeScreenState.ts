import { useState } from 'react';

import { increaseClick } from '../helpers/adsHelper';
import { computeBreakdown, type DateTimeModel } from '../model/DateTimeModel';
import { dateText } from '../model/dateText';
import { showDateTimePicker } from '../pickers/dateTimePicker';
import { earliestDate, latestDate } from '../model/dateWheels';
import { type InstantField, pickedInto, useInstantField, useStartingPair } from './instantField';

export const DATE_TIME_PATTERN = 'dd MMM yyyy hh:mm a';

/** The DateTime tab's text: "05 Feb 2024 02:05 PM". */
export function string(instant: Date): string | undefined {
  return dateText(instant, DATE_TIME_PATTERN);
}

export interface DateTimeScreenState {
  from: InstantField;
  to: InstantField;
  result: DateTimeModel;
  onFromTap(): void;
  onToTap(): void;
}

/**
 * The DateTime tab's inputs and result: two instants picked to the minute.
 * The whole breakdown is computed; the screen shows days, hours, minutes and
 * seconds of it.
 */
export function useDateTimeScreenState(): DateTimeScreenState {
  const start = useStartingPair();
  const from = useInstantField(start.from, string);
  const to = useInstantField(start.to, string);
  const [result, setResult] = useState(() => computeBreakdown(start.from, start.to));

  const calculateDate = (fromDate: Date, toDate: Date) => setResult(computeBreakdown(fromDate, toDate));

  // Each sheet opens at its own field's date and time.
  const pick = (field: InstantField, recompute: (picked: Date) => void) => {
    increaseClick();
    showDateTimePicker({
      currentTime: field.instant,
      minTime: earliestDate(),
      maxTime: latestDate(),
      onConfirm: pickedInto(field, recompute),
    });
  };

  return {
    from,
    to,
    result,
    onFromTap: () => pick(from, (picked) => calculateDate(picked, to.instant)),
    onToTap: () => pick(to, (picked) => calculateDate(from.instant, picked)),
  };
}
