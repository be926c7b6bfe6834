import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { showToast, ToastHost } from './Toast';

const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');

beforeEach(() => {
  jest.useFakeTimers();
  announce.mockClear();
});
afterEach(() => jest.useRealTimers());

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The toast as a screen reader finds it. */
const alert = () => screen.queryByRole('alert');
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

test('a toast shows for 3.5 s, is announced, then is hidden from screen readers and goes', async () => {
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();

  act(() => showToast('Copied 28 Days'));
  expect(alert()).toHaveTextContent('Copied 28 Days');
  expect(announce.mock.calls).toEqual([['Copied 28 Days', { queue: true }]]);

  await after(3499);
  expect(alert()).toHaveTextContent('Copied 28 Days');
  await after(1);
  // Fading out: still drawn, no longer read.
  expect(alert()).toBeNull();
  expect(drawn('Copied 28 Days')).not.toBeNull();
  await after(500);
  expect(screen.toJSON()).toBeNull();
  expect(announce).toHaveBeenCalledTimes(1);
});

test('a new toast takes the place of the one on screen, with 3.5 s of its own', async () => {
  render(<ToastHost />);
  act(() => showToast('Copied 28 Days'));
  await after(3000);
  act(() => showToast('Copied the result'));
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(alert()).toHaveTextContent('Copied the result');
  expect(drawn('Copied 28 Days')).toBeNull();
  expect(announce.mock.calls.map(([message]) => message)).toEqual(['Copied 28 Days', 'Copied the result']);

  // The first toast's 3.5 s are up, the second's are not.
  await after(1000);
  expect(alert()).toHaveTextContent('Copied the result');
  await after(2500);
  expect(alert()).toBeNull();
});

test('a toast shown again while it fades out comes back at once', async () => {
  render(<ToastHost />);
  act(() => showToast('Reminder deleted'));
  await after(3600);
  act(() => showToast('Reminder deleted'));
  expect(alert()).toHaveTextContent('Reminder deleted');
  await after(1000);
  expect(alert()).toHaveTextContent('Reminder deleted');
});
