import { AccessibilityInfo } from 'react-native';

/** The change events of the settings this app follows. */
type SettingEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged' | 'reduceMotionChanged';

/**
 * Calls `listener` with a phone's accessibility setting once it is read, then on
 * each change; returns the unsubscribe. A setting that cannot be read counts as off.
 */
export function watchSetting(
  read: () => Promise<boolean>,
  changed: SettingEvent,
  listener: (enabled: boolean) => void,
): () => void {
  let active = true;
  read()
    .then((enabled) => active && listener(enabled))
    .catch(() => undefined);
  const subscription = AccessibilityInfo.addEventListener(changed, listener);
  return () => {
    active = false;
    subscription.remove();
  };
}
