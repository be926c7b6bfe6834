/** Android settings of one scheduled notification. */
export type AndroidNotificationDetails = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The channel is created only if it does not exist yet. */
  channelAction: 'createIfNotExists';
  /** Name of the small-icon drawable. */
  icon: string;
  /** Android's IMPORTANCE_DEFAULT. */
  importance: 3;
  /** Android's PRIORITY_DEFAULT. */
  priority: 0;
  playSound: boolean;
  enableVibration: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  channelShowBadge: boolean;
  groupAlertBehavior: 'all';
  enableLights: boolean;
  showProgress: boolean;
  usesChronometer: boolean;
  fullScreenIntent: boolean;
  allowWhileIdle: boolean;
  style: 'default';
};

/** One notification as the app hands it to the facility. */
export type NotificationRequest = {
  /** Signed 32-bit. */
  id: number;
  title: string;
  body: string;
  /** Milliseconds since the Unix epoch. */
  instant: number;
  payload: string;
  android: AndroidNotificationDetails;
};

export type InitializationSettings = {
  androidDefaultIcon: string;
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    /** How a notification that arrives while the app is in front is presented. */
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
  };
  /** The user tapped a notification; its payload, if it had one. */
  onTap: (payload: string | undefined) => void;
  /** A notification arrived while the app was in front (iOS). */
  onReceiveInFront: () => void;
  /** Notification `id` came (with the app in front on a phone, or with the page open). */
  onDeliver?: (id: number) => void;
};

/** The device's local notifications: schedule at an instant, cancel by id. */
export interface NotificationsFacility {
  /**
   * Sets up how notifications arriving in front are shown and answers taps,
   * also the tap that started the app; running it again replaces the settings.
   */
  initialize(settings: InitializationSettings): Promise<void>;
  /** The iOS part, present only when the app runs on iOS. */
  readonly ios: {
    requestPermissions(request: { alert: boolean; sound: boolean; badge: boolean }): Promise<void>;
  } | null;
  /** The Android part, present only when the app runs on Android. */
  readonly android: {
    /** Android 13 and later show nothing until the user allows notifications. */
    requestPermission(): Promise<void>;
  } | null;
  /** Replaces a pending notification with the same id. */
  schedule(request: NotificationRequest): Promise<void>;
  /** Removes the pending or shown notification with that id; an unknown id is no error. */
  cancel(id: number): Promise<void>;
  /** The notifications scheduled and not yet shown, as far as the device can tell. */
  pending(): Promise<PendingNotification[]>;
  /** Whether notifications may be shown now, asking nothing. */
  alertsPermission(): Promise<AlertsPermission>;
  /** Asks the user to allow notifications where the platform still lets the app ask; the answer. */
  askForAlerts(): Promise<AlertsPermission>;
}

/**
 * Whether notifications can be shown: `allowed`, `not-asked` (the user has
 * not answered yet), or `blocked`; `canAskAgain` says whether asking could
 * still change it, or only the system's (the browser's) settings can.
 */
export type AlertsPermission = { state: 'allowed' | 'not-asked' | 'blocked'; canAskAgain: boolean };

/** A scheduled notification as the device holds it. */
export type PendingNotification = {
  id: number;
  body: string;
  /** Milliseconds since the Unix epoch; NaN where the device does not say. */
  instant: number;
};

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** Notification ids must fit in a signed 32-bit integer. */
export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
    throw new RangeError(`Notification id ${id} does not fit in a signed 32-bit integer`);
  }
}
