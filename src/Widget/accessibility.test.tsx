import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { renderAppPastSplash } from '../../jest/renderApp';
import { CustomTextField } from './CustomTextField';
import { ResultAnnouncer as IosResultAnnouncer } from '../platform/ui/ResultAnnouncer.ios';

// Monday 20 May 2024, 10:15:42 local time; the Date tab is built 3 s later, after the splash.
const NOW = new Date(2024, 4, 20, 10, 15, 42);

afterEach(() => jest.useRealTimers());

test('a new result is told once, as one sentence: a live region on Android, an announcement on iOS', async () => {
  jest.useFakeTimers({ now: NOW });
  await renderAppPastSplash();
  expect(screen.getByLabelText('Days: 0 Days')).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  // From 10:15:42 to the coming midnight.
  const sentence =
    '0 Days, 0 Weeks, 0 Months, 0 Years, 13 Hours, 824 Minutes, 49458 Seconds, 1 Working Days, 0 days';
  if (Platform.OS === 'ios') {
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(sentence, {
      queue: true,
    });
  } else {
    const region = screen.getByTestId('announced-result');
    expect(region).toHaveTextContent(sentence);
    // The native prop the region carries is checked with React Native's own View in screenReaderHost.test.
    expect(region.props.accessibilityLiveRegion).toBe('polite');
  }
  expect(screen.getByLabelText('Hours: 13 Hours')).toBeOnTheScreen();
});

test('VoiceOver hears each changed result once, and not the first one', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  announce.mockClear();
  const { rerender } = render(<IosResultAnnouncer sentence="0 Days" />);
  expect(announce).not.toHaveBeenCalled();
  rerender(<IosResultAnnouncer sentence="28 Days" />);
  rerender(<IosResultAnnouncer sentence="28 Days" />);
  expect(announce.mock.calls).toEqual([['28 Days', { queue: true }]]);
});

test('an amount is submitted with the keyboard’s own key, signs and all', () => {
  const onSubmitted = jest.fn();
  const controller = { text: '-3', setText: jest.fn() };
  render(
    <CustomTextField
      controller={controller}
      enabled
      onSubmitted={onSubmitted}
      keyboardType="number"
      accessibilityLabel="Days amount"
    />,
  );
  const amount = screen.getByLabelText('Days amount');
  // iOS's number pad has no return key and no minus; Android's has an action key.
  expect(amount.props.keyboardType).toBe(Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad');
  expect(amount.props.returnKeyType).toBe('done');
  fireEvent(amount, 'submitEditing');
  expect(onSubmitted).toHaveBeenCalledWith('-3');
});

test('a tab that is not shown keeps its state but is out of reach of screen readers', async () => {
  jest.useFakeTimers({ now: NOW });
  await renderAppPastSplash();
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  fireEvent.press(screen.getByRole('tab', { name: 'Time' }));
  expect(screen.queryByLabelText('Include To Date')).toBeNull();
  expect(screen.queryByLabelText('Hours: 13 Hours')).toBeNull();
  expect(screen.getByLabelText('Hours: 13 Hours', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Date' }));
  expect(screen.getByLabelText('Hours: 13 Hours')).toBeOnTheScreen();
});

type ReactTestInstance = ReturnType<typeof screen.getByLabelText>;

/** The nearest view around `element` that is modal for VoiceOver. */
function modalLayerOf(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.accessibilityViewIsModal) return node;
  }
  throw new Error('no modal layer');
}

test('a dialog hides what is behind it from screen readers, and the escape gesture closes it', async () => {
  jest.useFakeTimers({ now: NOW });
  await renderAppPastSplash();
  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reminders' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add reminder' }));
  const editor = screen.getByLabelText('Add Reminder');
  expect(modalLayerOf(editor)).toBeTruthy();
  // TalkBack and VoiceOver skip the screen behind while the editor is open.
  expect(screen.queryByRole('button', { name: 'Add reminder' })).toBeNull();

  // The sheet opened from the editor is modal too; VoiceOver's escape cancels it.
  fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  const sheet = modalLayerOf(screen.getByLabelText('Pick a date'));
  fireEvent(sheet, 'accessibilityEscape');
  expect(screen.queryByLabelText('Pick a date')).toBeNull();

  fireEvent(modalLayerOf(screen.getByLabelText('Add Reminder')), 'accessibilityEscape');
  expect(screen.queryByLabelText('Add Reminder')).toBeNull();
  expect(screen.getByRole('button', { name: 'Add reminder' })).toBeOnTheScreen();
});
