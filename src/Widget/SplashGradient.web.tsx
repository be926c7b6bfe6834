import { View } from 'react-native';

import { AppColors } from '../other/appColors';
import type { SplashGradient as NativeGradient } from './SplashGradient';

/**
 * The same gradient as one CSS image whose angle follows the window: the line
 * from the top-left to the bottom-right corner, as on a phone. The launch
 * screen in index.html draws this very image, so the hand-over from it is seamless.
 */
export const SPLASH_BACKGROUND_IMAGE = `linear-gradient(calc(90deg + atan2(100vh, 100vw)), ${AppColors.blueLightColor}, ${AppColors.bottomBGColor})`;

export const SplashGradient: typeof NativeGradient = ({ style, testID, children }) => (
  <View style={[style, { backgroundImage: SPLASH_BACKGROUND_IMAGE }]} testID={testID}>
    {children}
  </View>
);
