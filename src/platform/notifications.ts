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

function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : undefined;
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
    Notifications.setNotificationHandler({
      handleNotification: async () => {
        if (Platform.OS === 'ios') settings.onReceiveInFront();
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
      settings.onTap(payloadOf(response.notification.request.content.data)),
    );
    if (Platform.OS === 'android') {
      // Android 13 and later show nothing until the user allows notifications.
      Notifications.requestPermissionsAsync().catch(() => undefined);
    }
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

  schedule: (request) => inOrder(() => schedule(request)),
  cancel: (id) => inOrder(() => cancel(id)),
} satisfies NotificationsFacility;

/** The process's one handle to the local-notification facility. */
export function notificationsFacility(): NotificationsFacility {
  return facility;
}

export default facility;
