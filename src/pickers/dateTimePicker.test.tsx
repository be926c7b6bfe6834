/*
 * Opens the date-and-time sheet over the full range the model allows and checks that its day, hour
 * and minute wheels, its typed box and Now agree on one minute. The wheels are read by their
 * accessibility values, and the confirmed instant by its local parts. The upper end gets its own
 * test, because there the hours and minutes on offer depend on the chosen day.
 */
import { localParts } from '../../jest/zone';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { stepWheel, wheel } from '../../jest/wheels';
import { localDateTime } from '../model/DateTimeModel';
import { showDateTimePicker } from './dateTimePicker';
import { earliestDate, latestDate } from '../model/dateWheels';
import { PickerHost } from './pickerHost';

function open(currentTime: Date) {
  const onConfirm = jest.fn();
  render(<PickerHost />);
  act(() => showDateTimePicker({ currentTime, minTime: earliestDate(), maxTime: latestDate(), onConfirm }));
  return onConfirm;
}

test('the day, hour and minute wheels give the chosen minute with zero seconds', async () => {
  // The day wheel is one run of dates, so a step from 28 February 2023 crosses into March. The
  // hour then goes from 23 to 22, and the opening 42 seconds and 7 ms are dropped.
  const onConfirm = open(localDateTime(2023, 2, 28, 23, 59, 42, 7));
  expect(wheel('Day')).toHaveAccessibilityValue({ text: 'Tue, 28 Feb 2023' });
  expect(wheel('Hour')).toHaveAccessibilityValue({ text: '23' });
  expect(wheel('Minute')).toHaveAccessibilityValue({ text: '59' });

  stepWheel('Day', 'increment');
  expect(wheel('Day')).toHaveAccessibilityValue({ text: 'Wed, 01 Mar 2023' });
  stepWheel('Hour', 'decrement');
  await userEvent.press(screen.getByText('Done'));
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('1 Mar 2023 22:59:00.000');
});

test('on 1 January 3000, the last day, the wheels offer 00:00 alone and Done gives it', async () => {
  const onConfirm = open(localDateTime(2999, 12, 31, 10, 30));
  stepWheel('Day', 'increment');
  // The first step already reached 1 January 3000. This one finds no further row, which shows that
  // the column ends there.
  stepWheel('Day', 'increment');
  expect(wheel('Day')).toHaveAccessibilityValue({ text: 'Wed, 01 Jan 3000' });
  expect(wheel('Hour')).toHaveAccessibilityValue({ text: '00', min: 0, max: 0 });
  expect(wheel('Minute')).toHaveAccessibilityValue({ text: '00', min: 0, max: 0 });
  stepWheel('Hour', 'increment');
  stepWheel('Minute', 'increment');
  expect(wheel('Hour')).toHaveAccessibilityValue({ text: '00' });
  expect(wheel('Minute')).toHaveAccessibilityValue({ text: '00' });

  // The day before still has every time, and the one chosen there.
  stepWheel('Day', 'decrement');
  // The sheet keeps the chosen 10:30 while it shows 00:00 for the last day. The hour and minute
  // steps tried there had no row to go to, so they did not overwrite it.
  expect(wheel('Hour')).toHaveAccessibilityValue({ text: '10', max: 23 });
  expect(wheel('Minute')).toHaveAccessibilityValue({ text: '30', max: 59 });
  stepWheel('Day', 'increment');
  await userEvent.press(screen.getByText('Done'));
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('1 Jan 3000 00:00:00.000');
});

test('a typed date and time moves all three wheels; a time alone moves the time; Now moves to the minute', async () => {
  jest.useFakeTimers({ now: localDateTime(2024, 5, 20, 10, 15, 42), advanceTimers: true });
  try {
    const onConfirm = open(localDateTime(2023, 2, 28, 23, 59));
    const box = screen.getByLabelText('Type a date');
    fireEvent.changeText(box, '07/03/2025 2:30 pm');
    expect(wheel('Day')).toHaveAccessibilityValue({ text: 'Thu, 03 Jul 2025' });
    expect(wheel('Hour')).toHaveAccessibilityValue({ text: '14' });
    expect(wheel('Minute')).toHaveAccessibilityValue({ text: '30' });
    // A time without a date leaves the day row where it is, so 3 July stays and only hour and
    // minute change.
    fireEvent.changeText(box, '9:05');
    expect(wheel('Day')).toHaveAccessibilityValue({ text: 'Thu, 03 Jul 2025' });
    expect(wheel('Hour')).toHaveAccessibilityValue({ text: '09' });
    // The day itself is on offer, but 0:01 is one minute past the bound at 00:00, so the time
    // counts in the comparison too.
    fireEvent.changeText(box, '1 Jan 3000 0:01');
    expect(screen.getByTestId('typed-date-error')).toHaveTextContent('Not after 1 January 3000');
    fireEvent.changeText(box, '3 Jul 2025 25:00');
    expect(screen.getByTestId('typed-date-error')).toHaveTextContent('Not a time');
    // Neither of the two rejected texts reached the wheels: the minute is still that of 9:05.
    expect(wheel('Minute')).toHaveAccessibilityValue({ text: '05' });

    fireEvent.press(screen.getByText('Now'));
    expect(box).toHaveDisplayValue('');
    expect(wheel('Day')).toHaveAccessibilityValue({ text: 'Mon, 20 May 2024' });
    expect(wheel('Hour')).toHaveAccessibilityValue({ text: '10' });
    expect(wheel('Minute')).toHaveAccessibilityValue({ text: '15' });
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('Done'));
    // The clock stood at 10:15:42, and Now takes only its hour and minute, so the seconds come out
    // as zero.
    expect(localParts(onConfirm.mock.calls[0][0])).toBe('20 May 2024 10:15:00.000');
  } finally {
    jest.useRealTimers();
  }
});
