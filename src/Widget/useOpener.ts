import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveReaderFocus, noteOpener } from '../platform/ui/readerFocus';

/**
 * For a control that opens a dialog: its ref and its press handler, which
 * notes it as the opener first, so the screen reader is sent back to it when
 * the dialog closes.
 */
export function useOpener(open: () => void, given?: RefObject<View | null>) {
  const own = useRef<View>(null);
  const ref = given ?? own;
  const onPress = () => {
    noteOpener(ref);
    open();
  };
  return [ref, onPress] as const;
}

/** Puts the keyboard's and the screen reader's focus on the view when `now` turns true. */
export function useFocusWhen(now: boolean, ref: RefObject<View | null>, taken?: () => void) {
  useEffect(() => {
    if (!now) return;
    moveReaderFocus(ref.current);
    taken?.();
  }, [now, ref, taken]);
}
