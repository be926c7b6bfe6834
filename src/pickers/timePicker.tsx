import { useState } from 'react';

import { PickerSheet } from './PickerSheet';
import { type CloseSheet, showSheet } from './pickerHost';
import {
  HALF_COUNT,
  HOUR_COUNT,
  HOUR_COUNT_24,
  hour24Label,
  MINUTE_COUNT,
  hourLabel,
  minuteLabel,
  pickedTime,
  type TimeSelection,
  timeSelectionOf,
} from '../model/timePickerValues';
import { Wheel } from './Wheel';
import { t } from '../other/texts';
import { uses24HourClock } from '../other/deviceCalendar';
import { halfLabel } from '../other/valueTexts';

export interface TimePickerOptions {
  /** Where the wheels start; its calendar day is the day of the picked time. */
  currentTime: Date;
  /** Called once, after the sheet has closed, with the picked instant. */
  onConfirm: (picked: Date) => void;
  onCancel?: () => void;
}

/**
 * Opens the time sheet: hour, minute and AM/PM wheels on a 12-hour clock,
 * hour (00 to 23) and minute wheels on a 24-hour one; "Cancel", "Now" and "Done".
 */
export function showTimePicker(options: TimePickerOptions): void {
  showSheet((close) => <TimePickerSheet {...options} close={close} />);
}

type SheetProps = TimePickerOptions & { close: CloseSheet };

export function TimePickerSheet({ currentTime, onConfirm, onCancel, close }: SheetProps) {
  const [opened] = useState(currentTime);
  // The device's clock as the sheet opens.
  const [hour24] = useState(uses24HourClock);
  const [choice, setChoice] = useState<TimeSelection>(() => timeSelectionOf(currentTime, hour24));
  const change = (part: Partial<TimeSelection>) => setChoice((previous) => ({ ...previous, ...part }));

  return (
    <PickerSheet
      title={t('picker.time')}
      onCancel={() => close(onCancel)}
      onDone={() => {
        const picked = pickedTime(opened, choice);
        close(() => onConfirm(picked));
      }}
      // The day stays the sheet's own: only the hour, minute and half move.
      present={{ label: t('picker.now'), onPress: () => setChoice(timeSelectionOf(new Date(), hour24)) }}
    >
      <Wheel
        label={t('picker.hour')}
        count={hour24 ? HOUR_COUNT_24 : HOUR_COUNT}
        selectedIndex={choice.hourIndex}
        itemLabel={hour24 ? hour24Label : hourLabel}
        onChange={(hourIndex) => change({ hourIndex })}
      />
      <Wheel
        label={t('picker.minute')}
        count={MINUTE_COUNT}
        selectedIndex={choice.minute}
        itemLabel={minuteLabel}
        onChange={(minute) => change({ minute })}
      />
      {hour24 ? null : (
        <Wheel
          label={t('picker.half')}
          count={HALF_COUNT}
          selectedIndex={choice.half}
          itemLabel={halfLabel}
          onChange={(half) => change({ half })}
        />
      )}
    </PickerSheet>
  );
}
