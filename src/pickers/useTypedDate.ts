import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ENGLISH_DATE_LOCALE } from '../model/dateLocale';
import { dayOf } from '../model/dateWheels';
import type { TimeZone } from '../model/timeZone';
import {
  boundsError,
  type CalendarDay,
  type ClockTime,
  type DateTimeFields,
  readTypedDate,
} from '../model/typedDate';
import { dateLocale } from '../other/dateLocale';
import { dayMonthOrderHint, typedDateMessage } from '../other/valueTexts';
import { dayMonthOrder } from '../platform/dateOrder';
import { usePasteAnywhere } from '../platform/ui/sheetPaste';

/** What a typed text gave: a date, a time on the date-and-time sheet, or both. */
export interface TypedValue {
  readonly date?: CalendarDay;
  readonly time?: ClockTime;
}

interface Options {
  /** The zone whose today "today" names; the device's unless given. */
  zone?: TimeZone;
  /** A time may be typed too. */
  withTime: boolean;
  /** The first and last date (and time) the sheet offers. */
  first: DateTimeFields;
  last: DateTimeFields;
  /** What the wheels show now, filled in where the text leaves a part out. */
  shown: () => DateTimeFields;
  /** The text became a date the sheet offers: the wheels move to it. */
  onValue: (value: TypedValue) => void;
  /** Enter in the box on a text that is a date, or on an empty box. */
  onSubmit: () => void;
}

/**
 * The state of a sheet's typed box: each change of its text is read at once,
 * and a date the sheet offers moves the wheels; anything else leaves them and
 * says why. A paste elsewhere in the sheet (on the web) lands in the box.
 */
export function useTypedDate({ zone, withTime, first, last, shown, onValue, onSubmit }: Options) {
  const [order] = useState(dayMonthOrder);
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const input = useRef<TextInput>(null);

  const onChangeText = (next: string) => {
    setText(next);
    const reading = readTypedDate(next, {
      today: dayOf(new Date(), zone),
      order,
      withTime,
      // Another language's dates read back as the sheet's fields show them.
      names: dateLocale() === ENGLISH_DATE_LOCALE ? undefined : dateLocale().names,
    });
    if (reading.kind === 'empty') return setError(undefined);
    if (reading.kind === 'error') return setError(typedDateMessage(reading.error));
    const now = shown();
    const value: DateTimeFields = { ...now, ...reading.date, ...reading.time };
    const outside = boundsError(value, first, last);
    if (outside) return setError(typedDateMessage(outside));
    setError(undefined);
    onValue({ date: reading.date, time: reading.time });
  };

  usePasteAnywhere((pasted) => {
    onChangeText(pasted);
    input.current?.focus();
  });

  return {
    input,
    /** The wheels moved another way (turned, Today): the box no longer speaks for them. */
    clear() {
      setText('');
      setError(undefined);
    },
    box: {
      text,
      error,
      hint: dayMonthOrderHint(order),
      onChangeText,
      // A text that is no date keeps the sheet open, its message there to read.
      onSubmit: () => {
        if (error === undefined) onSubmit();
      },
    },
  };
}
