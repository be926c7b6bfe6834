import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = {
  /** true: nothing inside can be focused or read, though it stays mounted with its state. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A part of the screen that can be taken out of reach of the keyboard and screen readers. */
export interface InertViewFacility {
  InertView(props: InertViewProps): ReactNode;
}
