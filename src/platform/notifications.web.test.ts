/**
 * @jest-environment jsdom
 */
import type { NotificationsFacility } from './notifications.types';

const KEY = 'moravo.pendingNotifications';
const DAY_MS = 24 * 60 * 60 * 1000;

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

/** A fresh page: the module evaluated anew over what localStorage kept. */
function openPage(): NotificationsFacility {
  let facility: NotificationsFacility | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facility = require('./notifications.web').notificationsFacility();
  });
  return facility!;
}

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
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 6, 0, 0) });
  localStorage.clear();
  FakeNotification.shown = [];
  Object.assign(globalThis, { Notification: FakeNotification, focus: jest.fn() });
});
afterEach(() => jest.useRealTimers());

it('keeps what is pending in localStorage and replaces a schedule under the same id', async () => {
  const page = openPage();
  const at0700 = new Date(2024, 2, 5, 7, 0, 0).getTime();
  await page.schedule(request(0, at0700));
  await page.schedule(request(1, at0700 + DAY_MS));
  await page.schedule(request(0, at0700 + 2 * DAY_MS));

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

  const reloaded = openPage();
  const onTap = jest.fn();
  await reloaded.initialize({ onTap, onReceiveInFront: jest.fn() } as never);

  jest.advanceTimersByTime(60 * 60 * 1000 - 1);
  expect(FakeNotification.shown).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(FakeNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([
    ['Moravo', 'Reminder 4'],
  ]);
  expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([]);

  FakeNotification.shown[0].onclick?.();
  expect(onTap).toHaveBeenCalledWith('4');
  expect(FakeNotification.shown[0].closed).toBe(true);
});

it('waits for an instant further off than one timer can reach', async () => {
  const page = openPage();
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
  await page.cancel(2);
  jest.advanceTimersByTime(2000);
  expect(FakeNotification.shown).toHaveLength(0);
});
