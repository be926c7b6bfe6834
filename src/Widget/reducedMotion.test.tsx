import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { showToast, ToastHost } from './Toast';

// A file of its own: the app reads the phone's setting once, on its first use.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** How opaque the drawn toast is and where it stands. */
function look() {
  const drawn = screen.toJSON();
  if (drawn === null || Array.isArray(drawn)) throw new Error('Expected the toast alone');
  const { opacity, transform } = StyleSheet.flatten(drawn.props.style);
  return { opacity, transform };
}

test("with the phone's reduced motion the toast stands in place at once and goes at once", async () => {
  const changed: Record<string, (enabled: boolean) => void> = {};
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((name, handler) => {
    changed[name] = handler as unknown as (enabled: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  render(<ToastHost />);
  await act(async () => undefined);

  act(() => showToast('Copied 28 Days'));
  // No frame has run: the toast is already fully shown, where it rests.
  expect(look()).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  await after(3500);
  expect(screen.toJSON()).toBeNull();

  // Turned off in the system's settings: the next toast rises.
  act(() => changed.reduceMotionChanged(false));
  act(() => showToast('Copied 4 Weeks'));
  expect(look()).toEqual({ opacity: 0, transform: [{ translateY: 40 }] });
});
