import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusTarget, OpenerRef, ReaderFocusFacility } from './readerFocus.types';

let noted: OpenerRef | undefined;

export function noteOpener(opener: OpenerRef): void {
  noted = opener;
}

export function takeOpener(): OpenerRef | undefined {
  const opener = noted;
  noted = undefined;
  return opener;
}

/**
 * TalkBack and VoiceOver move to a view by its native tag. `role="dialog"` and
 * `aria-modal` move nothing on a phone, so a dialog sends the reader to its
 * heading itself, and back to its opener when it closes.
 */
export function moveReaderFocus(node: FocusTarget | null | undefined): void {
  if (!node) return;
  const handle = findNodeHandle(node);
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Nothing tells where a phone's reader is: the page's start is where it goes. */
export function startFocusAt(node: FocusTarget | null | undefined): void {
  moveReaderFocus(node);
}

/** A frame later, once the dialog's views are gone and what was behind is no longer hidden. */
export function giveFocusBack(opener: OpenerRef | undefined): void {
  if (!opener) return;
  requestAnimationFrame(() => moveReaderFocus(opener.current));
}

export const dialogsFocusHeading = true;

export default {
  noteOpener,
  takeOpener,
  moveReaderFocus,
  startFocusAt,
  giveFocusBack,
  dialogsFocusHeading,
} satisfies ReaderFocusFacility;
