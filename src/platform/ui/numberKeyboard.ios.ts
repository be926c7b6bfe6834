import type { KeyboardTypeOptions } from 'react-native';

import type { NumberKeyboardFacility } from './numberKeyboard.types';

/**
 * The keyboard of a number field on iOS. The number pad has neither a return
 * key nor a minus; the numbers-and-punctuation keyboard has both, so an amount
 * such as "-3" can be typed and submitted with its "done" key.
 */
export const NUMBER_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';

export default { NUMBER_KEYBOARD } satisfies NumberKeyboardFacility;
