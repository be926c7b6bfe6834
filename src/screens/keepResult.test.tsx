import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { clickLines } from '../../jest/clickLines';
import { renderAppPastSplash } from '../../jest/renderApp';

const copy = jest.spyOn(Clipboard, 'setStringAsync');
const share = jest.spyOn(Share, 'share');

beforeEach(() => {
  jest.useFakeTimers();
  // Monday 20 May 2024, 10:15:42 local time.
  jest.setSystemTime(new Date(2024, 4, 20, 10, 15, 42));
  copy.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.useRealTimers());

const row = (label: string) => screen.getByTestId(`result-${label}`);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

test('a long press or the Copy action copies a row and says so, counting nothing for the ads', async () => {
  await renderAppPastSplash();
  expect(row('Years, Months, Days')).toHaveProp('accessibilityLabel', 'Years, Months, Days: 0 days');

  fireEvent(row('Days'), 'longPress');
  await settle();
  expect(copy).toHaveBeenLastCalledWith('0 Days');
  expect(screen.getByText('Copied 0 Days')).toBeOnTheScreen();

  expect(row('Weeks').props.accessibilityActions).toEqual([{ name: 'copy', label: 'Copy' }]);
  fireEvent(row('Years, Months, Days'), 'accessibilityAction', { nativeEvent: { actionName: 'copy' } });
  await settle();
  expect(copy).toHaveBeenLastCalledWith('0 days');
  expect(screen.getByText('Copied 0 days')).toBeOnTheScreen();
  expect(clickLines()).toEqual([]);
});

test('a clipboard that refuses the text is reported, not confirmed', async () => {
  copy.mockResolvedValue(false);
  await renderAppPastSplash();
  fireEvent(row('Days'), 'longPress');
  await settle();
  expect(screen.queryByText('Copied 0 Days')).toBeNull();
  expect(screen.getByText('Could not copy to the clipboard.')).toBeOnTheScreen();
});

test('the Date tab shares its inputs and every row, one a line', async () => {
  await renderAppPastSplash();
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  expect(share.mock.calls).toEqual([
    [
      {
        message: [
          'From: Monday, 20 May 2024',
          'To: Monday, 20 May 2024',
          'Include To Date: Off',
          'Days: 0 Days',
          'Weeks: 0 Weeks',
          'Months: 0 Months',
          'Years: 0 Years',
          'Hours: 0 Hours',
          'Minutes: 0 Minutes',
          'Seconds: 0 Seconds',
          'Working Days: 0 Working Days',
          'Years, Months, Days: 0 days',
        ].join('\n'),
      },
    ],
  ]);
  expect(clickLines()).toEqual([]);
});

test('the Calculator shares the amount it shifted by, with its sign, and the To date', async () => {
  await renderAppPastSplash();
  fireEvent.press(screen.getByRole('tab', { name: 'Calculator' }));
  fireEvent.press(screen.getByLabelText('Days minus'));
  fireEvent.changeText(screen.getByLabelText('Days amount'), '5');
  fireEvent(screen.getByLabelText('Days amount'), 'submitEditing');
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  expect(share).toHaveBeenLastCalledWith({ message: expect.any(String) });
  expect(String(share.mock.lastCall?.[0].message).split('\n')).toEqual([
    'From: Monday, 20 May 2024',
    'Days: minus 5',
    'To: Wednesday, 15 May 2024',
    'Include To Date: Off',
    'Days: -5 Days',
    'Weeks: 0 Weeks',
    'Months: 0 Months',
    'Years: 0 Years',
    // From is the moment the tab was built, 10:15:45, just after the splash.
    'Hours: -130 Hours',
    'Minutes: -7815 Minutes',
    'Seconds: -468945 Seconds',
  ]);
  // The Time and DateTime tabs share the same way, beside their own actions.
  fireEvent.press(screen.getByRole('tab', { name: 'Time' }));
  expect(screen.getByRole('button', { name: 'Now' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  expect(share).toHaveBeenLastCalledWith({
    message: 'From: 10:15 AM\nTo: 10:15 AM\nHours: 0 Hours\nMinutes: 0 Minutes\nSeconds: 0 Seconds',
  });
  expect(clickLines()).toEqual([]);
});
