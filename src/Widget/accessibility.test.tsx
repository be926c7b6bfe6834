import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { renderAppPastSplash } from '../../jest/renderApp';
import { CustomTextField } from './CustomTextField';
import { ResultAnnouncer as IosResultAnnouncer } from './ResultAnnouncer.ios';

// Monday 20 May 2024, 10:15:42 local time; the Date tab is built 3 s later, after the splash.
const NOW = new Date(2024, 4, 20, 10, 15, 42);

afterEach(() => jest.useRealTimers());

test('a new result is told once, as one sentence: a live region on Android, an announcement on iOS', async () => {
  jest.useFakeTimers({ now: NOW });
  await renderAppPastSplash();
  expect(screen.getByLabelText('Days: 0 Days')).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Include To Date'), 'valueChange', true);
  // From 10:15:45 to the coming midnight.
  const sentence = '0 Days, 0 Weeks, 0 Months, 0 Years, 13 Hours, 824 Minutes, 49455 Seconds';
  if (Platform.OS === 'ios') {
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(sentence, {
      queue: true,
    });
  } else {
    const region = screen.getByTestId('result-announcement');
    expect(region).toHaveTextContent(sentence);
    expect(region.props['aria-live']).toBe('polite');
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
