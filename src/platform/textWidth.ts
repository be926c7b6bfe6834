import type { TextWidthFacility } from './textWidth.types';

/** Phones shrink a one-line text to its box themselves (`adjustsFontSizeToFit`): nothing to measure. */
export const textWidth: TextWidthFacility = {
  measure: () => undefined,
};
