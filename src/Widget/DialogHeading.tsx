import { createContext, useContext, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { a11y } from '../platform/ui/a11y';
import type { FocusTarget } from '../platform/ui/readerFocus.types';

/** Where a dialog's heading reports itself once it is laid out: the dialog sends the reader there. */
export const DialogHeadingSlot = createContext<((node: FocusTarget | null) => void) | undefined>(undefined);

type Props = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Drawn for screen readers only, for a dialog that shows no title of its own (a picker sheet). */
  readerOnly?: boolean;
};

/** A dialog's title, read as a heading; on a phone the screen reader starts on it. */
export function DialogHeading({ children, style, readerOnly = false }: Props) {
  const laidOut = useContext(DialogHeadingSlot);
  const node = useRef<Text>(null);
  return (
    <Text
      ref={node}
      style={readerOnly ? styles.readerOnly : style}
      {...a11y.heading(2)}
      onLayout={() => laidOut?.(node.current)}
      testID={readerOnly ? 'reader-only-heading' : undefined}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Of real size, so TalkBack does not pass it by as it may an invisible view, yet not seen:
  // drawn in no colour over the top of the panel, and not in the way of touches.
  readerOnly: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    color: 'transparent',
    pointerEvents: 'none',
  },
});
