import { AccessibilityInfo } from 'react-native';

import { watchSetting } from './accessibilitySetting';
import type { ContrastPreference } from './contrast.types';

/** iOS: Settings > Accessibility > Display & Text Size > Increase Contrast. */
export const contrastPreference: ContrastPreference = {
  watch: (listener) =>
    watchSetting(AccessibilityInfo.isDarkerSystemColorsEnabled, 'darkerSystemColorsChanged', listener),
};

export default { contrastPreference } satisfies { contrastPreference: ContrastPreference };
