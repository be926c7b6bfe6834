import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type SplashGradientProps = {
  /** The colour at the top-left corner, then the one at the bottom-right corner. */
  colors: readonly [string, string];
  style: ViewStyle;
  testID: string;
  children: ReactNode;
};

/** A full-area linear gradient from the top-left corner to the bottom-right one. */
export interface SplashGradientFacility {
  SplashGradient(props: SplashGradientProps): ReactNode;
}
