/**
 * A stand-in for expo-notifications in Jest (the library ships no test form):
 * it keeps what was scheduled, cancelled and set up, behaves like the library
 * on replacing a schedule under the same identifier, and can tap a
 * notification the way the user would.
 */
import type {
  NotificationBehavior,
  NotificationChannel,
  NotificationChannelInput,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

const types = jest.requireActual('expo-notifications/build/Notifications.types');
const channelTypes = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');

export const AndroidNotificationPriority = types.AndroidNotificationPriority;
export const SchedulableTriggerInputTypes = types.SchedulableTriggerInputTypes;
export const AndroidImportance = channelTypes.AndroidImportance;

type Handler = { handleNotification: (notification: unknown) => Promise<NotificationBehavior> };

const state = {
  scheduled: new Map<string, NotificationRequestInput>(),
  /** When each was scheduled, for the wait iOS reads back. */
  setAt: new Map<string, number>(),
  cancelled: [] as string[],
  dismissed: [] as string[],
  channels: new Map<string, NotificationChannelInput>(),
  permissionRequests: [] as unknown[],
  handler: null as Handler | null,
  responseListeners: new Set<(response: NotificationResponse) => void>(),
  /** What the library keeps as the last response: the tap that started the app, or the latest one. */
  lastResponse: null as NotificationResponse | null,
};

let taps = 0;
function responseTo(identifier: string, data: Record<string, unknown>): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    // Each tap is of a notification delivered at a moment of its own.
    notification: { date: Date.now() + taps++, request: { identifier, content: { data }, trigger: null } },
  } as unknown as NotificationResponse;
}

export async function scheduleNotificationAsync(request: NotificationRequestInput): Promise<string> {
  const identifier = request.identifier ?? String(state.scheduled.size);
  state.scheduled.set(identifier, request);
  state.setAt.set(identifier, Date.now());
  return identifier;
}

/**
 * A date trigger as the device reads it back. Android keeps the instant (its
 * alarm is set on the wall clock): `{ type: 'date', value, repeats, channelId }`.
 * iOS turns it into a wait from the moment it was set (a time-interval
 * trigger, which a clock set by hand does not move): `{ type: 'timeInterval',
 * seconds, repeats }`, with no instant.
 */
function triggerAsRead(identifier: string, trigger: NotificationRequestInput['trigger']): unknown {
  const { type, date, channelId } = (trigger ?? {}) as { type?: string; date?: unknown; channelId?: string };
  if (type !== 'date') return trigger;
  const instant = date instanceof Date ? date.getTime() : Number(date);
  if (Platform.OS === 'ios') {
    const seconds = (instant - (state.setAt.get(identifier) ?? Date.now())) / 1000;
    return { class: 'UNTimeIntervalNotificationTrigger', type: 'timeInterval', seconds, repeats: false };
  }
  return { type: 'date', value: instant, repeats: false, channelId };
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  state.cancelled.push(identifier);
  state.scheduled.delete(identifier);
}

export async function dismissNotificationAsync(identifier: string): Promise<void> {
  state.dismissed.push(identifier);
}

export async function getAllScheduledNotificationsAsync() {
  return [...state.scheduled.entries()].map(([identifier, request]) => ({
    identifier,
    ...request,
    trigger: triggerAsRead(identifier, request.trigger),
  }));
}

export async function getNotificationChannelAsync(id: string): Promise<NotificationChannel | null> {
  const channel = state.channels.get(id);
  return channel ? ({ id, ...channel } as unknown as NotificationChannel) : null;
}

export async function setNotificationChannelAsync(id: string, channel: NotificationChannelInput) {
  state.channels.set(id, channel);
  return { id, ...channel };
}

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as const;

/** The permission as the library reports it, and what the user answers when asked. */
let permission: Record<string, unknown> = { ...GRANTED };
let answer: Record<string, unknown> | null = null;

export async function getPermissionsAsync() {
  return permission;
}

export async function requestPermissionsAsync(request?: unknown) {
  state.permissionRequests.push(request);
  if (answer) permission = answer;
  return permission;
}

export const IosAuthorizationStatus = jest.requireActual(
  'expo-notifications/build/NotificationPermissions.types',
).IosAuthorizationStatus;

export async function getLastNotificationResponseAsync(): Promise<NotificationResponse | null> {
  return state.lastResponse;
}

export function setNotificationHandler(handler: Handler | null): void {
  state.handler = handler;
}

export function addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void) {
  state.responseListeners.add(listener);
  return { remove: () => state.responseListeners.delete(listener) };
}

/** What the test reads and does. */
export const notificationsFake = {
  /** Pending notifications, by identifier. */
  get scheduled(): ReadonlyMap<string, NotificationRequestInput> {
    return state.scheduled;
  },
  get cancelled(): readonly string[] {
    return state.cancelled;
  },
  get dismissed(): readonly string[] {
    return state.dismissed;
  },
  get channels(): ReadonlyMap<string, NotificationChannelInput> {
    return state.channels;
  },
  get permissionRequests(): readonly unknown[] {
    return state.permissionRequests;
  },
  get handler(): Handler | null {
    return state.handler;
  },
  /** The user taps a notification carrying `data` while the app runs. */
  tap(identifier: string, data: Record<string, unknown>): void {
    const response = responseTo(identifier, data);
    state.lastResponse = response;
    for (const listener of state.responseListeners) listener(response);
  },
  /** The app was started by a tap on a notification carrying `data`: the library holds it before any listener. */
  startedByTap(identifier: string, data: Record<string, unknown>): void {
    state.lastResponse = responseTo(identifier, data);
  },
  /** The permission the library reports from now on, and the one an ask gives (by default, the same). */
  setPermission(now: Record<string, unknown>, whenAsked: Record<string, unknown> | null = null): void {
    permission = now;
    answer = whenAsked;
  },
  reset(): void {
    permission = { ...GRANTED };
    answer = null;
    state.scheduled.clear();
    state.setAt.clear();
    state.cancelled.length = 0;
    state.dismissed.length = 0;
    state.channels.clear();
    state.permissionRequests.length = 0;
    state.handler = null;
    state.responseListeners.clear();
    state.lastResponse = null;
  },
};
