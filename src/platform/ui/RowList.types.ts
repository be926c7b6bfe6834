import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowListProps<T> = {
  items: readonly T[];
  /** Each row's key, the same for the same item from one draw to the next. */
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactElement;
  /** Anything besides the items that the rows are drawn from; a change redraws them. */
  extraData?: unknown;
  /** About how high a row is, for the room of rows not drawn yet (each row's own height once drawn). */
  rowHeightGuess?: number;
  /** The most the list's view can be high (a list inside a dialog), for the rows of its first frame. */
  maxViewHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A scrolling column of rows. */
export interface RowListFacility {
  RowList<T>(props: RowListProps<T>): ReactNode;
}
