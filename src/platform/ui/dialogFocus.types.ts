import type { View } from 'react-native';

type Ref = ((node: View | null) => void) | undefined;

/** Keyboard focus for dialogs, where the platform has a keyboard: the browser. */
export interface DialogFocusFacility {
  /** The ref for a dialog's panel: focus moves in and is held, Escape runs `onEscape`, focus goes back. */
  useDialogFocus(onEscape: () => void): Ref;
  /** The ref for the part of a dialog whose first control takes focus when it opens. */
  useInitialFocus(): Ref;
}
