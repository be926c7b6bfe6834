import { useState } from 'react';

import {
  type DateTimeSelection,
  HOUR_COUNT,
  MINUTE_COUNT,
  columnDay,
  dateTimeSelectionOf,
  dayColumn,
  dayLabel,
  pickedDateTime,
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

  return (
    <PickerSheet
      title="Pick a date and time"
      onCancel={() => close(onCancel)}
      onDone={() => {
        const picked = pickedDateTime(column, choice, minTime, maxTime);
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
        count={HOUR_COUNT}
        selectedIndex={choice.hour}
        itemLabel={twoDigits}
        onChange={(hour) => change({ hour })}
      />
      <Wheel
        label="Minute"
        count={MINUTE_COUNT}
        selectedIndex={choice.minute}
        itemLabel={twoDigits}
        onChange={(minute) => change({ minute })}
      />
    </PickerSheet>
  );
}
