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
test('nothing is drawn until the icon font has loaded, so no icon is ever drawn without its glyph', async () => {
  let fontLoaded!: () => void;
  const loadFont = jest
    .mocked(Font.loadAsync)
    .mockReturnValue(new Promise<void>((resolve) => (fontLoaded = resolve)));
  render(<App />);
  await flush();
  expect(loadFont).toHaveBeenCalledWith({ 'moravo-icons': expect.anything() });
  expect(screen.toJSON()).toBeNull();

  await act(async () => fontLoaded());
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
});

test('the shell is built during the splash but starts its work only when shown, three seconds after the first frame', async () => {
  render(<App />);
  await flush();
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
