import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { App } from '../src/main';
// Loaded with the test file, as the bundle has it by the time the splash gives way.
import '../src/app/shell';
import { SPLASH_DURATION_MS } from '../src/splashScreen';

/** Renders the whole app and waits out start-up and the splash (fake timers must be on). */
export async function renderAppPastSplash() {
  const screen = render(<App />);
  await act(async () => {
    await Promise.resolve();
  });
  // The splash's first frame is on screen: the rest of the app is asked for.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DURATION_MS);
  });
  return screen;
}

/** The Android system back action, as the platform delivers it. */
export function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
