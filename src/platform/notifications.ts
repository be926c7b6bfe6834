import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  type AlertsPermission,
  checkNotificationId,
  type InitializationSettings,
  type NotificationRequest,
  type NotificationsFacility,
} from './notifications.types';

export type * from './notifications.types';

let tapSubscription: { remove(): void } | undefined;

/**
 * Schedules and cancels run one at a time, in the order asked: a reminder
 * deleted right after it was added is cancelled after its schedule, not
 * before it.
 */
let queue: Promise<unknown> = Promise.resolve();
function inOrder(operation: () => Promise<void>): Promise<void> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** The payload a notification carried, as text, or undefined if it carried none. */
function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.payload;
  if (payload === undefined || payload === null) return undefined;
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

/**
 * Responses already answered. A tap that starts the app reaches the library
 * before our listener exists, so it is read back as the last response at
 * initialisation; one that also reaches the listener is answered only once.
 */
const answered = new Set<string>();
function answer(response: Notifications.NotificationResponse, onTap: InitializationSettings['onTap']): void {
  const { notification, actionIdentifier } = response;
  const key = `${notification.request.identifier}\u0000${notification.date}\u0000${actionIdentifier}`;
  if (answered.has(key)) return;
  answered.add(key);
  onTap(payloadOf(notification.request.content.data));
}

async function schedule({ id, title, body, instant, payload, android }: NotificationRequest): Promise<void> {
  checkNotificationId(id);
  if ((await Notifications.getNotificationChannelAsync(android.channelId)) === null) {
    await Notifications.setNotificationChannelAsync(android.channelId, {
      name: android.channelName,
      description: android.channelDescription,
      importance: Notifications.AndroidImportance.DEFAULT,
      showBadge: android.channelShowBadge,
      enableLights: android.enableLights,
      enableVibrate: android.enableVibration,
      sound: android.playSound ? 'default' : null,
    });
  }
  await Notifications.scheduleNotificationAsync({
    identifier: String(id),
    content: {
      title,
      body,
      data: { payload },
      sound: android.playSound ? 'default' : false,
      priority: Notifications.AndroidNotificationPriority.DEFAULT,
      autoDismiss: android.autoCancel,
      sticky: false,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: instant,
      channelId: android.channelId,
    },
  });
}

async function cancel(id: number): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(String(id));
  await Notifications.dismissNotificationAsync(String(id));
}

/**
 * expo-notifications. The small icon is the default one the app config ships
 * (the notifications plugin), as Expo sets no icon per notification.
 */
const facility = {
  async initialize(settings: InitializationSettings) {
    // Without a handler the library shows nothing that arrives while the app is in front.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        if (Platform.OS === 'ios') settings.onReceiveInFront();
        const identifier = (notification as Partial<Notifications.Notification>).request?.identifier;
        const id = identifier === undefined ? NaN : Number(identifier);
        if (Number.isSafeInteger(id)) settings.onDeliver?.(id);
        return {
          shouldShowBanner: settings.ios.defaultPresentAlert,
          shouldShowList: settings.ios.defaultPresentAlert,
          shouldPlaySound: settings.ios.defaultPresentSound,
          shouldSetBadge: settings.ios.defaultPresentBadge,
        };
      },
    });
    // A repeated initialisation replaces the listener rather than adding a second one.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      answer(response, settings.onTap),
    );
    const startedBy = await Notifications.getLastNotificationResponseAsync();
    if (startedBy) answer(startedBy, settings.onTap);
  },

  get ios() {
    if (Platform.OS !== 'ios') return null;
    return {
      async requestPermissions({ alert, sound, badge }: { alert: boolean; sound: boolean; badge: boolean }) {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: alert, allowSound: sound, allowBadge: badge },
        });
      },
    };
  },

  get android() {
    if (Platform.OS !== 'android') return null;
    return {
      async requestPermission() {
        await Notifications.requestPermissionsAsync();
      },
    };
  },

  schedule: (request) => inOrder(() => schedule(request)),
  cancel: (id) => inOrder(() => cancel(id)),
  async alertsPermission() {
    return permissionFrom(await Notifications.getPermissionsAsync());
  },
  async askForAlerts() {
    const request =
      Platform.OS === 'ios' ? { ios: { allowAlert: true, allowSound: true, allowBadge: true } } : undefined;
    return permissionFrom(await Notifications.requestPermissionsAsync(request));
  },
  async pending() {
    await queue;
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.flatMap(({ identifier, content, trigger }) => {
      // Ours are named by the reminder's id; anything else is not ours to judge.
      if (!/^-?\d+$/.test(identifier)) return [];
      return [{ id: Number(identifier), body: content.body ?? '', instant: triggerInstant(trigger) }];
    });
  },
} satisfies NotificationsFacility;

/** The library's answer as the app reads it: iOS's provisional and ephemeral grants let notifications through. */
export function permissionFrom(response: Notifications.NotificationPermissionsStatus): AlertsPermission {
  const iosStatus = response.ios?.status;
  const allowed =
    response.granted ||
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL;
  if (allowed) return { state: 'allowed', canAskAgain: response.canAskAgain };
  return {
    state: response.status === 'undetermined' ? 'not-asked' : 'blocked',
    canAskAgain: response.canAskAgain,
  };
}

/**
 * When a date trigger fires, as the device reads it back. Android keeps the
 * instant (`{ type: 'date', value }`, an alarm on the wall clock, which a
 * clock set by hand does not move); iOS turns a date into a wait from the
 * moment it was set (`{ type: 'timeInterval', seconds }`) and gives no
 * instant: NaN, so every rebuild sets it again from the wall clock as it is.
 */
function triggerInstant(trigger: unknown): number {
  const { date, value } = (trigger ?? {}) as { date?: unknown; value?: unknown };
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof value === 'number') return value;
  return NaN;
}

/** The process's one handle to the local-notification facility. */
export function notificationsFacility(): NotificationsFacility {
  return facility;
}

export default facility;
