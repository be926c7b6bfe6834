import { measureText } from '../platform/textWidth';

/**
 * The font size at which one line of `text` fits `width`: `fontSize` where it
 * fits (or where the platform shrinks text itself), else smaller in proportion.
 */
export function fitFontSize(
  text: string,
  fontSize: number,
  fontWeight: 'normal' | 'bold' | '600',
  width: number | undefined,
): number {
  if (width === undefined || width <= 0) return fontSize;
  const natural = measureText(text, fontSize, fontWeight);
  return natural === undefined || natural <= width ? fontSize : (fontSize * width) / natural;
}
