import { computeBreakdown } from '../model/DateTimeModel';
import { shownDate } from '../other/valueTexts';
import { earliestDate, latestDate } from '../model/dateWheels';
import { showDateTimePicker } from '../pickers/dateTimePicker';
import { type InstantPairRules, type InstantPairState, useInstantPairState } from './useInstantPairState';

export const DATE_TIME_PATTERN = 'dd MMM yyyy hh:mm a';

/** The DateTime tab's text: "05 Feb 2024 02:05 PM". */
export function string(instant: Date): string | undefined {
  return shownDate(instant, DATE_TIME_PATTERN);
}

export type DateTimeScreenState = InstantPairState;

const DATE_TIME_RULES: InstantPairRules = {
  string,
  // The whole breakdown: the screen shows its days, hours, minutes and seconds.
  calculate: (fromDate, toDate) => computeBreakdown(fromDate, toDate),
  pick: (currentTime, onConfirm) =>
    showDateTimePicker({ currentTime, minTime: earliestDate(), maxTime: latestDate(), onConfirm }),
};

/** The DateTime tab's inputs and result: two instants picked to the minute. */
export function useDateTimeScreenState(): DateTimeScreenState {
  return useInstantPairState(DATE_TIME_RULES);
}
