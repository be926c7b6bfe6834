import { log } from '../lib/log';
import { lockManager } from './tabLock';

import {
  type AlertsPermission,
  checkNotificationId,
  type InitializationSettings,
  type NotificationRequest,
  type NotificationsFacility,
} from './notifications.types';

export type * from './notifications.types';

/** The pending schedules, kept so a reload of the page arms them again. */
export const PENDING_NOTIFICATIONS_KEY = 'moravo.pendingNotifications';

type Pending = Pick<NotificationRequest, 'id' | 'title' | 'body' | 'instant' | 'payload'>;

/** setTimeout takes at most a signed 32-bit delay; later instants are re-armed in steps. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

const timers = new Map<number, ReturnType<typeof setTimeout>>();
const shown = new Map<number, Notification>();
let onTap: InitializationSettings['onTap'] = () => undefined;
let onDeliver: InitializationSettings['onDeliver'];
/** Whether the saved schedules have been armed in this page. */
let armed = false;

/** Why a saved entry is not a schedule of ours, or null when it is one. */
function entryFault(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return 'not an object';
  const { id, title, body, instant, payload } = entry as Record<string, unknown>;
  if (typeof id !== 'number') return '"id" is not a number';
  try {
    checkNotificationId(id);
  } catch (error) {
    return (error as Error).message;
  }
  if (typeof title !== 'string' || typeof body !== 'string') return '"title" or "body" is not a text';
  if (typeof instant !== 'number' || !Number.isFinite(instant)) return '"instant" is not a time';
  if (typeof payload !== 'string') return '"payload" is not a text';
  return null;
}

/** How many copies of saved schedules that could not be read are kept. */
const DAMAGED_COPIES_KEPT = 3;

/**
 * Keeps `text`, saved schedules that could not all be read, under
 * `<key>.damaged-<UTC time>` before anything replaces it; the newest few such
 * copies are kept, and the entries that could be read are saved in its
 * place. The alerts themselves come back from the reminders.
 */
function keepDamaged(text: string, readable: Map<number, Pending>): void {
  const storage = globalThis.localStorage;
  const stamp = new Date().toISOString().replace(/[-:]/g, '').replace('.', '');
  const base = `${PENDING_NOTIFICATIONS_KEY}.damaged-`;
  try {
    let name = `${base}${stamp}`;
    for (let n = 2; storage.getItem(name) !== null; n++) name = `${base}${stamp}-${n}`;
    storage.setItem(name, text);
    log(`Saved notifications that could not be read were kept in ${name}`);
    const copies = Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
      .filter((key) => key.startsWith(base))
      .sort();
    for (const old of copies.slice(0, Math.max(0, copies.length - DAMAGED_COPIES_KEPT)))
      storage.removeItem(old);
    // What could be read replaces it, so the next read finds nothing to drop.
    storage.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify([...readable.values()]));
  } catch (error) {
    log(`Saved notifications that could not be read could not be kept: ${String(error)}`);
  }
}

/**
 * The schedules a past visit saved. What is not a schedule of ours is dropped,
 * one console line each, and the rest still count: a damaged entry must not
 * keep the page from starting. Text that was not all readable is kept aside.
 */
function readSaved(): Map<number, Pending> {
  const saved = new Map<number, Pending>();
  const text = globalThis.localStorage?.getItem(PENDING_NOTIFICATIONS_KEY);
  if (text === null || text === undefined) return saved;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    log('Dropped the saved notifications: they are not JSON');
    keepDamaged(text, saved);
    return saved;
  }
  if (!Array.isArray(list)) {
    log('Dropped the saved notifications: they are not a list');
    keepDamaged(text, saved);
    return saved;
  }
  let faults = 0;
  list.forEach((entry: unknown, index) => {
    const fault = entryFault(entry);
    if (fault) {
      faults++;
      log(`Dropped saved notification ${index}: ${fault}`);
    } else {
      const { id, title, body, instant, payload } = entry as Pending;
      saved.set(id, { id, title, body, instant, payload });
    }
  });
  if (faults > 0) keepDamaged(text, saved);
  return saved;
}

let pending: Map<number, Pending> | undefined;
function pendingNow(): Map<number, Pending> {
  return (pending ??= readSaved());
}

/** Saves `next` as the pending schedules; if localStorage refuses, nothing changes. */
function keep(next: Map<number, Pending>): void {
  globalThis.localStorage?.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify([...next.values()]));
  pending = next;
}

function without(id: number): Map<number, Pending> {
  const next = new Map(pendingNow());
  next.delete(id);
  return next;
}

function disarm(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

function arm(entry: Pending): void {
  disarm(entry.id);
  const delay = Math.max(0, entry.instant - Date.now());
  timers.set(
    entry.id,
    setTimeout(
      () => (delay > MAX_TIMER_DELAY_MS ? arm(entry) : deliver(entry)),
      Math.min(delay, MAX_TIMER_DELAY_MS),
    ),
  );
}

/**
 * Shows a due notification; one whose instant passed while the page was
 * closed shows at the next arming. Every tab arms every pending schedule, so
 * the one that shows it takes it off the saved list first, under the
 * browser's lock where there is one (else in one go, as localStorage is read
 * and written at once), and a tab that finds it gone or moved shows nothing.
 */
function deliver(entry: Pending): void {
  timers.delete(entry.id);
  const locks = lockManager();
  if (!locks) {
    claimAndShow(entry);
    return;
  }
  locks
    .request(PENDING_NOTIFICATIONS_KEY, async () => claimAndShow(entry))
    .catch((error: unknown) => log(`Could not show notification ${entry.id}: ${String(error)}`));
}

function claimAndShow(entry: Pending): void {
  pending = undefined;
  const saved = pendingNow().get(entry.id);
  if (!saved || saved.instant !== entry.instant) return;
  try {
    keep(without(entry.id));
  } catch {
    // Shown all the same; the stale entry is dropped from memory and shows at most once more.
    pending = without(entry.id);
  }
  onDeliver?.(entry.id);
  show(saved);
}

function show(entry: Pending): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const notification = new Notification(entry.title, { body: entry.body, tag: String(entry.id) });
  shown.set(entry.id, notification);
  notification.onclick = () => {
    // Auto-cancel: the notification goes away when tapped.
    notification.close();
    shown.delete(entry.id);
    globalThis.focus?.();
    onTap(entry.payload);
  };
}

/**
 * The page's permission: a browser asks only while the user has not answered;
 * once blocked, only the site's settings can allow it again.
 */
function browserPermission(): AlertsPermission {
  if (typeof Notification === 'undefined') return { state: 'blocked', canAskAgain: false };
  if (Notification.permission === 'granted') return { state: 'allowed', canAskAgain: false };
  if (Notification.permission === 'denied') return { state: 'blocked', canAskAgain: false };
  return { state: 'not-asked', canAskAgain: true };
}

function armAll(): void {
  for (const entry of pendingNow().values()) arm(entry);
}

/** Another tab changed the saved schedules: arm what they hold now, and nothing else. */
function rearmFromSaved(): void {
  pending = undefined;
  const saved = pendingNow();
  for (const id of [...timers.keys()]) if (!saved.has(id)) disarm(id);
  armAll();
}

/** The browser's Notification API, with timers while the page is open. */
const facility = {
  async initialize(settings) {
    onTap = settings.onTap;
    onDeliver = settings.onDeliver;
  },

  ios: null,
  android: null,

  async schedule({ id, title, body, instant, payload }) {
    checkNotificationId(id);
    disarm(id);
    // An instant already past would fire at once: like a phone, nothing is shown for it.
    if (instant <= Date.now()) {
      keep(without(id));
      return;
    }
    const entry: Pending = { id, title, body, instant, payload };
    keep(new Map(without(id)).set(id, entry));
    arm(entry);
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },

  async cancel(id) {
    disarm(id);
    keep(without(id));
    shown.get(id)?.close();
    shown.delete(id);
  },

  async alertsPermission() {
    return browserPermission();
  },
  async askForAlerts() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return browserPermission();
  },

  /**
   * The saved schedules. The first call also arms them: the caller compares
   * them with the reminders and cancels what no reminder has before any
   * timer of theirs can fire.
   */
  async pending() {
    const saved = [...pendingNow().values()];
    if (!armed) {
      armed = true;
      armAll();
    }
    return saved.map(({ id, body, instant }) => ({ id, body, instant }));
  },
} satisfies NotificationsFacility;

// Schedules from an earlier visit are armed once start-up has checked them against the reminders
// (the first call of pending()); those another tab saves, as they are saved.
if (typeof window !== 'undefined') {
  window.addEventListener('storage', (event) => {
    if (event.key === PENDING_NOTIFICATIONS_KEY || event.key === null) rearmFromSaved();
  });
}

/** The page's one handle to the local-notification facility. */
export function notificationsFacility(): NotificationsFacility {
  return facility;
}

export default facility;
