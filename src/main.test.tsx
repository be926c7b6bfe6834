import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { checkForUpdate } from 'expo-in-app-updates';

import { onEachPhone } from '../jest/phone';
import '../jest/renderApp';
import { App } from './main';
import { SPLASH_DURATION_MS } from './splashScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 20, 10, 15, 42));
  jest.mocked(checkForUpdate).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);

// Start-up runs once per process: this test is the one that sees it.
test('the splash waits for nothing but its logo; the shell, asked for after its first frame, waits for the icon font', async () => {
  let fontLoaded!: () => void;
  const loadFont = jest
    .mocked(Font.loadAsync)
    .mockReturnValue(new Promise<void>((resolve) => (fontLoaded = resolve)));
  render(<App />);
  await flush();
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  // Nothing but the splash is asked for before its first frame.
  expect(loadFont).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(0));
  expect(loadFont).toHaveBeenCalledWith({ 'moravo-icons': expect.anything() });
  // No icon is ever drawn without its glyph: the shell is built only once the font is there.
  expect(
    screen.queryByText('Calculate the difference between two dates', { includeHiddenElements: true }),
  ).toBeNull();

  await act(async () => fontLoaded());
  expect(
    screen.getByText('Calculate the difference between two dates', { includeHiddenElements: true }),
  ).toBeTruthy();
});

test('the shell is built during the splash but starts its work only when shown, three seconds after the first frame', async () => {
  render(<App />);
  await flush();
  await act(async () => jest.advanceTimersByTime(0));
  await flush();
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  // Built under the splash, hidden from screen readers: the Date tab is already there.
  expect(
    screen.getByText('Calculate the difference between two dates', { includeHiddenElements: true }),
  ).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(checkForUpdate).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('splash')).toBeNull();
  // Only Android's Play store offers in-app updates.
  expect(checkForUpdate).toHaveBeenCalledTimes(onEachPhone({ android: 1, ios: 0 }));
});
