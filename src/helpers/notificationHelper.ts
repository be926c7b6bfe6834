import { log } from '../lib/log';
import { observable } from '../lib/observable';
import { onDeviceZoneChange } from '../model/timeZone';
import {
  type AlertsPermission,
  type AndroidNotificationDetails,
  type PendingNotification,
  type NotificationsFacility,
  notificationsFacility,
} from '../platform/notifications';
import { errorText } from '../lib/errorText';
import { Platform } from 'react-native';
import { clockWatch } from '../platform/clockWatch';

import { t } from '../other/texts';
import { type ReminderAlerts, Reminders, armRepeating, setAlertsAgain } from './reminders';
import { StorageManager } from './storageManager';
import { KeyValueReminderStore } from './store/keyValueReminderStore';

export type { AlertsPermission, NotificationsFacility };

/** The Android drawable every notification shows as its small icon. */
export const NOTIFICATION_ICON = 'app_icon';

/** A notification arrived while the app was in front; the arrival is the whole message. */
export class ReminderNotification {}

/** One tap on a notification: its payload, absent when it carried none. */
export type NotificationTap = { payload: string | undefined };

/**
 * The latest tap and the latest arrival in front, each a new object per event,
 * so two taps with the same payload are two events; undefined until the first.
 */
export const selectNotificationSubject = observable<NotificationTap | undefined>(undefined);
export const didReceiveLocalNotificationSubject = observable<ReminderNotification | undefined>(undefined);

/** The process's one handle to the local-notification facility. */
export function getNotifications(): NotificationsFacility {
  return notificationsFacility();
}

/**
 * A tapped notification's payload: a reminder's id, printed and posted. One
 * that is not an id (no notification of ours carries such) is logged and
 * ignored; an absent one is posted without a line.
 */
function answerTap(payload: string | undefined): void {
  if (payload !== undefined && !/^-?\d+$/.test(payload)) {
    log(`Ignored a notification payload that is not a reminder id: ${JSON.stringify(payload)}`);
    return;
  }
  if (payload !== undefined) log(`notification payload: ${payload}`);
  selectNotificationSubject.set({ payload });
}

/**
 * Sets the facility up: notifications arriving in front are shown, taps are
 * answered, also the one that started the app. Start-up runs it before the
 * root is shown; running it again is harmless.
 */
export function initNotifications(notifications: NotificationsFacility): Promise<void> {
  return notifications.initialize({
    androidDefaultIcon: NOTIFICATION_ICON,
    ios: {
      // Permission is asked separately, by requestIOSPermissions.
      requestAlertPermission: false,
      requestSoundPermission: false,
      requestBadgePermission: false,
      defaultPresentAlert: true,
      defaultPresentSound: true,
      defaultPresentBadge: true,
    },
    onTap: answerTap,
    onReceiveInFront: () => didReceiveLocalNotificationSubject.set(new ReminderNotification()),
    onDeliver: (id) => rearmRepeating(notifications, [id]),
  });
}

/** The reminders' side of the facility: their notifications scheduled and cancelled. */
export function reminderAlerts(notifications: NotificationsFacility): ReminderAlerts {
  return {
    schedule: (idText, body, instant) => scheduleNotification(notifications, idText, body, instant),
    cancel: (id) => turnOffNotificationById(notifications, id),
  };
}

/**
 * Gives every repeating reminder whose notification has come its next
 * occurrence: those not pending, or (on a delivery) the ids that just came.
 */
export function rearmRepeating(
  notifications: NotificationsFacility,
  came: readonly number[] = [],
): Promise<void> {
  return notifications
    .pending()
    .then((held) => {
      const pending = new Set(held.map(({ id }) => id));
      for (const id of came) pending.delete(id);
      armRepeating(new KeyValueReminderStore(new StorageManager()), reminderAlerts(notifications), pending);
    })
    .catch((error: unknown) => log(errorText(error)));
}

/** Makes the pending notifications follow the stored reminders; a failure is a console line. */
export function rebuildAlerts(notifier: Notifier): Promise<void> {
  const reminders = new Reminders(new KeyValueReminderStore(new StorageManager()), notifier);
  reminders.load();
  return reminders.rebuildAlerts().catch((error: unknown) => log(errorText(error)));
}

/**
 * Start-up's part: the facility set up before any screen, its failure only
 * logged, and the pending notifications rebuilt from the stored reminders
 * (each repeating one given its next occurrence), then again each time the
 * app comes back to the foreground (the device's clock may have changed
 * meanwhile, or the system dropped some) and whenever the clock moves by
 * other than the time that passed while it is in front (set by hand: iOS
 * counts a scheduled notification's wait from when it was set, so only
 * setting it again moves it to the wall time); a repeating reminder whose
 * notification comes is given its next one. Whenever the device's zone
 * changes, every reminder's notification is set again at its wall time in
 * the new zone.
 */
export function startNotifications(): void {
  const notifier = new Notifier();
  initNotifications(notifier.facility)
    .catch((error: unknown) => log(errorText(error)))
    .then(() => rebuildAlerts(notifier));
  stopFollowingApp?.();
  // A browser compares its own pending alerts with the clock; a phone's are the system's to keep.
  const foreground =
    Platform.OS === 'web'
      ? undefined
      : clockWatch.onCheck((reason) => {
          if (reason === 'woke') void rebuildAlerts(notifier);
        });
  const zone = onDeviceZoneChange(() =>
    setAlertsAgain(new KeyValueReminderStore(new StorageManager()), notifier),
  );
  stopFollowingApp = () => {
    foreground?.();
    zone();
  };
}

let stopFollowingApp: (() => void) | undefined;

/** On iOS asks for alerts, sounds and badges; resolves once answered (never rejects); elsewhere nothing. */
export function requestIOSPermissions(notifications: NotificationsFacility): Promise<void> {
  return (
    notifications.ios?.requestPermissions({ alert: true, sound: true, badge: true }).catch(() => undefined) ??
    Promise.resolve()
  );
}

/** On Android asks to show notifications (Android 13 and later); resolves once answered (never rejects); elsewhere nothing. */
export function requestAndroidPermission(notifications: NotificationsFacility): Promise<void> {
  return notifications.android?.requestPermission().catch(() => undefined) ?? Promise.resolve();
}

/** The Android side of a reminder's notification: a channel of its own, named after the app. */
export function androidDetails(idText: string, body: string): AndroidNotificationDetails {
  return {
    channelId: idText,
    channelName: t('reminders.notificationChannel'),
    channelDescription: body,
    channelAction: 'createIfNotExists',
    icon: NOTIFICATION_ICON,
    importance: 3,
    priority: 0,
    playSound: true,
    enableVibration: true,
    autoCancel: true,
    showWhen: true,
    channelShowBadge: true,
    groupAlertBehavior: 'all',
    enableLights: false,
    showProgress: false,
    usesChronometer: false,
    fullScreenIntent: false,
    allowWhileIdle: false,
    style: 'default',
  };
}

/**
 * Schedules the notification of reminder `idText` at `instant`, with the
 * reminder's title as its body and its id as payload. A pending notification
 * with the same id is replaced. An instant already past is passed on unchanged.
 */
export async function scheduleNotification(
  notifications: NotificationsFacility,
  idText: string,
  body: string,
  instant: Date,
): Promise<void> {
  if (!/^[+-]?\d+$/.test(idText)) throw new SyntaxError(`Invalid id: ${idText}`);
  await notifications.schedule({
    id: Number.parseInt(idText, 10),
    title: t('reminders.notificationTitle'),
    body,
    instant: instant.getTime(),
    payload: idText,
    android: androidDetails(idText, body),
  });
}

/** Cancels the notification of reminder `id`; one already gone is no error. */
export function turnOffNotificationById(notifications: NotificationsFacility, id: number): Promise<void> {
  return notifications.cancel(id);
}

/**
 * The app's notifier, built once with its services: the facility set up, the
 * permissions asked for, and each reminder's notification scheduled or cancelled.
 */
export class Notifier {
  constructor(readonly facility: NotificationsFacility = getNotifications()) {}

  /** Sets the facility up; a failure is only logged. Running it again is harmless. */
  start(): void {
    initNotifications(this.facility).catch((error: unknown) => log(errorText(error)));
  }

  /** Asks for permission to notify (iOS, Android 13 and later); resolves once answered, never rejects. */
  async requestPermissions(): Promise<void> {
    await Promise.all([requestIOSPermissions(this.facility), requestAndroidPermission(this.facility)]);
  }

  /** Whether notifications may be shown now, asking nothing. */
  alertsPermission(): Promise<AlertsPermission> {
    return this.facility.alertsPermission();
  }

  /** Asks again to allow notifications where the platform lets the app ask. */
  askForAlerts(): Promise<AlertsPermission> {
    return this.facility.askForAlerts();
  }

  /** The notifications pending now. */
  pending(): Promise<PendingNotification[]> {
    return this.facility.pending();
  }

  schedule(idText: string, body: string, instant: Date): Promise<void> {
    return scheduleNotification(this.facility, idText, body, instant);
  }

  cancel(id: number): Promise<void> {
    return turnOffNotificationById(this.facility, id);
  }
}
