import { View } from 'react-native';

import type { SplashGradientFacility, SplashGradientProps } from './SplashGradient.types';

/**
 * The same gradient as one CSS image whose angle follows the window: the line
 * from the top-left to the bottom-right corner, as on a phone. The launch
 * screen in index.html draws this very image, so the hand-over from it is seamless.
 */
export function splashBackgroundImage([from, to]: readonly [string, string]): string {
  return `linear-gradient(calc(90deg + atan2(100vh, 100vw)), ${from}, ${to})`;
}

export function SplashGradient({ colors, style, testID, children }: SplashGradientProps) {
  return (
    <View style={[style, { backgroundImage: splashBackgroundImage(colors) }]} testID={testID}>
      {children}
    </View>
  );
}

export default { SplashGradient } satisfies SplashGradientFacility;
