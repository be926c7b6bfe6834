/*
 * Runs the notification helpers against a fake of the device's notification module that records
 * what was scheduled, cancelled, dismissed and asked for. Each test goes in through the facility
 * from getNotifications(), or fires a tap on the fake, and then reads the fake's records, the log
 * mock or the tap subject. The exact counts and call lists hold only when the fake and the log
 * mock start a test empty.
 */
import { Platform } from 'react-native';

import { notificationsFake } from '../../jest/expoNotifications';
import { onEachPhone } from '../../jest/phone';
import { log } from '../lib/log';
import {
  getNotifications,
  initNotifications,
  requestAndroidPermission,
  requestIOSPermissions,
  scheduleNotification,
  selectNotificationSubject,
  turnOffNotificationById,
} from './notificationHelper';

/**
 * Months count from zero, so this is 5 March 2024, 07:00 in the zone of the test run; comparing by
 * getTime() keeps the checks independent of that zone.
 */
const at0700 = new Date(2024, 2, 5, 7, 0, 0);

describe('scheduleNotification', () => {
  // Id 0 is a real reminder id, so nothing on the way may treat it as absent. The quotes,
  // backslash and umlaut must arrive unescaped in both the body and the channel description.
  it('schedules reminder 0 under id 0 with payload "0" on a channel of its own', async () => {
    await scheduleNotification(getNotifications(), '0', 'Dentist "Mo" \\ ü', at0700);

    expect([...notificationsFake.scheduled.keys()]).toEqual(['0']);
    expect(notificationsFake.scheduled.get('0')).toMatchObject({
      content: { title: 'Moravo', body: 'Dentist "Mo" \\ ü', data: { payload: '0' }, autoDismiss: true },
      trigger: { type: 'date', date: at0700.getTime(), channelId: '0' },
    });
    expect(notificationsFake.channels.get('0')).toMatchObject({
      name: 'Moravo',
      description: 'Dentist "Mo" \\ ü',
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
    });
  });

  // The channel is made with 'createIfNotExists', so the second call replaces the notification but
  // leaves the channel's description at 'Before'.
  it('replaces the pending notification of the same id and keeps the channel it made first', async () => {
    const later = new Date(2024, 2, 9, 7, 0, 0);
    await scheduleNotification(getNotifications(), '3', 'Before', at0700);
    await scheduleNotification(getNotifications(), '3', 'After', later);

    expect(notificationsFake.scheduled.size).toBe(1);
    expect(notificationsFake.scheduled.get('3')).toMatchObject({
      content: { body: 'After' },
      trigger: { date: later.getTime() },
    });
    expect(notificationsFake.channels.get('3')?.description).toBe('Before');
  });

  // scheduleNotification does not compare the instant with the clock; leaving out a passed alert
  // is up to its callers.
  it('passes an instant that is already past unchanged', async () => {
    const past = new Date(2000, 0, 1, 7, 0, 0);
    await scheduleNotification(getNotifications(), '1', 'Old', past);
    expect(notificationsFake.scheduled.get('1')?.trigger).toMatchObject({ date: past.getTime() });
  });

  // 'x1' fails the pattern check in scheduleNotification. The two numbers pass it and lie one step
  // outside the signed 32-bit range, so their refusal comes from the facility's schedule.
  it.each(['2147483648', '-2147483649', 'x1'])('refuses id %s and schedules nothing', async (id) => {
    await expect(scheduleNotification(getNotifications(), id, 'Too big', at0700)).rejects.toThrow();
    expect(notificationsFake.scheduled.size).toBe(0);
  });
});

test('what is pending is read back by reminder id, body and instant, where the device says it', async () => {
  const notifications = getNotifications();
  await scheduleNotification(notifications, '3', 'Rent', at0700);
  await scheduleNotification(notifications, '-2', 'Visa', new Date(2024, 2, 6, 7));
  // iOS keeps a wait from when it was set, not an instant: each is set again at every rebuild.
  const instants = onEachPhone({
    android: [at0700.getTime(), new Date(2024, 2, 6, 7).getTime()],
    ios: [NaN, NaN],
  });
  // The order of the pending list is not promised, hence arrayContaining. toEqual counts NaN as
  // equal to NaN, which the iOS row relies on.
  expect(await notifications.pending()).toEqual(
    expect.arrayContaining([
      { id: 3, body: 'Rent', instant: instants[0] },
      { id: -2, body: 'Visa', instant: instants[1] },
    ]),
  );
});

describe('turnOffNotificationById', () => {
  // One cancel has to reach both the pending and the shown notification. Id 99 is handed to both
  // as well, without a lookup first, and still resolves.
  it('cancels the pending notification and removes a shown one; an unknown id is no error', async () => {
    await scheduleNotification(getNotifications(), '2', 'Gone', at0700);
    await turnOffNotificationById(getNotifications(), 2);
    await expect(turnOffNotificationById(getNotifications(), 99)).resolves.toBeUndefined();

    expect(notificationsFake.scheduled.size).toBe(0);
    expect(notificationsFake.cancelled).toEqual(['2', '99']);
    expect(notificationsFake.dismissed).toEqual(['2', '99']);
  });
});

describe('initNotifications', () => {
  // A second run must not add a second tap listener, or the payload 5 would be logged twice. The
  // tap without a payload is posted as undefined and leaves no line.
  it('logs the payload of a tapped notification once, however often it ran, and posts it', async () => {
    await initNotifications(getNotifications());
    await initNotifications(getNotifications());
    const seen: (string | undefined)[] = [];
    const stop = selectNotificationSubject.subscribe(() =>
      seen.push(selectNotificationSubject.get()?.payload),
    );

    notificationsFake.tap('5', { payload: '5' });
    notificationsFake.tap('6', {});
    stop();

    expect(jest.mocked(log).mock.calls).toEqual([['notification payload: 5']]);
    expect(seen.slice(-2)).toEqual(['5', undefined]);
  });

  // What is not text reaches answerTap as text, and JSON.stringify there quotes it: 3.5 is logged
  // as "3.5", and the object's own quotes come out escaped.
  it.each([
    ['a word', { payload: 'soon' }, 'Ignored a notification payload that is not a reminder id: "soon"'],
    ['an empty text', { payload: '' }, 'Ignored a notification payload that is not a reminder id: ""'],
    ['a number', { payload: 3.5 }, 'Ignored a notification payload that is not a reminder id: "3.5"'],
    [
      'an object',
      { payload: { id: 3 } },
      'Ignored a notification payload that is not a reminder id: "{\\"id\\":3}"',
    ],
  ])('logs and ignores a payload that is %s', async (_name, data, line) => {
    await initNotifications(getNotifications());
    const seen: (string | undefined)[] = [];
    const stop = selectNotificationSubject.subscribe(() =>
      seen.push(selectNotificationSubject.get()?.payload),
    );
    expect(() => notificationsFake.tap('9', data)).not.toThrow();
    stop();
    expect(jest.mocked(log).mock.calls).toEqual([[line]]);
    // An ignored tap returns before the subject is set, so its subscribers are not woken.
    expect(seen).toEqual([]);
  });

  it('answers the tap that started the app once, however often it runs', async () => {
    // Sets up a launch by tap: no listener was there to hear it, so initialisation has to fetch
    // it, and only the first run may answer.
    notificationsFake.startedByTap('3', { payload: '3' });
    await initNotifications(getNotifications());
    await initNotifications(getNotifications());
    expect(jest.mocked(log).mock.calls).toEqual([['notification payload: 3']]);

    // A later tap becomes the last response; the next initialisation does not answer it again.
    notificationsFake.tap('4', { payload: '4' });
    await initNotifications(getNotifications());
    expect(jest.mocked(log).mock.calls).toEqual([['notification payload: 3'], ['notification payload: 4']]);
  });

  it('shows, sounds and badges a notification that arrives while the app is in front', async () => {
    await initNotifications(getNotifications());
    await expect(notificationsFake.handler?.handleNotification({})).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('asks for no permission itself, so start-up never raises a dialog', async () => {
    await initNotifications(getNotifications());
    expect(notificationsFake.permissionRequests).toEqual([]);
  });
});

describe.each([
  ['ios', [{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }]],
  ['android', [undefined]],
])('permission requests on %s', (os, expected) => {
  // Puts the real Platform.OS back, which replaceProperty changed.
  afterEach(() => jest.restoreAllMocks());

  // Both requests are made on each platform, so one that asked on the wrong platform would show up
  // as an extra entry. The Android entry is undefined because that request carries no options.
  it('asks the way the platform wants, and only there', () => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    requestIOSPermissions(getNotifications());
    requestAndroidPermission(getNotifications());
    expect(notificationsFake.permissionRequests).toEqual(expected);
  });
});
