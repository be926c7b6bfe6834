import { AccessibilityInfo } from 'react-native';

import type { ContrastPreference } from './contrast.types';

/** iOS: Settings > Accessibility > Display & Text Size > Increase Contrast. */
export const contrastPreference: ContrastPreference = {
  watch(listener) {
    let active = true;
    AccessibilityInfo.isDarkerSystemColorsEnabled()
      .then((enabled) => active && listener(enabled))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('darkerSystemColorsChanged', listener);
    return () => {
      active = false;
      subscription.remove();
    };
  },
};

export default { contrastPreference } satisfies { contrastPreference: ContrastPreference };
