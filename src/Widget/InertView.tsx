import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = {
  /** true: nothing inside can be focused or read, though it stays mounted with its state. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A part of the screen that can be taken out of reach: a tab that is not
 * shown, or what lies behind a dialog. TalkBack skips it through
 * `importantForAccessibility`, VoiceOver through `accessibilityElementsHidden`;
 * each platform ignores the other's prop.
 */
export function InertView({ inert, style, children }: Props) {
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
