/*
 * Keeps one chosen day as the state behind three wheels and a text box, and turns it into a date
 * on Done. A wheel turn or Today first empties the box and then moves the day; a typed date moves
 * the day and leaves the text alone. Each move is settled into the bounds, and the month and day
 * rows are worked out again from the result on every render. Done computes the date first and
 * hands it over through close, so the callback runs after the sheet has gone.
 */
import { useState } from 'react';

import { PickerSheet } from './PickerSheet';
import { Wheel } from './Wheel';
import {
  clampInstant,
  confirmedDate,
  dayOf,
  daySpan,
  monthSpan,
  settle,
  type Day,
} from '../model/dateWheels';
import { type CloseSheet, showSheet } from './pickerHost';
import { TypedDateBox } from './TypedDateBox';
import { useTypedDate } from './useTypedDate';
import { t } from '../other/texts';
import { monthName } from '../other/valueTexts';

export interface DatePickerOptions {
  /** Where the wheels start; moved into [minTime, maxTime] first. */
  currentTime: Date;
  /**
   * Both bounds are inclusive. The wheels and the box use only their calendar days; their time of
   * day matters just when currentTime is clamped.
   */
  minTime: Date;
  maxTime: Date;
  /** Called once, after the sheet has closed, with the picked instant. */
  onConfirm: (picked: Date) => void;
  onCancel?: () => void;
}

/** Opens the date sheet: a box to type a date into, year, month and day wheels, "Cancel", "Today" and "Done". */
export function showDatePicker(options: DatePickerOptions): void {
  showSheet((close) => <DatePickerSheet {...options} close={close} />);
}

type SheetProps = DatePickerOptions & { close: CloseSheet };

export function DatePickerSheet({ currentTime, minTime, maxTime, onConfirm, onCancel, close }: SheetProps) {
  // Read once as the sheet mounts, like the bounds below, so a later render with other props
  // cannot shift the rows under the user.
  const [opened] = useState(() => clampInstant(currentTime, minTime, maxTime));
  const [min] = useState(() => dayOf(minTime));
  const [max] = useState(() => dayOf(maxTime));
  const [choice, setChoice] = useState<Day>(() => dayOf(opened));
  // Tells confirmedDate whether to give back the opening instant or midnight of the chosen day. It
  // never returns to false, even if the wheels end where they began.
  const [moved, setMoved] = useState(false);

  const moveTo = (part: Partial<Day>) => {
    // Builds on the previous state, so moves in one batch add up. Settling comes after the merge
    // because a new month can make the old day impossible: 31 January moved to February 2023
    // becomes the 28th.
    setChoice((previous) => settle({ ...previous, ...part }, min, max));
    setMoved(true);
  };
  const done = () => {
    const picked = confirmedDate(choice, moved, opened);
    close(() => onConfirm(picked));
  };
  const typed = useTypedDate({
    withTime: false,
    first: min,
    last: max,
    shown: () => choice,
    // Goes to moveTo rather than change, which would erase the text while it is being typed.
    onValue: ({ date }) => date && moveTo(date),
    onSubmit: done,
  });
  const change = (part: Partial<Day>) => {
    typed.clear();
    moveTo(part);
  };
  // Rows are offsets from the first value offered. With a lower bound of 20 May 2024, May has rows
  // 0 to 11 for 20 to 31, while June starts again at 1.
  const months = monthSpan(choice.year, min, max);
  const days = daySpan(choice.year, choice.month, min, max);

  return (
    <PickerSheet
      title={t('picker.date')}
      onCancel={() => close(onCancel)}
      onDone={done}
      present={{ label: t('picker.today'), onPress: () => change(dayOf(new Date())) }}
      above={<TypedDateBox inputRef={typed.input} example={t('typed.exampleDate')} {...typed.box} />}
    >
      <Wheel
        label={t('picker.year')}
        count={max.year - min.year + 1}
        selectedIndex={choice.year - min.year}
        itemLabel={(index) => String(min.year + index)}
        onChange={(index) => change({ year: min.year + index })}
      />
      <Wheel
        label={t('picker.month')}
        flex={1.6}
        count={months.last - months.first + 1}
        selectedIndex={choice.month - months.first}
        itemLabel={(index) => monthName(months.first + index)}
        onChange={(index) => change({ month: months.first + index })}
      />
      <Wheel
        label={t('picker.day')}
        count={days.last - days.first + 1}
        selectedIndex={choice.day - days.first}
        itemLabel={(index) => String(days.first + index).padStart(2, '0')}
        onChange={(index) => change({ day: days.first + index })}
      />
    </PickerSheet>
  );
}
