import { useMemo } from 'react';

import { increaseClick } from '../helpers/adsHelper';
import type { DateTimeModel } from '../model/DateTimeModel';
import type { TimeZone } from '../model/timeZone';
import {
  type InstantField,
  type InstantText,
  pickedInto,
  useInstantField,
  useStartingPair,
} from './instantField';

/** A From and a To instant, each in its picker field, and the breakdown between them. */
export interface InstantPairState {
  from: InstantField;
  to: InstantField;
  result: DateTimeModel;
  onFromTap(): void;
  onToTap(): void;
}

export type InstantPairRules = {
  /** The fields' text of an instant. */
  string: InstantText;
  /** The breakdown from the first instant to the second; worked out again whenever it or they change. */
  calculate: (from: Date, to: Date) => DateTimeModel;
  /**
   * Opens the screen's picker sheet at `current` (its wheels in `end`'s zone);
   * a confirm hands the picked instant to `onConfirm`.
   */
  pick: (current: Date, onConfirm: (picked: Date) => void, end: 'from' | 'to') => void;
  /** Each field's zone: its text and its sheet are in it. The device's unless given. */
  zones?: { readonly from?: TimeZone; readonly to?: TimeZone };
};

/**
 * The state of a tab that picks two instants (the Time and DateTime tabs): both
 * start at the clock when the screen is created, each sheet opens at its own
 * field's instant (a tap counts as an interaction for the ads), and the
 * breakdown follows the two instants. `setBoth` puts new instants in both fields at once.
 */
export function useInstantPairState({
  string,
  calculate,
  pick,
  zones,
}: InstantPairRules): InstantPairState & {
  setBoth(from: Date, to: Date): void;
} {
  const start = useStartingPair();
  const from = useInstantField(start.from, string, zones?.from);
  const to = useInstantField(start.to, string, zones?.to);
  const result = useMemo(() => calculate(from.instant, to.instant), [calculate, from.instant, to.instant]);

  const pickInto = (field: InstantField, end: 'from' | 'to') => {
    increaseClick();
    pick(field.instant, pickedInto(field), end);
  };

  return {
    from,
    to,
    result,
    onFromTap: () => pickInto(from, 'from'),
    onToTap: () => pickInto(to, 'to'),
    setBoth(fromTime, toTime) {
      from.set(fromTime);
      to.set(toTime);
    },
  };
}
