import { useState } from 'react';

import { PickerSheet } from './PickerSheet';
import { type CloseSheet, showSheet } from './pickerHost';
import {
  HALF_COUNT,
  HOUR_COUNT,
  MINUTE_COUNT,
  hourLabel,
  minuteLabel,
  pickedTime,
  type TimeSelection,
  timeSelectionOf,
} from '../model/timePickerValues';
import { Wheel } from './Wheel';
import { t } from '../other/texts';
import { halfLabel } from '../other/valueTexts';

export interface TimePickerOptions {
  /** Where the wheels start; its calendar day is the day of the picked time. */
  currentTime: Date;
  /** Called once, after the sheet has closed, with the picked instant. */
  onConfirm: (picked: Date) => void;
  onCancel?: () => void;
}

/** Opens the 12-hour time sheet: hour, minute and AM/PM wheels, "Cancel", "Now" and "Done". */
export function showTimePicker(options: TimePickerOptions): void {
  showSheet((close) => <TimePickerSheet {...options} close={close} />);
}

type SheetProps = TimePickerOptions & { close: CloseSheet };

export function TimePickerSheet({ currentTime, onConfirm, onCancel, close }: SheetProps) {
  const [opened] = useState(currentTime);
  const [choice, setChoice] = useState<TimeSelection>(() => timeSelectionOf(currentTime));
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
      present={{ label: t('picker.now'), onPress: () => setChoice(timeSelectionOf(new Date())) }}
    >
      <Wheel
        label={t('picker.hour')}
        count={HOUR_COUNT}
        selectedIndex={choice.hourIndex}
        itemLabel={hourLabel}
        onChange={(hourIndex) => change({ hourIndex })}
      />
      <Wheel
        label={t('picker.minute')}
        count={MINUTE_COUNT}
        selectedIndex={choice.minute}
        itemLabel={minuteLabel}
        onChange={(minute) => change({ minute })}
      />
      <Wheel
        label={t('picker.half')}
        count={HALF_COUNT}
        selectedIndex={choice.half}
        itemLabel={halfLabel}
        onChange={(half) => change({ half })}
      />
    </PickerSheet>
  );
}
