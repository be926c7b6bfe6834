import type { View } from 'react-native';

import type { DialogFocusFacility } from './dialogFocus.types';

/**
 * Keyboard focus for a dialog drawn in the screen's own tree. Phones have no
 * Tab key to hold: the screen reader is kept inside by the layer's modal props.
 */
export function useDialogFocus(_onEscape: () => void): ((node: View | null) => void) | undefined {
  return undefined;
}

/** Where focus starts in a dialog: a keyboard matter, nothing to do on phones. */
export function useInitialFocus(): ((node: View | null) => void) | undefined {
  return undefined;
}

export default { useDialogFocus, useInitialFocus } satisfies DialogFocusFacility;
