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
          'Working Days: 0 (Saturday and Sunday off; no public holidays)',
          'Years, Months, Days: 0 days',
        ].join('\n'),
      },
    ],
  ]);
  expect(clickLines()).toEqual([]);
});

test('the Calculator shares only the amount that made its To date; times carry their seconds', async () => {
  await renderAppPastSplash();
  fireEvent.press(screen.getByRole('tab', { name: 'Calculator' }));
  fireEvent.press(screen.getByLabelText('Days minus'));
  fireEvent.changeText(screen.getByLabelText('Days amount'), '5');
  fireEvent(screen.getByLabelText('Days amount'), 'submitEditing');
  fireEvent.changeText(screen.getByLabelText('Weeks amount'), ' +1 ');
  fireEvent(screen.getByLabelText('Weeks amount'), 'submitEditing');
  // Text that is no amount shifts nothing, so it is not what made the To date either.
  fireEvent.changeText(screen.getByLabelText('Years amount'), 'abc');
  fireEvent(screen.getByLabelText('Years amount'), 'submitEditing');
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  expect(share).toHaveBeenLastCalledWith({ message: expect.any(String) });
  expect(String(share.mock.lastCall?.[0].message).split('\n')).toEqual([
    'From: Monday, 20 May 2024',
    'Weeks: plus 1',
    'To: Monday, 27 May 2024',
    'Include To Date: Off',
    'Days: 6 Days',
    'Weeks: 0 Weeks',
    'Months: 0 Months',
    'Years: 0 Years',
    // From is the moment the tab was built, 10:15:45, just after the splash.
    'Hours: 157 Hours',
    'Minutes: 9464 Minutes',
    'Seconds: 567855 Seconds',
  ]);

  // After Reset no shift made the To date.
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  expect(String(share.mock.lastCall?.[0].message).split('\n').slice(0, 3)).toEqual([
    'From: Monday, 20 May 2024',
    'To: Monday, 20 May 2024',
    'Include To Date: Off',
  ]);

  // The Time and DateTime tabs share the same way, beside their own actions, with the seconds of
  // the moment each tab was built.
  fireEvent.press(screen.getByRole('tab', { name: 'Time' }));
  expect(screen.getByRole('button', { name: 'Now' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  expect(share).toHaveBeenLastCalledWith({
    message: [
      'From: 10:15:45 AM',
      'To: 10:15:45 AM',
      'To is the next day: Off',
      'Hours: 0 Hours',
      'Minutes: 0 Minutes',
      'Seconds: 0 Seconds',
    ].join('\n'),
  });
  fireEvent.press(screen.getByRole('tab', { name: 'DateTime' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share result' }));
  await settle();
  expect(String(share.mock.lastCall?.[0].message).split('\n').slice(0, 2)).toEqual([
    'From: 20 May 2024 10:15:45 AM',
    'To: 20 May 2024 10:15:45 AM',
  ]);
  expect(clickLines()).toEqual([]);
});
