import { log } from '../lib/log';
// The page's own signs of coming back, also where a test loads this file on a phone's preset.
import { clockWatch } from './clockWatch.web';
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

/** Changes not yet saved: a schedule (its entry) or a cancel (null) per id, saved together. */
const unsaved = new Map<number, Pending | null>();
let saving = false;

/**
 * Records a change and saves it with the others made in the same turn: a
 * rebuild that sets thousands of alerts writes the list once, not once each.
 * The save starts from the list as saved now, so what another tab saved
 * meanwhile is kept; if localStorage refuses, the page keeps its alerts in
 * memory and says so on the console.
 */
function change(id: number, entry: Pending | null): void {
  const next = pendingNow();
  // A replaced schedule goes to the end, as the latest.
  next.delete(id);
  if (entry) next.set(id, entry);
  unsaved.set(id, entry);
  if (saving) return;
  saving = true;
  // A promise, not a timer: saved before the caller's next step, whatever the page's clock does.
  void Promise.resolve().then(saveNow);
}

function saveNow(): void {
  saving = false;
  if (unsaved.size === 0) return;
  const changes = [...unsaved];
  unsaved.clear();
  const next = readSaved();
  for (const [id, entry] of changes) {
    next.delete(id);
    if (entry) next.set(id, entry);
  }
  pending = next;
  try {
    globalThis.localStorage?.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify([...next.values()]));
  } catch (error) {
    log(`The alerts could not be saved for the next visit: ${String(error)}`);
  }
}

/** The one timer: it wakes the page at the next pending instant (or in steps, for one far off). */
let timer: ReturnType<typeof setTimeout> | undefined;
/** The instant the timer wakes the page for. */
let nextInstant = Infinity;
/** Ids being shown now, so a second look before the first has finished shows nothing more. */
const claiming = new Set<number>();

/**
 * Compares the wall clock with every pending alert, as a timer may come
 * early or late on the wall clock (a clock set back or forward, a laptop
 * that slept, a time-zone trip): those due are shown, once, and the rest
 * wait for the next one's instant, read from the clock as it is now.
 */
function check(): void {
  if (!armed || !showing) return;
  clearTimeout(timer);
  timer = undefined;
  const now = Date.now();
  let next = Infinity;
  for (const entry of pendingNow().values()) {
    if (entry.instant <= now) deliver(entry);
    else if (entry.instant < next) next = entry.instant;
  }
  nextInstant = next;
  if (next !== Infinity) timer = setTimeout(check, Math.min(next - now, MAX_TIMER_DELAY_MS));
}

/** How long the tab that shows an alert keeps its claim: longer than a write takes to reach the other tabs. */
const CLAIM_HOLD_MS = 10_000;

/**
 * Shows a due notification; one whose instant passed while the page was
 * closed shows at the first check. Every tab holds every pending schedule,
 * so the one that shows it takes it off the saved list first, under the
 * browser's lock where there is one (else in one go, as localStorage is read
 * and written at once), and a tab that finds it gone or moved shows nothing.
 * A browser hands a write to localStorage on to its other tabs a moment
 * later, so a tab that came second could still read the alert as pending:
 * the one that shows it also holds a lock of that alert's own for a while,
 * and a tab that finds it held leaves it (its next check finds it gone).
 */
function deliver(entry: Pending): void {
  if (claiming.has(entry.id)) return;
  claiming.add(entry.id);
  const done = () => claiming.delete(entry.id);
  const locks = lockManager() as LockManager | undefined;
  if (!locks) {
    try {
      claimAndShow(entry);
    } finally {
      done();
    }
    return;
  }
  const claim = `${PENDING_NOTIFICATIONS_KEY}.shown.${entry.id}.${entry.instant}`;
  locks
    .request(claim, { ifAvailable: true }, async (held) => {
      if (!held) return;
      await locks.request(PENDING_NOTIFICATIONS_KEY, async () => claimAndShow(entry));
      done();
      await new Promise((resolve) => setTimeout(resolve, CLAIM_HOLD_MS));
    })
    .catch((error: unknown) => log(`Could not show notification ${entry.id}: ${String(error)}`))
    .finally(done);
}

function claimAndShow(entry: Pending): void {
  saveNow();
  pending = undefined;
  const saved = pendingNow().get(entry.id);
  if (!saved || saved.instant !== entry.instant) return;
  change(entry.id, null);
  saveNow();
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

/**
 * From now on the page waits for every pending alert. The first check comes
 * after the caller's next steps: start-up cancels what no reminder has
 * before anything due can show.
 */
function arm(): void {
  if (armed) return;
  armed = true;
  clockWatch.onCheck(check);
  timer = setTimeout(check, 0);
  nextInstant = -Infinity;
  takeShowing();
}

/**
 * Whether this tab is the one that shows the browser's alerts. With the
 * browser's locks one tab at a time is (the first armed; when it closes, the
 * next in line takes over and looks at once), so two tabs never both show an
 * alert however late one of them reads the other's writes. Without them every
 * tab is, and each claims an alert before it shows it.
 */
let showing = false;

function takeShowing(): void {
  const locks = lockManager() as LockManager | undefined;
  if (!locks) {
    showing = true;
    return;
  }
  locks
    .request(
      `${PENDING_NOTIFICATIONS_KEY}.shower`,
      () =>
        new Promise<never>(() => {
          showing = true;
          // What the tab before saved is what this one waits for now.
          rearmFromSaved();
          // Held for the life of the page.
        }),
    )
    .catch((error: unknown) => {
      log(`This window could not take over showing the alerts: ${String(error)}`);
      showing = true;
      check();
    });
}

/** Another tab changed the saved schedules: what they hold now is what this page waits for. */
function rearmFromSaved(): void {
  saveNow();
  pending = undefined;
  check();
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
    // An instant already past would fire at once: like a phone, nothing is shown for it.
    if (instant <= Date.now()) {
      if (pendingNow().has(id)) change(id, null);
    } else {
      change(id, { id, title, body, instant, payload });
      if (!armed) arm();
      else if (timer === undefined || instant < nextInstant) check();
    }
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },

  async cancel(id) {
    if (pendingNow().has(id)) change(id, null);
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
    arm();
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
