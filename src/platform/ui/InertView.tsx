import { View } from 'react-native';

import type { InertViewFacility, InertViewProps } from './InertView.types';

/**
 * A part of the screen that can be taken out of reach: a tab that is not
 * shown, or what lies behind a dialog. TalkBack skips it through
 * `importantForAccessibility`, VoiceOver through `accessibilityElementsHidden`;
 * each platform ignores the other's prop.
 */
export function InertView({ inert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

export default { InertView } satisfies InertViewFacility;
