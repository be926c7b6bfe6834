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

const types = jest.requireActual('expo-notifications/build/Notifications.types');
const channelTypes = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');

export const AndroidNotificationPriority = types.AndroidNotificationPriority;
export const SchedulableTriggerInputTypes = types.SchedulableTriggerInputTypes;
export const AndroidImportance = channelTypes.AndroidImportance;

type Handler = { handleNotification: (notification: unknown) => Promise<NotificationBehavior> };

const state = {
  scheduled: new Map<string, NotificationRequestInput>(),
  cancelled: [] as string[],
  dismissed: [] as string[],
  channels: new Map<string, NotificationChannelInput>(),
  permissionRequests: [] as unknown[],
  handler: null as Handler | null,
  responseListeners: new Set<(response: NotificationResponse) => void>(),
};

export async function scheduleNotificationAsync(request: NotificationRequestInput): Promise<string> {
  const identifier = request.identifier ?? String(state.scheduled.size);
  state.scheduled.set(identifier, request);
  return identifier;
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  state.cancelled.push(identifier);
  state.scheduled.delete(identifier);
}

export async function dismissNotificationAsync(identifier: string): Promise<void> {
  state.dismissed.push(identifier);
}

export async function getAllScheduledNotificationsAsync() {
  return [...state.scheduled.entries()].map(([identifier, request]) => ({ identifier, ...request }));
}

export async function getNotificationChannelAsync(id: string): Promise<NotificationChannel | null> {
  const channel = state.channels.get(id);
  return channel ? ({ id, ...channel } as unknown as NotificationChannel) : null;
}

export async function setNotificationChannelAsync(id: string, channel: NotificationChannelInput) {
  state.channels.set(id, channel);
  return { id, ...channel };
}

export async function requestPermissionsAsync(request?: unknown) {
  state.permissionRequests.push(request);
  return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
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
  /** The user taps a notification carrying `data`. */
  tap(identifier: string, data: Record<string, unknown>): void {
    const response = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: Date.now(), request: { identifier, content: { data }, trigger: null } },
    } as unknown as NotificationResponse;
    for (const listener of state.responseListeners) listener(response);
  },
  reset(): void {
    state.scheduled.clear();
    state.cancelled.length = 0;
    state.dismissed.length = 0;
    state.channels.clear();
    state.permissionRequests.length = 0;
    state.handler = null;
    state.responseListeners.clear();
  },
};
