import { measureText } from '../platform/textWidth';

/** Text is never shrunk below this size to fit its box: past it, it wraps instead. */
export const MIN_FIT_SIZE = 12;

/** How one line of text is drawn in its box: at what size, and whether it must wrap to fit. */
export type Fit = { fontSize: number; wraps: boolean };

/**
 * Fits one line of `text` into `width`: `fontSize` where it fits (or where the
 * platform shrinks text itself), else smaller in proportion, but never below
 * MIN_FIT_SIZE: a text that does not fit even then keeps that size and wraps.
 * The measured width includes the letter and word spacing the page draws with.
 */
export function fitText(
  text: string,
  fontSize: number,
  fontWeight: 'normal' | 'bold' | '600',
  width: number | undefined,
): Fit {
  if (width === undefined || width <= 0) return { fontSize, wraps: false };
  const natural = measureText(text, fontSize, fontWeight);
  if (natural === undefined || natural <= width) return { fontSize, wraps: false };
  const floor = Math.min(fontSize, MIN_FIT_SIZE);
  // Spacing in em scales with the size, so the width does too.
  const fitted = (fontSize * width) / natural;
  return fitted >= floor ? { fontSize: fitted, wraps: false } : { fontSize: floor, wraps: true };
}

/** The size alone, for a text that may wrap anyway. */
export function fitFontSize(
  text: string,
  fontSize: number,
  fontWeight: 'normal' | 'bold' | '600',
  width: number | undefined,
): number {
  return fitText(text, fontSize, fontWeight, width).fontSize;
}
