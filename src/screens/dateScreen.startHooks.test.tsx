/*
 * Starts the whole app under a fixed clock and checks what opening the Date tab sets off: the
 * update check, the stored rating date and the click count. Storage is emptied before each test,
 * so a test is a first start unless it writes the rating date itself before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkForUpdate } from 'expo-in-app-updates';

import { clickLines } from '../../jest/clickLines';
import { onEachPhone } from '../../jest/phone';
import { renderAppPastSplash } from '../../jest/renderApp';
import { log } from '../lib/log';

const MESSAGE = 'If you love our app, please take a moment to rate it. Thanks for your support!';

/** Lets the frame after the first one pass, and the preferences be read. */
async function afterFirstFrame() {
  // Timers and promises advance separately under fake timers: the clock is moved first, then
  // pending promise callbacks get turns to run and redraw inside act.
  await act(async () => {
    jest.advanceTimersByTime(100);
    await Promise.resolve();
  });
  await act(() => Promise.resolve());
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from zero, so this is 1 March 2024, 9:30 local time.
  jest.setSystemTime(new Date(2024, 2, 1, 9, 30));
  jest.mocked(log).mockClear();
  jest.mocked(checkForUpdate).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

test('the Date tab starts the update check once and, at a first start, only stores yesterday', async () => {
  await renderAppPastSplash();
  await afterFirstFrame();
  // Only Android's Play store offers in-app updates.
  expect(checkForUpdate).toHaveBeenCalledTimes(onEachPhone({ android: 1, ios: 0 }));
  // Yesterday is stored as local midnight in milliseconds, as text; 2024 is a leap year, so the
  // day before 1 March is 29 February.
  expect(await AsyncStorage.getItem('reviewDialog')).toBe(String(new Date(2024, 1, 29).getTime()));
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

test('a later start shows the rate dialog after the first frame', async () => {
  await AsyncStorage.setItem('reviewDialog', String(new Date(2024, 1, 29).getTime()));
  await renderAppPastSplash();
  await afterFirstFrame();
  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
});

test('taps on the date fields count; the switch does not', async () => {
  await renderAppPastSplash();
  fireEvent.press(screen.getByLabelText('From date'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(screen.getByLabelText('To date'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  expect(clickLines()).toEqual(['clicks : 1', 'clicks : 2']);
});
