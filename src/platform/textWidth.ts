import type { TextWidthFacility } from './textWidth.types';

/** Phones shrink a one-line text to its box themselves (`adjustsFontSizeToFit`): nothing to measure. */
export function measureText(
  _text: string,
  _fontSize: number,
  _fontWeight: 'normal' | 'bold' | '600',
): number | undefined {
  return undefined;
}

export default { measureText } satisfies TextWidthFacility;
