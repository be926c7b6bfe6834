import { act, fireEvent, screen } from '@testing-library/react-native';

import { notificationsFake } from '../jest/expoNotifications';
import { renderAppPastSplash } from '../jest/renderApp';
import { log } from './lib/log';

// Notes, as the navigator is first drawn, whether notifications were set up by then.
jest.mock('./app/shell', () => {
  const actual = jest.requireActual('./app/shell');
  const fake = jest.requireActual('../jest/expoNotifications').notificationsFake;
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AppShell: function NotedShell() {
      mockHandlerAtFirstDraw ??= fake.handler !== null;
      return createElement(actual.AppShell);
    },
  };
});
let mockHandlerAtFirstDraw: boolean | undefined;

const payloadLines = () =>
  jest
    .mocked(log)
    .mock.calls.map(([line]) => line)
    .filter((line) => line.startsWith('notification payload: '));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 6, 59) });
  jest.mocked(log).mockClear();
});
afterEach(() => jest.useRealTimers());

// Start-up runs once per process: this test is the one that sees it.
test('start-up sets notifications up before the navigator is drawn: a tap that started the app prints once, one arriving in front is shown on the Date tab', async () => {
  notificationsFake.startedByTap('3', { payload: '3' });
  await renderAppPastSplash();
  await act(() => Promise.resolve());
  expect(mockHandlerAtFirstDraw).toBe(true);
  expect(screen.getByRole('tab', { name: 'Date' })).toBeSelected();
  expect(payloadLines()).toEqual(['notification payload: 3']);

  // A reminder due now, with no screen but the Date tab ever opened: the handler shows it.
  await expect(notificationsFake.handler?.handleNotification({})).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });

  // Opening the reminders screen sets notifications up again without answering the first tap twice.
  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reminders' }));
  await act(() => Promise.resolve());
  notificationsFake.tap('5', { payload: '5' });
  expect(payloadLines()).toEqual(['notification payload: 3', 'notification payload: 5']);
}, 30_000);
