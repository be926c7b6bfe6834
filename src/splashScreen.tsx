import { createContext, useContext, useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from './navigation';
import { AppColors } from './other/appColors';
import { SPLASH_LOGO } from './splashLogo';
import { SplashGradient } from './Widget/SplashGradient';

/** How long the splash stays before the tab shell replaces it. */
export const SPLASH_DURATION_MS = 3000;

export { SPLASH_LOGO } from './splashLogo';

/**
 * When the splash was first drawn (a `Date.now()` value). The splash is drawn
 * before the rest of the app has loaded and is still the same splash once the
 * navigator holds it, so its three seconds count from here.
 */
export const SplashShownAt = createContext<number | undefined>(undefined);

/** Logo and product name on the gradient: what the splash draws. */
export function SplashView() {
  return (
    <SplashGradient style={styles.fill} testID="splash">
      <Image source={SPLASH_LOGO} style={styles.logo} accessibilityIgnoresInvertColors accessible={false} />
      <Text style={styles.caption} accessibilityRole="header">
        Moravo
      </Text>
    </SplashGradient>
  );
}

/** The splash route: three seconds from its first frame, then the tab shell in its place. */
export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const shownAt = useContext(SplashShownAt);
  useEffect(() => {
    // The shell is built out of sight meanwhile, so the hand-over only has to show it.
    navigation.preload('BottomBar');
    const left = shownAt === undefined ? SPLASH_DURATION_MS : shownAt + SPLASH_DURATION_MS - Date.now();
    // Replaced, not covered: going back from the shell never returns here.
    const timer = setTimeout(() => navigation.replace('BottomBar'), Math.max(0, left));
    return () => clearTimeout(timer);
  }, [navigation, shownAt]);
  return <SplashView />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  caption: { color: AppColors.whiteColor, fontSize: 24, fontWeight: '900', textAlign: 'center' },
});
