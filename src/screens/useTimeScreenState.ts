import { increaseClick } from '../helpers/adsHelper';
import { computeBreakdown, type DateTimeModel, type ModelField } from '../model/DateTimeModel';
import { dateText } from '../model/dateText';
import { showTimePicker } from '../pickers/timePicker';
import { type InstantPairRules, type InstantPairState, useInstantPairState } from './useInstantPairState';

export const TIME_PATTERN = 'hh:mm a';
/** The rows the Time tab computes and shows; the other fields of its model stay unset. */
export const TIME_ROWS: readonly ModelField[] = ['hours', 'minutes', 'seconds'];

/** The Time tab's time text: "02:05 PM". */
export function string(instant: Date): string | undefined {
  return dateText(instant, TIME_PATTERN);
}

export interface TimeScreenState extends InstantPairState {
  onNow(): void;
}

function calculate(fromTime: Date, toTime: Date): DateTimeModel {
  return computeBreakdown(fromTime, toTime, false, TIME_ROWS);
}

const TIME_RULES: InstantPairRules = {
  string,
  calculate,
  pick: (currentTime, onConfirm) => showTimePicker({ currentTime, onConfirm }),
};

/**
 * The Time tab's inputs and result. Both times are full instants on the day
 * the screen was created (or Now was last used): a pick keeps that day, so a
 * To earlier in the day than From reads negative rather than wrapping.
 */
export function useTimeScreenState(): TimeScreenState {
  const { setBoth, ...pair } = useInstantPairState(TIME_RULES);
  return {
    ...pair,
    onNow: () => {
      increaseClick();
      setBoth(new Date(), new Date());
    },
  };
}
