import type { KeyboardTypeOptions } from 'react-native';

/** The on-screen keyboard of a number field: one with a key that submits it. */
export interface NumberKeyboardFacility {
  NUMBER_KEYBOARD: KeyboardTypeOptions;
}
