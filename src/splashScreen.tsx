import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from './navigation';
import { AppColors } from './other/appColors';

/** How long the splash stays before the tab shell replaces it. */
export const SPLASH_DURATION_MS = 3000;

/** Logo and product name for three seconds, then the tab shell in its place. */
export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  useEffect(() => {
    // Replaced, not covered: going back from the shell never returns here.
    const timer = setTimeout(() => navigation.replace('BottomBar'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <LinearGradient
      colors={[AppColors.blueLightColor, AppColors.bottomBGColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
      testID="splash"
    >
      <Image
        source={require('../assets/images/logoRound.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text style={styles.caption} accessibilityRole="header">
        Moravo
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  caption: { color: AppColors.whiteColor, fontSize: 24, fontWeight: '900', textAlign: 'center' },
});
