import { useState } from 'react';

import { dayOf } from '../model/dateWheels';
import {
  type DateTimeSelection,
  columnDay,
  columnIndexOf,
  dateTimeFieldsOf,
  dateTimeSelectionOf,
  dayColumn,
  dayLabel,
  pickedDateTime,
  timeWheels,
  twoDigits,
} from '../model/dateTimePickerValues';
import { PickerSheet } from './PickerSheet';
import { type CloseSheet, showSheet } from './pickerHost';
import { TypedDateBox } from './TypedDateBox';
import { useTypedDate } from './useTypedDate';
import { Wheel } from './Wheel';
import { t } from '../other/texts';
import { dateNames } from '../other/valueTexts';

export interface DateTimePickerOptions {
  /** Where the wheels start; moved into [minTime, maxTime] first. */
  currentTime: Date;
  minTime: Date;
  maxTime: Date;
  /** Called once, after the sheet has closed, with the picked instant. */
  onConfirm: (picked: Date) => void;
  onCancel?: () => void;
}

/**
 * Opens the date-and-time sheet: a box to type a date and time into, day,
 * hour and minute wheels, "Cancel", "Now" and "Done".
 */
export function showDateTimePicker(options: DateTimePickerOptions): void {
  showSheet((close) => <DateTimePickerSheet {...options} close={close} />);
}

type SheetProps = DateTimePickerOptions & { close: CloseSheet };

export function DateTimePickerSheet({
  currentTime,
  minTime,
  maxTime,
  onConfirm,
  onCancel,
  close,
}: SheetProps) {
  // The wheel draws only the rows in view, so every day within the bounds can be a row.
  const [column] = useState(() => dayColumn(currentTime, minTime, maxTime));
  const [choice, setChoice] = useState<DateTimeSelection>(() =>
    dateTimeSelectionOf(currentTime, column, minTime, maxTime),
  );
  const [bounds] = useState(() => ({ first: dateTimeFieldsOf(minTime), last: dateTimeFieldsOf(maxTime) }));
  const moveTo = (part: Partial<DateTimeSelection>) => setChoice((previous) => ({ ...previous, ...part }));
  // Only times within the bounds are offered, so Done gives what the wheels show.
  const { hours, minutes, shown } = timeWheels(column, choice, minTime, maxTime);
  const done = () => {
    const picked = pickedDateTime(column, shown, minTime, maxTime);
    close(() => onConfirm(picked));
  };
  const typed = useTypedDate({
    withTime: true,
    ...bounds,
    shown: () => ({ ...dayOf(columnDay(column, shown.dayIndex)), hour: shown.hour, minute: shown.minute }),
    onValue: ({ date, time }) => moveTo({ ...(date && { dayIndex: columnIndexOf(column, date) }), ...time }),
    onSubmit: done,
  });
  const change = (part: Partial<DateTimeSelection>) => {
    typed.clear();
    moveTo(part);
  };
  const now = () => {
    const { hour, minute, ...day } = dateTimeFieldsOf(new Date());
    change({ dayIndex: columnIndexOf(column, day), hour, minute });
  };

  return (
    <PickerSheet
      title={t('picker.dateTime')}
      onCancel={() => close(onCancel)}
      onDone={done}
      present={{ label: t('picker.now'), onPress: now }}
      above={<TypedDateBox inputRef={typed.input} example={t('typed.exampleDateTime')} {...typed.box} />}
    >
      <Wheel
        label={t('picker.day')}
        flex={2.6}
        count={column.count}
        selectedIndex={choice.dayIndex}
        itemLabel={(index) => dayLabel(columnDay(column, index), dateNames())}
        onChange={(dayIndex) => change({ dayIndex })}
      />
      <Wheel
        label={t('picker.hour')}
        count={hours.last - hours.first + 1}
        selectedIndex={shown.hour - hours.first}
        itemLabel={(index) => twoDigits(hours.first + index)}
        onChange={(index) => change({ hour: hours.first + index, minute: shown.minute })}
      />
      <Wheel
        label={t('picker.minute')}
        count={minutes.last - minutes.first + 1}
        selectedIndex={shown.minute - minutes.first}
        itemLabel={(index) => twoDigits(minutes.first + index)}
        onChange={(index) => change({ minute: minutes.first + index })}
      />
    </PickerSheet>
  );
}
