import type { TextAlignFacility } from './textAlign.types';

/**
 * On a phone laid out right to left React Native swaps 'left' and 'right'
 * (Android's TextAttributeProps and TextLayoutManager, iOS with
 * swapLeftAndRightInRTL on, its default), so they already mean start and end.
 */
export const textStart = 'left';
export const textEnd = 'right';

export default { textStart, textEnd } satisfies TextAlignFacility;
