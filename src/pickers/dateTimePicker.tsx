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
  pickedWall,
  timeWheels,
  twoDigits,
} from '../model/dateTimePickerValues';
import type { TimeZone } from '../model/timeZone';
import { PickerSheet } from './PickerSheet';
import { type CloseSheet, showSheet } from './pickerHost';
import { TypedDateBox } from './TypedDateBox';
import { useTypedDate } from './useTypedDate';
import { Wheel } from './Wheel';
import { t } from '../other/texts';
import { datePatterns } from '../other/deviceCalendar';
import { dateNames } from '../other/valueTexts';

export interface DateTimePickerOptions {
  /** Where the wheels start; moved into [minTime, maxTime] first. */
  currentTime: Date;
  minTime: Date;
  maxTime: Date;
  /** The zone whose calendar and wall clock the wheels show; the device's unless given. */
  zone?: TimeZone;
  /**
   * Called once, after the sheet has closed, with the picked instant and the
   * wall time the wheels showed (its fields read as UTC, ms), which differ
   * where a clock change skips or repeats that time.
   */
  onConfirm: (picked: Date, wall: number) => void;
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
  zone,
  onConfirm,
  onCancel,
  close,
}: SheetProps) {
  // The wheel draws only the rows in view, so every day within the bounds can be a row.
  const [column] = useState(() => dayColumn(currentTime, minTime, maxTime, Infinity, zone));
  const [choice, setChoice] = useState<DateTimeSelection>(() =>
    dateTimeSelectionOf(currentTime, column, minTime, maxTime),
  );
  const [bounds] = useState(() => ({
    first: dateTimeFieldsOf(minTime, column.zone),
    last: dateTimeFieldsOf(maxTime, column.zone),
  }));
  const moveTo = (part: Partial<DateTimeSelection>) => setChoice((previous) => ({ ...previous, ...part }));
  // Only times within the bounds are offered, so Done gives what the wheels show.
  const { hours, minutes, shown } = timeWheels(column, choice, minTime, maxTime);
  const done = () => {
    const picked = pickedDateTime(column, shown, minTime, maxTime);
    const wall = pickedWall(column, shown);
    close(() => onConfirm(picked, wall));
  };
  const typed = useTypedDate({
    zone: column.zone,
    withTime: true,
    ...bounds,
    shown: () => ({
      ...dayOf(columnDay(column, shown.dayIndex), column.zone),
      hour: shown.hour,
      minute: shown.minute,
    }),
    onValue: ({ date, time }) => moveTo({ ...(date && { dayIndex: columnIndexOf(column, date) }), ...time }),
    onSubmit: done,
  });
  const change = (part: Partial<DateTimeSelection>) => {
    typed.clear();
    moveTo(part);
  };
  const now = () => {
    const { hour, minute, ...day } = dateTimeFieldsOf(new Date(), column.zone);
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
        itemLabel={(index) =>
          dayLabel(columnDay(column, index), dateNames(), column.zone, datePatterns().dayRow)
        }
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
