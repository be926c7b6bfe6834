import type { TextStyle } from 'react-native';

import type { TextAlignFacility } from './textAlign.types';

/**
 * react-native-web places 'start' and 'end' by the `dir` above the text;
 * 'left' and 'right' would stay where they are in a right-to-left page.
 */
export const textStart = 'start' as TextStyle['textAlign'];
export const textEnd = 'end' as TextStyle['textAlign'];

export default { textStart, textEnd } satisfies TextAlignFacility;
