/*
 * Checks that the time sheet changes only the time of day: whatever the wheels or Now do, the
 * result stays on the calendar day the sheet was opened with. The sheet is shown through the real
 * PickerHost and moved by screen-reader steps. The 12-hour layout is the one expected unless a
 * test replaces the device's calendar settings before opening.
 */
import { localParts } from '../../jest/zone';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import * as Localization from 'expo-localization';

import { stepWheel, wheel } from '../../jest/wheels';
import { localDateTime } from '../model/DateTimeModel';
import { PickerHost } from './pickerHost';
import { showTimePicker } from './timePicker';

/**
 * Takes no bounds, as this sheet has none: each time on its wheels can be picked.
 */
function open(currentTime: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<PickerHost />);
  act(() => showTimePicker({ currentTime, onConfirm, onCancel }));
  return { onConfirm, onCancel };
}

test('starts on the given time and hands back its day at the stepped hour and minute', async () => {
  const { onConfirm } = open(localDateTime(2024, 12, 31, 12, 58, 42, 500));
  expect(wheel('Hour')).toHaveAccessibilityValue({ text: '12' });
  expect(wheel('Minute')).toHaveAccessibilityValue({ text: '58' });
  expect(wheel('AM/PM')).toHaveAccessibilityValue({ text: 'PM' });

  // The wheels stop at their ends rather than wrapping round.
  stepWheel('Minute', 'increment', 3);
  // From 58 the first of the three steps reaches 59 and the other two change nothing. Wrapping
  // would have given 01.
  expect(wheel('Minute')).toHaveAccessibilityValue({ text: '59' });
  stepWheel('AM/PM', 'decrement');
  await userEvent.press(screen.getByText('Done'));

  expect(onConfirm).toHaveBeenCalledTimes(1);
  // 12:59 PM turned to AM is 00:59, since 12 AM is the hour after midnight. The day stays 31
  // December, and the opening seconds and milliseconds become zero.
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('31 Dec 2024 00:59:00.000');
  expect(screen.queryByRole('adjustable', { name: 'Hour' })).toBeNull();
});

test('Cancel confirms nothing', async () => {
  const { onConfirm, onCancel } = open(localDateTime(2024, 5, 20, 9, 0));
  stepWheel('Hour', 'increment');
  await userEvent.press(screen.getByText('Cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test("Now moves the wheels to the current time, keeping the sheet's own day", async () => {
  // 22:07 needs both a changed hour and the PM half on a 12-hour clock, so all three wheels are
  // put to use.
  jest.useFakeTimers({ now: localDateTime(2024, 5, 20, 22, 7, 42), advanceTimers: true });
  try {
    const { onConfirm } = open(localDateTime(2024, 1, 2, 9, 0));
    fireEvent.press(screen.getByText('Now'));
    expect(wheel('Hour')).toHaveAccessibilityValue({ text: '10' });
    expect(wheel('Minute')).toHaveAccessibilityValue({ text: '07' });
    expect(wheel('AM/PM')).toHaveAccessibilityValue({ text: 'PM' });
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('Done'));
    // The time is the clock's, but the date is still the 2 January the sheet opened with, not 20
    // May.
    expect(localParts(onConfirm.mock.calls[0][0])).toBe('2 Jan 2024 22:07:00.000');
  } finally {
    jest.useRealTimers();
  }
});

test('on a 24-hour clock the hour wheel runs 00 to 23 and there is no AM/PM wheel', async () => {
  const calendars = jest.spyOn(Localization, 'getCalendars');
  // The inner getCalendars call runs before the mock value is set, so it still reaches the real
  // function and only the clock setting is replaced. This has to come before open, because the
  // sheet reads the setting once, when it mounts.
  calendars.mockReturnValue([{ ...Localization.getCalendars()[0], uses24hourClock: true }]);
  try {
    const { onConfirm } = open(localDateTime(2024, 12, 31, 12, 58));
    expect(wheel('Hour')).toHaveAccessibilityValue({ text: '12' });
    expect(screen.queryByRole('adjustable', { name: 'AM/PM' })).toBeNull();
    // Eleven steps from 12 reach 23, the last row. The further step below must stay there and not
    // wrap to 00.
    stepWheel('Hour', 'increment', 11);
    expect(wheel('Hour')).toHaveAccessibilityValue({ text: '23' });
    stepWheel('Hour', 'increment');
    expect(wheel('Hour')).toHaveAccessibilityValue({ text: '23' });
    await userEvent.press(screen.getByText('Done'));
    expect(localParts(onConfirm.mock.calls[0][0])).toBe('31 Dec 2024 23:58:00.000');
  } finally {
    // Puts the real function back even after a failure, so the 24-hour setting does not leak into
    // other tests.
    calendars.mockRestore();
  }
});
