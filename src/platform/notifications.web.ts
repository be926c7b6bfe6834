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

function readPending(): Pending[] {
  try {
    const list: unknown = JSON.parse(globalThis.localStorage?.getItem(PENDING_NOTIFICATIONS_KEY) ?? '[]');
    return Array.isArray(list) ? (list as Pending[]) : [];
  } catch {
    return [];
  }
}

function writePending(list: Pending[]): void {
  globalThis.localStorage?.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify(list));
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
  writePending(readPending().filter((pending) => pending.id !== entry.id));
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
  for (const entry of readPending()) arm(entry);
}

/** The browser's Notification API, with timers while the page is open. */
const facility = {
  async initialize(settings) {
    onTap = settings.onTap;
    armAll();
  },

  ios: null,

  async schedule({ id, title, body, instant, payload }) {
    checkNotificationId(id);
    const entry: Pending = { id, title, body, instant, payload };
    writePending([...readPending().filter((pending) => pending.id !== id), entry]);
    arm(entry);
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },

  async cancel(id) {
    disarm(id);
    writePending(readPending().filter((pending) => pending.id !== id));
    shown.get(id)?.close();
    shown.delete(id);
  },
} satisfies NotificationsFacility;

// Schedules from an earlier visit count from the moment the page opens.
if (typeof window !== 'undefined') armAll();

/** The page's one handle to the local-notification facility. */
export function notificationsFacility(): NotificationsFacility {
  return facility;
}

export default facility;
