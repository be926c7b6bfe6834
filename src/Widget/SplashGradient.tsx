import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { AppColors } from '../other/appColors';

type Props = { style: ViewStyle; testID: string; children: ReactNode };

/** The splash's background: blue-light at the top-left corner to the bar's blue at the bottom-right. */
export function SplashGradient({ style, testID, children }: Props) {
  return (
    <LinearGradient
      colors={[AppColors.blueLightColor, AppColors.bottomBGColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
