import { LinearGradient } from 'expo-linear-gradient';

import type { SplashGradientFacility, SplashGradientProps } from './SplashGradient.types';

/** The splash's background: the first colour at the top-left corner to the second at the bottom-right. */
export function SplashGradient({ colors, style, testID, children }: SplashGradientProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

export default { SplashGradient } satisfies SplashGradientFacility;
