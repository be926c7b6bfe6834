import type { TextWidthFacility } from './textWidth.types';

/** The font stack react-native-web draws the system font with. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** Widths already measured, by font and text: a redraw (a wheel's step, a field's) measures only new texts. */
const measured = new Map<string, number>();
/** Past this many, the oldest widths make room: the wheels alone show a few hundred texts. */
const MEASURED_LIMIT = 1000;

/**
 * The letter and word spacing the page draws text with, in em: none of the
 * app's own, but a reader's style sheet may set them on every element (WCAG's
 * text spacing: 0.12 em and 0.16 em), which makes every line wider.
 */
function pageSpacing(): { letter: number; word: number } {
  const now = performance.now();
  if (spacing && now - spacing.at < SPACING_KEPT_MS) return spacing;
  const style = getComputedStyle(document.body);
  const size = parseFloat(style.fontSize) || 16;
  const em = (value: string) => (parseFloat(value) || 0) / size;
  spacing = { at: now, letter: em(style.letterSpacing), word: em(style.wordSpacing) };
  return spacing;
}

/** A redraw measures many texts at once (the wheels' rows): the page's spacing is read once for them. */
const SPACING_KEPT_MS = 100;
let spacing: { at: number; letter: number; word: number } | undefined;

/** A browser does not shrink text to fit: measured on a canvas in the font the page draws it with. */
export function measureText(
  text: string,
  fontSize: number,
  fontWeight: 'normal' | 'bold' | '600',
): number | undefined {
  const font = `${fontWeight === 'normal' ? 400 : fontWeight} ${fontSize}px ${SYSTEM_FONT}`;
  const key = `${font}\n${text}`;
  let width = measured.get(key);
  if (width === undefined) {
    context ??= document.createElement('canvas').getContext('2d');
    if (!context) return undefined;
    context.font = font;
    width = context.measureText(text).width;
    if (measured.size >= MEASURED_LIMIT) measured.delete(measured.keys().next().value!);
    measured.set(key, width);
  }
  const { letter, word } = pageSpacing();
  const spaces = text.split(' ').length - 1;
  return width + fontSize * (letter * text.length + word * spaces);
}

export default { measureText } satisfies TextWidthFacility;
