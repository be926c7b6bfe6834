import { log } from '../lib/log';

import {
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

/**
 * The schedules a past visit saved. What is not a schedule of ours is dropped,
 * one console line each, and the rest still count: a damaged entry must not
 * keep the page from starting.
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
    return saved;
  }
  if (!Array.isArray(list)) {
    log('Dropped the saved notifications: they are not a list');
    return saved;
  }
  list.forEach((entry: unknown, index) => {
    const fault = entryFault(entry);
    if (fault) log(`Dropped saved notification ${index}: ${fault}`);
    else {
      const { id, title, body, instant, payload } = entry as Pending;
      saved.set(id, { id, title, body, instant, payload });
    }
  });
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

/** Shows a due notification; one whose instant passed while the page was closed shows at the next arming. */
function deliver(entry: Pending): void {
  timers.delete(entry.id);
  try {
    keep(without(entry.id));
  } catch {
    // Shown all the same; the stale entry is dropped from memory and shows at most once more.
    pending = without(entry.id);
  }
  onDeliver?.(entry.id);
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

function armAll(): void {
  for (const entry of pendingNow().values()) arm(entry);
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

  async pendingIds() {
    return [...pendingNow().keys()];
  },
} satisfies NotificationsFacility;

// Schedules from an earlier visit are armed as the page opens, whatever screen is shown.
if (typeof window !== 'undefined') armAll();

/** The page's one handle to the local-notification facility. */
export function notificationsFacility(): NotificationsFacility {
  return facility;
}

export default facility;
