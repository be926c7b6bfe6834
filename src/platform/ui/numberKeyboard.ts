import type { KeyboardTypeOptions } from 'react-native';

import type { NumberKeyboardFacility } from './numberKeyboard.types';

/**
 * The keyboard of a number field. Android's number pad has an action key
 * ("done"), which submits the field; a browser shows its numeric keyboard.
 */
export const NUMBER_KEYBOARD: KeyboardTypeOptions = 'number-pad';

export default { NUMBER_KEYBOARD } satisfies NumberKeyboardFacility;
