import { useState } from 'react';

import {
  type DateTimeSelection,
  columnDay,
  dateTimeSelectionOf,
  dayColumn,
  dayLabel,
  pickedDateTime,
  timeWheels,
  twoDigits,
} from '../model/dateTimePickerValues';
import { PickerSheet } from './PickerSheet';
import { type CloseSheet, showSheet } from './pickerHost';
import { Wheel } from './Wheel';

export interface DateTimePickerOptions {
  /** Where the wheels start; moved into [minTime, maxTime] first. */
  currentTime: Date;
  minTime: Date;
  maxTime: Date;
  /** Called once, after the sheet has closed, with the picked instant. */
  onConfirm: (picked: Date) => void;
  onCancel?: () => void;
}

/** Opens the date-and-time sheet: day, hour and minute wheels, "Cancel" and "Done". */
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
  const change = (part: Partial<DateTimeSelection>) => setChoice((previous) => ({ ...previous, ...part }));
  // Only times within the bounds are offered, so Done gives what the wheels show.
  const { hours, minutes, shown } = timeWheels(column, choice, minTime, maxTime);

  return (
    <PickerSheet
      title="Pick a date and time"
      onCancel={() => close(onCancel)}
      onDone={() => {
        const picked = pickedDateTime(column, shown, minTime, maxTime);
        close(() => onConfirm(picked));
      }}
    >
      <Wheel
        label="Day"
        flex={2.6}
        count={column.count}
        selectedIndex={choice.dayIndex}
        itemLabel={(index) => dayLabel(columnDay(column, index))}
        onChange={(dayIndex) => change({ dayIndex })}
      />
      <Wheel
        label="Hour"
        count={hours.last - hours.first + 1}
        selectedIndex={shown.hour - hours.first}
        itemLabel={(index) => twoDigits(hours.first + index)}
        onChange={(index) => change({ hour: hours.first + index, minute: shown.minute })}
      />
      <Wheel
        label="Minute"
        count={minutes.last - minutes.first + 1}
        selectedIndex={shown.minute - minutes.first}
        itemLabel={(index) => twoDigits(minutes.first + index)}
        onChange={(index) => change({ minute: minutes.first + index })}
      />
    </PickerSheet>
  );
}
