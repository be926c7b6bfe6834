import { localParts } from '../../jest/zone';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { stepWheel, wheel } from '../../jest/wheels';
import { localDateTime } from '../model/DateTimeModel';
import { showDatePicker } from './datePicker';
import { PickerHost } from './pickerHost';

function open(
  currentTime: Date,
  range = { minTime: localDateTime(1500, 1, 1), maxTime: localDateTime(3000, 1, 1) },
) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<PickerHost />);
  act(() => showDatePicker({ currentTime, ...range, onConfirm, onCancel }));
  return { onConfirm, onCancel };
}

test('Done untouched hands back the very instant it opened with', async () => {
  const opened = localDateTime(2024, 5, 20, 10, 15, 42, 123);
  const { onConfirm } = open(opened);
  expect(wheel('Year')).toHaveAccessibilityValue({ text: '2024' });
  expect(wheel('Month')).toHaveAccessibilityValue({ text: 'May' });
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '20' });

  await userEvent.press(screen.getByText('Done'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm.mock.calls[0][0].getTime()).toBe(opened.getTime());
  expect(screen.queryByRole('adjustable', { name: 'Year' })).toBeNull();
});

test('a moved wheel gives local midnight of the chosen day, months clamping the day', async () => {
  const { onConfirm } = open(localDateTime(2023, 1, 31, 18, 30));
  stepWheel('Month', 'increment');
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '28' });
  stepWheel('Day', 'decrement');
  await userEvent.press(screen.getByText('Done'));
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('27 Feb 2023 00:00:00.000');
});

test('the current value is clamped into the range, and Cancel confirms nothing', async () => {
  const minTime = localDateTime(2026, 12, 19);
  const { onConfirm, onCancel } = open(localDateTime(2020, 3, 3), {
    minTime,
    maxTime: localDateTime(3000, 1, 1),
  });
  expect(wheel('Year')).toHaveAccessibilityValue({ text: '2026' });
  expect(wheel('Month')).toHaveAccessibilityValue({ text: 'December' });
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '19' });
  stepWheel('Day', 'decrement');
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '19' });

  await userEvent.press(screen.getByText('Cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test("past the range's first month, the day wheel starts at the 1st again", async () => {
  // A reminder's sheet: nothing before today, 20 May 2024.
  const { onConfirm } = open(localDateTime(2024, 5, 20), {
    minTime: localDateTime(2024, 5, 20),
    maxTime: localDateTime(3000, 1, 1),
  });
  stepWheel('Day', 'decrement');
  // 20 to 31 May: 12 rows.
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '20', min: 0, max: 11, now: 0 });
  stepWheel('Month', 'increment');
  stepWheel('Day', 'decrement', 19);
  // All 30 days of June.
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '01', min: 0, max: 29, now: 0 });
  await userEvent.press(screen.getByText('Done'));
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('1 Jun 2024 00:00:00.000');
});

test('a finger drag turns a wheel by the rows it travelled, and a fling carries on', async () => {
  const { onConfirm } = open(localDateTime(2024, 5, 20));
  const touch = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });
  const drag = (name: string, points: [y: number, t: number][]) => {
    const [first, ...rest] = points;
    fireEvent(wheel(name), 'startShouldSetResponderCapture', touch(...first));
    fireEvent(wheel(name), 'moveShouldSetResponderCapture', touch(...rest[0]));
    for (const point of rest) fireEvent(wheel(name), 'responderMove', touch(...point));
    fireEvent(wheel(name), 'responderRelease', touch(...rest[rest.length - 1]));
  };

  // Two rows up (40 each), ending at rest: two days on.
  drag('Day', [
    [300, 0],
    [260, 100],
    [220, 200],
    [220, 400],
  ]);
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '22' });

  // 100 px down, released while still moving at 0.4 px/ms: the fling adds 60 px, so four months back, not two.
  drag('Month', [
    [300, 0],
    [340, 100],
    [400, 250],
  ]);
  expect(wheel('Month')).toHaveAccessibilityValue({ text: 'January' });

  await userEvent.press(screen.getByText('Done'));
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('22 Jan 2024 00:00:00.000');
});
