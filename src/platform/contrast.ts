import { AccessibilityInfo } from 'react-native';

import { watchSetting } from './accessibilitySetting';
import type { ContrastPreference } from './contrast.types';

/** Android: the system's "High contrast text" setting. */
export const contrastPreference: ContrastPreference = {
  watch: (listener) =>
    watchSetting(AccessibilityInfo.isHighTextContrastEnabled, 'highTextContrastChanged', listener),
};

export default { contrastPreference } satisfies { contrastPreference: ContrastPreference };
