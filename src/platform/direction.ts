import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { DirectionFacility } from './direction.types';

/**
 * React Native reads the direction once, as the app starts: `isRTL` is that
 * start's, while `allowRTL` and `forceRTL` are kept by the phone (Android's
 * shared preferences, iOS's user defaults) for the next start. Both are set,
 * so the app's language decides rather than the phone's: an Arabic phone
 * showing Moravo in English runs left to right, and Arabic on an English phone
 * right to left.
 */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}

export function setRightToLeft(rightToLeft: boolean): boolean {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return I18nManager.isRTL !== rightToLeft;
}

/** The drawn direction never changes within one start. */
export function watch(): () => void {
  return () => undefined;
}

/** Expo's reload, which release builds have too: the same bundle started again, in the direction kept. */
export function restart(): Promise<void> {
  return reloadAppAsync('The layout direction changed');
}

export default { isRightToLeft, setRightToLeft, watch, restart } satisfies DirectionFacility;
