import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus } from 'react-native';

import { notificationsFake } from '../../jest/expoNotifications';
import { onEachPhone } from '../../jest/phone';
import { Notifier, startNotifications } from './notificationHelper';
import { Reminders } from './reminders';
import { StorageManager } from './storageManager';
import { KeyValueReminderStore } from './store/keyValueReminderStore';

const alert = new Date(2024, 4, 22, 7, 0, 0).getTime();
const SECOND = 1000;

/** The triggers as the device reads them back, by identifier. */
const readBack = async () =>
  Object.fromEntries(
    (await Notifications.getAllScheduledNotificationsAsync()).map(({ identifier, trigger }) => [
      identifier,
      trigger,
    ]),
  );

let toAppState: ((state: AppStateStatus) => void) | undefined;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    toAppState = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  const reminders = new Reminders(new KeyValueReminderStore(new StorageManager()), new Notifier());
  reminders.load();
  await reminders.add('Rent', new Date(2024, 4, 22), 'May 22, 2024');
  startNotifications();
  await jest.advanceTimersByTimeAsync(0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the device reads a date trigger back as Android keeps it (the instant) or as iOS does (a wait)', async () => {
  expect((await readBack())['0']).toEqual(
    onEachPhone({
      android: { type: 'date', value: alert, repeats: false, channelId: '0' },
      // 20 May 10:00 to 22 May 07:00.
      ios: {
        class: 'UNTimeIntervalNotificationTrigger',
        type: 'timeInterval',
        seconds: 162_000,
        repeats: false,
      },
    }),
  );
});

test('back in the foreground, a notification the system dropped is set again from the reminders', async () => {
  await Notifications.cancelScheduledNotificationAsync('0');
  toAppState!('background');
  toAppState!('active');
  await jest.advanceTimersByTimeAsync(0);
  expect(notificationsFake.scheduled.get('0')).toMatchObject({
    content: { body: 'Rent' },
    trigger: { type: 'date', date: alert },
  });
});

test('a clock set a day on while the app is in front: iOS waits are set again from the wall clock', async () => {
  jest.setSystemTime(new Date(2024, 4, 21, 10, 0, 0));
  await jest.advanceTimersByTimeAsync(30 * SECOND);
  expect((await readBack())['0']).toEqual(
    onEachPhone({
      // The alarm is on the wall clock already.
      android: { type: 'date', value: alert, repeats: false, channelId: '0' },
      // 21 May 10:00:30 to 22 May 07:00, no longer the wait set on 20 May.
      ios: {
        class: 'UNTimeIntervalNotificationTrigger',
        type: 'timeInterval',
        seconds: 75_570,
        repeats: false,
      },
    }),
  );
});
