import { AccessibilityInfo } from 'react-native';

import { watchSetting } from './accessibilitySetting';
import type { AnimationFacility } from './animation.types';

/** Whether Animated may hand animations to the native side (not on the web). */
export const useNativeDriver = true;

/** Android's "Remove animations", iOS's "Reduce Motion". */
export function watchReducedMotion(listener: (reduce: boolean) => void): () => void {
  return watchSetting(AccessibilityInfo.isReduceMotionEnabled, 'reduceMotionChanged', listener);
}

export default { useNativeDriver, watchReducedMotion } satisfies AnimationFacility;
