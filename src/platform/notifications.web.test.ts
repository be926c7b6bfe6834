/**
 * @jest-environment jsdom
 */
import { log } from '../lib/log';

import type { NotificationsFacility } from './notifications.types';

/**
 * Written out here rather than imported, so renaming the module's key fails these tests; a renamed
 * key would leave the schedules of earlier visits unread.
 */
const KEY = 'moravo.pendingNotifications';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Takes the place of the browser's Notification. Constructing one is what showing an alert means,
 * so `shown` lists the alerts in the order they appeared. `permission` is static because the
 * module reads it from the class.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * A fresh page: the module evaluated anew over what localStorage kept, and
 * asked what is pending, as start-up asks before it arms what it keeps.
 */
function openPage(): NotificationsFacility {
  let facility: NotificationsFacility | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facility = require('./notifications.web').notificationsFacility();
  });
  // Not awaited: pending() has no await inside, so it has read the saved list and set its first
  // timer by the time it returns its promise.
  void facility!.pending();
  return facility!;
}

/**
 * schedule() takes only id, title, body, instant and payload from a request, so the Android part
 * can stay empty.
 */
const details = {} as never;
const request = (id: number, instant: number) => ({
  id,
  title: 'Moravo',
  body: `Reminder ${id}`,
  instant,
  payload: String(id),
  android: details,
});

beforeEach(() => {
  // Months count from 0, so this is 5 March 2024, 06:00 local time; an alert for 07:00 is one
  // hour, 3,600,000 ms, away.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 6, 0, 0) });
  localStorage.clear();
  jest.mocked(log).mockClear();
  // The list is static and would otherwise carry alerts over from the test before.
  FakeNotification.shown = [];
  // The module looks up both globals when it shows an alert or answers a tap, so they may be
  // replaced for each test.
  Object.assign(globalThis, { Notification: FakeNotification, focus: jest.fn() });
});
afterEach(() => jest.useRealTimers());

it('keeps what is pending in localStorage and replaces a schedule under the same id', async () => {
  const page = openPage();
  const at0700 = new Date(2024, 2, 5, 7, 0, 0).getTime();
  await page.schedule(request(0, at0700));
  await page.schedule(request(1, at0700 + DAY_MS));
  // Replacing id 0 deletes its entry before setting it again, which moves it behind id 1 in the
  // Map; hence the order 1, 0 in the saved list.
  await page.schedule(request(0, at0700 + 2 * DAY_MS));

  // The save is queued as a promise step before schedule() returns, so it has been written once
  // the await is over.
  expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([
    { id: 1, title: 'Moravo', body: 'Reminder 1', instant: at0700 + DAY_MS, payload: '1' },
    { id: 0, title: 'Moravo', body: 'Reminder 0', instant: at0700 + 2 * DAY_MS, payload: '0' },
  ]);

  await page.cancel(1);
  expect(JSON.parse(localStorage.getItem(KEY)!).map((entry: { id: number }) => entry.id)).toEqual([0]);
});

it('shows a notification at its instant after a reload, and a tap hands back its payload', async () => {
  const at0700 = new Date(2024, 2, 5, 7, 0, 0).getTime();
  await openPage().schedule(request(4, at0700));
  // The reload ends the first page's timers.
  jest.clearAllTimers();

  // Nothing but localStorage carries the schedule over: this page has its own pending list and its
  // own timer.
  const reloaded = openPage();
  const onTap = jest.fn();
  await reloaded.initialize({ onTap, onReceiveInFront: jest.fn() } as never);

  // One millisecond short of 07:00, so the two steps together pin the exact instant.
  jest.advanceTimersByTime(60 * 60 * 1000 - 1);
  expect(FakeNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(FakeNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([
    ['Moravo', 'Reminder 4'],
  ]);
  // The entry leaves the saved list before the alert is shown, so another reload would not show it
  // again.
  expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([]);

  FakeNotification.shown[0].onclick?.();
  expect(onTap).toHaveBeenCalledWith('4');
  expect(FakeNotification.shown[0].closed).toBe(true);
});

it('waits for an instant further off than one timer can reach', async () => {
  const page = openPage();
  // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 ms a timer can take. The delay is
  // capped there, and each check sets a new timer from what is left.
  const inFortyDays = Date.now() + 40 * DAY_MS;
  await page.schedule(request(7, inFortyDays));

  jest.advanceTimersByTime(40 * DAY_MS - 1000);
  expect(FakeNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1000);
  expect(FakeNotification.shown).toHaveLength(1);
});

it('cancels a pending one so it never shows', async () => {
  const page = openPage();
  await page.schedule(request(2, Date.now() + 1000));
  // cancel() leaves the timer running; when it fires, the check goes through the pending list and
  // no longer finds this id.
  await page.cancel(2);
  jest.advanceTimersByTime(2000);
  expect(FakeNotification.shown).toHaveLength(0);
});

it('never fires an instant already past, and drops what was pending under its id', async () => {
  const page = openPage();
  await page.schedule(request(3, Date.now() + 1000));
  // A past instant counts as a cancel of its id: the first schedule is removed and the second is
  // never stored, so neither shows.
  await page.schedule(request(3, Date.now() - 1000));
  jest.advanceTimersByTime(5000);
  expect(FakeNotification.shown).toHaveLength(0);
  expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([]);
});

describe('saved schedules a page cannot use', () => {
  // JSON.stringify leaves out a field that is undefined, so the saved entry has the same five
  // fields that schedule() writes.
  const good = (id: number) => ({
    ...request(id, new Date(2024, 2, 5, 7, 0, 0).getTime()),
    android: undefined,
  });
  // Each row gives a name, the saved text, the expected log lines and the ids that still show. The
  // index in a line is the entry's place in the saved list. 2 ** 31 is one above the largest id
  // allowed, and JSON.parse does not accept a byte-order mark as white space.
  it.each<[string, string, string[], number[]]>([
    ['a null entry', JSON.stringify([null, good(1)]), ['Dropped saved notification 0: not an object'], [1]],
    [
      'entries that are not objects',
      JSON.stringify([5, good(2), true, []]),
      [
        'Dropped saved notification 0: not an object',
        'Dropped saved notification 2: not an object',
        'Dropped saved notification 3: not an object',
      ],
      [2],
    ],
    [
      'entries of the wrong shape',
      JSON.stringify([
        { ...good(1), id: '1' },
        { ...good(2), id: 2 ** 31 },
        { ...good(3), instant: null },
        good(4),
      ]),
      [
        'Dropped saved notification 0: "id" is not a number',
        'Dropped saved notification 1: Notification id 2147483648 does not fit in a signed 32-bit integer',
        'Dropped saved notification 2: "instant" is not a time',
      ],
      [4],
    ],
    ['an object', '{}', ['Dropped the saved notifications: they are not a list'], []],
    ['cut-off text', '[{"id":1,"title":"Mo', ['Dropped the saved notifications: they are not JSON'], []],
    ['empty text', '', ['Dropped the saved notifications: they are not JSON'], []],
    ['a byte-order mark', '\uFEFF[]', ['Dropped the saved notifications: they are not JSON'], []],
  ])(
    '%s: the page starts, the good ones are armed, each bad one is named once and the text is kept aside',
    async (_name, saved, lines, shownIds) => {
      localStorage.setItem(KEY, saved);
      const page = openPage();
      // Each save reads the stored list again. The readable entries have replaced the damaged text
      // by then, so these two changes must not log the same faults a second time.
      await page.schedule(request(9, new Date(2024, 2, 6, 7, 0, 0).getTime()));
      await page.cancel(9);
      jest.advanceTimersByTime(60 * 60 * 1000);
      expect(FakeNotification.shown.map(({ options }) => options.tag)).toEqual(shownIds.map(String));
      // The stamp is in UTC while the clock was set in local time, so this name expects the tests
      // to run at a zero UTC offset.
      expect(jest.mocked(log).mock.calls.map(([line]) => line)).toEqual([
        ...lines,
        'Saved notifications that could not be read were kept in moravo.pendingNotifications.damaged-20240305T060000000Z',
      ]);
      expect(localStorage.getItem('moravo.pendingNotifications.damaged-20240305T060000000Z')).toBe(saved);
      expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([]);
    },
  );
});

it('names the ids still to come, and says which one came as it comes', async () => {
  const page = openPage();
  const onDeliver = jest.fn();
  await page.initialize({ onTap: jest.fn(), onReceiveInFront: jest.fn(), onDeliver } as never);
  const at0700 = new Date(2024, 2, 5, 7, 0, 0).getTime();
  await page.schedule(request(3, at0700));
  // Ids are signed, so a negative one is as valid as any other.
  await page.schedule(request(-4, at0700 + DAY_MS));
  expect((await page.pending()).map(({ id }) => id)).toEqual([3, -4]);

  jest.advanceTimersByTime(60 * 60 * 1000);
  expect(onDeliver).toHaveBeenCalledWith(3);
  // Id -4 is due a day later, so the check that delivers id 3 must leave it pending.
  expect(onDeliver).toHaveBeenCalledTimes(1);
  expect((await page.pending()).map(({ id }) => id)).toEqual([-4]);
});

it.each<[NotificationPermission, string, boolean]>([
  ['granted', 'allowed', false],
  ['default', 'not-asked', true],
  ['denied', 'blocked', false],
])('the browser permission %s reads as %s', async (permission, state, canAskAgain) => {
  FakeNotification.permission = permission;
  try {
    expect(await openPage().alertsPermission()).toEqual({ state, canAskAgain });
  } finally {
    // beforeEach does not reset the permission, so a changed value would reach the tests that
    // follow.
    FakeNotification.permission = 'granted';
  }
});

describe('alerts by the wall clock, whatever the timers say', () => {
  // Scheduled on 5 March at 06:00 for 07:00 on 7 March.
  const due = new Date(2024, 2, 7, 7, 0, 0).getTime();
  const shownAt: number[] = [];
  beforeEach(() => {
    // Emptied in place, as the Recording class below pushes into this same array.
    shownAt.length = 0;
    // Inherits the static permission, so alerts are still allowed, and adds the fake clock's
    // reading at the moment each one is shown.
    const Recording = class extends FakeNotification {
      constructor(title: string, options: NotificationOptions) {
        super(title, options);
        shownAt.push(Date.now());
      }
    };
    // Runs after the outer beforeEach and so replaces the class set there.
    Object.assign(globalThis, { Notification: Recording });
  });

  it.each<[string, number, number]>([
    ['back two days', -2, due],
    ['back a day', -1, due],
    ['on a day', 1, due],
    // Its time passed during the jump: it shows at the next beat, half a minute on.
    ['on three days', 3, new Date(2024, 2, 8, 6, 0, 30).getTime()],
  ])('a clock set %s shows it once, at 07:00 on its day or at once', async (_name, days, expected) => {
    const page = openPage();
    await page.schedule(request(5, due));
    // The first check, which start-up's own steps come before.
    jest.advanceTimersByTime(1);
    // Moves the clock without running timers, which keep their remaining delay. Put on a day, the
    // clock is 25 hours from the due time while a timer set before still has about 49 to go, so
    // the check must read the clock again.
    jest.setSystemTime(Date.now() + days * DAY_MS);
    jest.advanceTimersByTime(5 * DAY_MS);
    expect(shownAt).toEqual([expected]);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([]);
  });

  it.each(['focus', 'pageshow'])('a page that comes back (%s) shows what came due at once', async (event) => {
    const page = openPage();
    await page.schedule(request(5, due));
    jest.advanceTimersByTime(1);
    jest.setSystemTime(new Date(2024, 2, 9, 12, 0, 0));
    window.dispatchEvent(new Event(event));
    // No timer has run since the clock moved, so the event itself must have led to the check.
    expect(shownAt).toEqual([new Date(2024, 2, 9, 12, 0, 0).getTime()]);
    jest.advanceTimersByTime(DAY_MS);
    expect(shownAt).toHaveLength(1);
  });

  it('saves thousands of schedules made in one go with one write', async () => {
    const page = openPage();
    // Spied on the prototype, where jsdom's localStorage finds its methods.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    try {
      // Without an await in the loop no promise step can run, so the first change queues the save
      // and the others join it.
      for (let id = 0; id < 3000; id++) void page.schedule(request(id, due + id));
      await page.schedule(request(3000, due));
      expect(setItem).toHaveBeenCalledTimes(1);
    } finally {
      setItem.mockRestore();
    }
    expect(JSON.parse(localStorage.getItem(KEY)!)).toHaveLength(3001);
  });
});
