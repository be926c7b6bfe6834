/*
 * Renders the real PickerHost, opens the date sheet on it and drives the sheet from outside:
 * screen-reader steps, raw touch events, typed text, buttons and keyboard events. Results are read
 * in two places, the wheels' accessibility values while the sheet is up and the mock callbacks
 * once Done or Cancel has closed it. Expected dates are built and printed as local calendar parts,
 * so they name a day and a time of day. Where the platforms differ, the expectation branches on
 * Platform.OS.
 */
import { localParts } from '../../jest/zone';
import { AccessibilityInfo, DeviceEventEmitter, Dimensions, Platform } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { stepWheel, wheel } from '../../jest/wheels';
import { localDateTime } from '../model/DateTimeModel';
import { showDatePicker } from './datePicker';
import { PickerHost } from './pickerHost';

/**
 * Mounts the host, then shows the sheet inside act, so the host has rendered the wheels before the
 * caller looks for them. The default range is wide enough that only a test with its own bounds, or
 * one typing a date beyond these, meets an edge.
 */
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
  // The seconds and the 123 ms have no wheel, so a date rebuilt from the wheels would lose them.
  // Comparing getTime() shows that an untouched sheet returns the instant itself.
  const opened = localDateTime(2024, 5, 20, 10, 15, 42, 123);
  const { onConfirm } = open(opened);
  expect(wheel('Year')).toHaveAccessibilityValue({ text: '2024' });
  expect(wheel('Month')).toHaveAccessibilityValue({ text: 'May' });
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '20' });

  await userEvent.press(screen.getByText('Done'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm.mock.calls[0][0].getTime()).toBe(opened.getTime());
  // A query is needed here because getByRole throws when nothing matches, and the closed sheet
  // must have no wheels left.
  expect(screen.queryByRole('adjustable', { name: 'Year' })).toBeNull();
});

test('a moved wheel gives local midnight of the chosen day, months clamping the day', async () => {
  const { onConfirm } = open(localDateTime(2023, 1, 31, 18, 30));
  // 31 January plus one month would be 31 February, so the day settles on 28, the last of February
  // 2023. The step down then gives 27, and the opening 18:30 is dropped because a wheel has moved.
  stepWheel('Month', 'increment');
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '28' });
  stepWheel('Day', 'decrement');
  await userEvent.press(screen.getByText('Done'));
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('27 Feb 2023 00:00:00.000');
});

test('each screen-reader step is announced with the value it brought on iOS; none at either end', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  // The mock is shared by the tests in this file, so calls left by earlier ones must go before the
  // exact list is compared.
  announce.mockClear();
  open(localDateTime(2024, 12, 29), {
    minTime: localDateTime(2024, 1, 1),
    maxTime: localDateTime(2024, 12, 31),
  });
  // From 29 December the month goes to November, which has 30 days. The first day step reaches 30
  // and the second has no row to go to; the year wheel holds 2024 alone. Four steps are tried, and
  // two bring a new value.
  stepWheel('Month', 'decrement');
  stepWheel('Day', 'increment', 2);
  stepWheel('Year', 'increment');
  // iOS reads the adjustable's value before the step reaches JavaScript; TalkBack reads the new one.
  expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['November'], ['30']] : []);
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
  // In December 2026 the day wheel begins at the bound's own 19, so a step down has no row to
  // reach and the value stays.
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
  // The sheet keeps the day number, not the row: 20 was row 0 in May and becomes row 19 in June,
  // where rows start at 1. Hence the 19 steps down to reach 01.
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
  // Plays one gesture in the responder system's order: the capture questions, the moves, then the
  // release. The first point only marks where the finger went down, so at least one more is
  // needed. The second point is sent twice, as capture question and as move, and the last is
  // repeated for the release at the same timestamp.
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
  // The speed comes from the last stretch, 60 px in 150 ms. Travel and fling make 160 px, which is
  // four rows of 40, from May back to January.
  expect(wheel('Month')).toHaveAccessibilityValue({ text: 'January' });

  await userEvent.press(screen.getByText('Done'));
  expect(localParts(onConfirm.mock.calls[0][0])).toBe('22 Jan 2024 00:00:00.000');
});

describe('the typed box', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
  // Clears the recorded calls but leaves the spy in place, so the checks on the last call and on
  // no call see one test at a time.
  afterEach(() => announce.mockClear());
  // Looked up on each use, since every test renders a new sheet and an element kept from an
  // earlier one would be stale.
  const box = () => screen.getByLabelText('Type a date');
  const errorText = () => screen.getByTestId('typed-date-error');
  const shows = (year: string, month: string, day: string) => {
    expect(wheel('Year')).toHaveAccessibilityValue({ text: year });
    expect(wheel('Month')).toHaveAccessibilityValue({ text: month });
    expect(wheel('Day')).toHaveAccessibilityValue({ text: day });
  };

  test('moves the wheels as the text becomes a date; an error keeps them and Done gives what they show', async () => {
    const { onConfirm } = open(localDateTime(2024, 5, 20, 10, 15));
    // The test form of the device is in the United States.
    expect(screen.getByText('month/day/year')).toBeVisible();
    // Typing sends each prefix through the reader as well, and only the state after the last
    // character is checked. With the month first, 07/03 is 3 July, not 7 March.
    await userEvent.type(box(), '07/03/2025');
    shows('2025', 'July', '03');
    expect(errorText()).toHaveTextContent('');

    await userEvent.clear(box());
    await userEvent.type(box(), '31 Feb 2025');
    expect(errorText()).toHaveTextContent('31 February does not exist');
    // Read out: the box's hint names it, TalkBack hears its live region, VoiceOver gets it posted.
    expect(box()).toHaveProp('accessibilityHint', '31 February does not exist');
    if (Platform.OS === 'ios')
      expect(announce).toHaveBeenLastCalledWith('31 February does not exist', { queue: true });
    else expect(announce).not.toHaveBeenCalled();
    // Clearing the box and typing towards 31 February must both leave the wheels on the last good
    // date.
    shows('2025', 'July', '03');

    // Enter on a text that is no date keeps the sheet open.
    fireEvent(box(), 'submitEditing');
    expect(onConfirm).not.toHaveBeenCalled();
    // Done does not look at the box's error, unlike Enter. It confirms what the wheels hold, which
    // is still 3 July.
    await userEvent.press(screen.getByText('Done'));
    expect(localParts(onConfirm.mock.calls[0][0])).toBe('3 Jul 2025 00:00:00.000');
  });

  test('Enter on a date confirms it; a turned wheel empties the box', async () => {
    const { onConfirm } = open(localDateTime(2024, 5, 20, 10, 15));
    // changeText delivers the whole text at once, without prefixes. 1499 falls outside the range's
    // years and gets the message about years; 2 January 3000 is in an allowed year but a day late,
    // so its message names the last day.
    fireEvent.changeText(box(), '1499-12-31');
    expect(errorText()).toHaveTextContent('Years 1500 to 3000');
    fireEvent.changeText(box(), '2 Jan 3000');
    expect(errorText()).toHaveTextContent('Not after 1 January 3000');
    fireEvent.changeText(box(), 'Feb 29, 2028');
    shows('2028', 'February', '29');
    // Turning a wheel clears the text before it moves the day, so the box cannot go on showing 29
    // February while the wheels show the 28th.
    stepWheel('Day', 'decrement');
    expect(box()).toHaveDisplayValue('');
    fireEvent.changeText(box(), 'March 3 2028');
    fireEvent(box(), 'submitEditing');
    expect(localParts(onConfirm.mock.calls[0][0])).toBe('3 Mar 2028 00:00:00.000');
  });

  test('a sheet from today on names its first day for a date before it', () => {
    open(localDateTime(2024, 5, 20, 10, 15), {
      minTime: localDateTime(2024, 5, 20, 10, 15),
      maxTime: localDateTime(3000, 1, 1),
    });
    fireEvent.changeText(box(), '19 May 2024');
    expect(errorText()).toHaveTextContent('Not before 20 May 2024');
    // The lower bound is at 10:15, yet its whole day is accepted: this sheet compares calendar
    // days only.
    fireEvent.changeText(box(), '20 May 2024');
    expect(errorText()).toHaveTextContent('');
  });
});

test('Today moves the wheels to the current date without confirming; Done then gives its midnight', async () => {
  // Today reads the clock, so it is fixed here. advanceTimers keeps the fake time running along
  // with real time, so the awaited userEvent press can finish.
  jest.useFakeTimers({ now: localDateTime(2024, 5, 20, 10, 15), advanceTimers: true });
  try {
    const { onConfirm } = open(localDateTime(1999, 12, 31, 18, 30));
    fireEvent.press(screen.getByText('Today'));
    expect(wheel('Year')).toHaveAccessibilityValue({ text: '2024' });
    expect(wheel('Month')).toHaveAccessibilityValue({ text: 'May' });
    expect(wheel('Day')).toHaveAccessibilityValue({ text: '20' });
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('Done'));
    // Pressing Today counts as a move, so the result is midnight, neither the opening 18:30 nor
    // the clock's 10:15.
    expect(localParts(onConfirm.mock.calls[0][0])).toBe('20 May 2024 00:00:00.000');
  } finally {
    // Restored in finally, so a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

test('on iOS the sheet rises above the keyboard, which Android makes room for itself', () => {
  open(localDateTime(2024, 5, 20));
  const { height } = Dimensions.get('window');
  // The keyboard's top edge is put 300 above the window's bottom, which is the padding iOS needs
  // to keep the sheet clear of it. The hide event puts that edge at the bottom, leaving no
  // overlap.
  act(() =>
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenY: height - 300, height: 300 } }),
  );
  expect(screen.getByTestId('picker-sheet')).toHaveStyle({ paddingBottom: Platform.OS === 'ios' ? 300 : 0 });
  act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenY: height, height: 0 } }));
  expect(screen.getByTestId('picker-sheet')).toHaveStyle({ paddingBottom: 0 });
});
