import { useMemo, useState } from 'react';

import { increaseClick } from '../helpers/adsHelper';
import { computeBreakdown, type DateTimeModel, type ModelField } from '../model/DateTimeModel';
import { datePatterns } from '../other/deviceCalendar';
import { shownDate } from '../other/valueTexts';
import { onTheNextDay } from '../model/overnight';
import { showTimePicker } from '../pickers/timePicker';
import { type InstantPairRules, type InstantPairState, useInstantPairState } from './useInstantPairState';

/** The Time tab's pattern: "hh:mm a" in English on a 12-hour clock, "HH:mm" on a 24-hour one. */
export const timePattern = (): string => datePatterns().time;
/** The rows the Time tab computes and shows; the other fields of its model stay unset. */
export const TIME_ROWS: readonly ModelField[] = ['hours', 'minutes', 'seconds'];

/** The Time tab's time text: "02:05 PM", "14:05". */
export function string(instant: Date): string | undefined {
  return shownDate(instant, timePattern());
}

export interface TimeScreenState extends InstantPairState {
  /** The "To is the next day" switch: To's time is read on the day after From's. */
  toNextDay: boolean;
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
  const [toNextDay, setToNextDay] = useState(false);
  // New rules when the switch moves, so the pair works its breakdown out again.
  const rules = useMemo<InstantPairRules>(
    () => ({
      string,
      calculate: (fromTime, toTime) => calculate(fromTime, toTime, toNextDay),
      pick: (currentTime, onConfirm) => showTimePicker({ currentTime, onConfirm }),
    }),
    [toNextDay],
  );
  const { setBoth, ...pair } = useInstantPairState(rules);
  return {
    ...pair,
    toNextDay,
    onNow: () => {
      increaseClick();
      // Back to the first display: both times now, on the same day.
      setToNextDay(false);
      setBoth(new Date(), new Date());
    },
    onToNextDayChange: setToNextDay,
  };
}
