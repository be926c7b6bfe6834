import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderAppPastSplash } from '../../jest/renderApp';
import { stepWheel } from '../../jest/wheels';
import { contextMenuProps } from '../platform/ui/contextMenuProps';
import { openKeyProps, radioKeyProps } from '../platform/ui/keyProps';
import { CustomTextField } from '../Widget/CustomTextField';
import { BannerAds } from './BannerAds';
import { ShareResultButton } from './ShareResultButton';

// Each drawing of a result row sets up its context menu, of a picker field its keys, of a sign its
// two segments' keys; each drawing of a text field (the amounts, the To date) calls the component.
jest.mock('../platform/ui/contextMenuProps', () => {
  const actual = jest.requireActual('../platform/ui/contextMenuProps');
  return { ...actual, contextMenuProps: jest.fn(actual.contextMenuProps) };
});
jest.mock('../platform/ui/keyProps', () => {
  const actual = jest.requireActual('../platform/ui/keyProps');
  return {
    ...actual,
    openKeyProps: jest.fn(actual.openKeyProps),
    radioKeyProps: jest.fn(actual.radioKeyProps),
  };
});
// Each drawing of the title bar's share button and of the banner strip calls the component.
jest.mock('./ShareResultButton', () => {
  const actual = jest.requireActual('./ShareResultButton');
  return { ...actual, ShareResultButton: jest.fn(actual.ShareResultButton) };
});
jest.mock('./BannerAds', () => {
  const actual = jest.requireActual('./BannerAds');
  return { ...actual, BannerAds: jest.fn(actual.BannerAds) };
});
jest.mock('../Widget/CustomTextField', () => {
  const actual = jest.requireActual('../Widget/CustomTextField');
  return { ...actual, CustomTextField: jest.fn(actual.CustomTextField) };
});

beforeEach(() => {
  // Monday 20 May 2024, 10:15:42 local time.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 15, 42) });
});
afterEach(() => jest.useRealTimers());

const rowTexts = () => screen.getAllByTestId(/^result-/).map((row) => row.props.accessibilityLabel as string);

function countFromHere() {
  for (const counted of [
    contextMenuProps,
    openKeyProps,
    radioKeyProps,
    CustomTextField,
    ShareResultButton,
    BannerAds,
  ])
    jest.mocked(counted).mockClear();
}

async function openCalculator() {
  await renderAppPastSplash();
  fireEvent.press(screen.getByRole('tab', { name: 'Calculator' }));
}

test('a confirmed From date redraws the From field and the rows that changed: no amount, not To, not the title bar or the banner', async () => {
  await openCalculator();
  fireEvent.press(screen.getByLabelText('From date'));
  stepWheel('Day', 'increment');
  countFromHere();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  // From is now Tuesday 21 May at midnight; To is still the moment the tab opened, after the
  // splash's three seconds: Monday 20 May 10:15:45.
  expect(rowTexts()).toEqual([
    'Days: 0 Days',
    'Weeks: 0 Weeks',
    'Months: 0 Months',
    'Years: 0 Years',
    'Hours: -13 Hours',
    'Minutes: -824 Minutes',
    'Seconds: -49455 Seconds',
  ]);
  expect(contextMenuProps).toHaveBeenCalledTimes(3);
  expect(openKeyProps).toHaveBeenCalledTimes(1);
  expect(radioKeyProps).not.toHaveBeenCalled();
  expect(CustomTextField).not.toHaveBeenCalled();
  expect(ShareResultButton).not.toHaveBeenCalled();
  expect(BannerAds).not.toHaveBeenCalled();
});

test('a submitted amount redraws the To field and the rows, not the other amounts or their signs', async () => {
  await openCalculator();
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Days amount'), '3');
  countFromHere();
  await user.type(screen.getByLabelText('Days amount'), '', { submitEditing: true });

  expect(screen.getByLabelText('To date').props.value).toBe('Thursday, 23 May 2024');
  expect(CustomTextField).toHaveBeenCalledTimes(1);
  expect(radioKeyProps).not.toHaveBeenCalled();
  expect(openKeyProps).not.toHaveBeenCalled();
});
