import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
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
  async pendingIds() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled.map(({ identifier }) => Number(identifier)).filter(Number.isSafeInteger);
  },
} satisfies NotificationsFacility;

/** The process's one handle to the local-notification facility. */
export function notificationsFacility(): NotificationsFacility {
  return facility;
}

export default facility;
