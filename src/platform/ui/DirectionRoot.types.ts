import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DirectionRootProps = {
  rightToLeft: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The view everything is drawn in, laid out in the app language's direction. */
export interface DirectionRootFacility {
  DirectionRoot(props: DirectionRootProps): ReactNode;
}
