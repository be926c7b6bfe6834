import { AccessibilityInfo } from 'react-native';

import type { ContrastPreference } from './contrast.types';

/** Android: the system's "High contrast text" setting. */
export const contrastPreference: ContrastPreference = {
  watch(listener) {
    let active = true;
    AccessibilityInfo.isHighTextContrastEnabled()
      .then((enabled) => active && listener(enabled))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
    return () => {
      active = false;
      subscription.remove();
    };
  },
};

export default { contrastPreference } satisfies { contrastPreference: ContrastPreference };
