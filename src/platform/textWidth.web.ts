import type { TextWidthFacility } from './textWidth.types';

/** The font stack react-native-web draws the system font with. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** Widths already measured, by font and text: a redraw (a wheel's step, a field's) measures only new texts. */
const measured = new Map<string, number>();
/** Past this many, the oldest widths make room: the wheels alone show a few hundred texts. */
const MEASURED_LIMIT = 1000;

/** A browser does not shrink text to fit: measured on a canvas in the font the page draws it with. */
export function measureText(
  text: string,
  fontSize: number,
  fontWeight: 'normal' | 'bold' | '600',
): number | undefined {
  const font = `${fontWeight === 'normal' ? 400 : fontWeight} ${fontSize}px ${SYSTEM_FONT}`;
  const key = `${font}\n${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = font;
  const width = context.measureText(text).width;
  if (measured.size >= MEASURED_LIMIT) measured.delete(measured.keys().next().value!);
  measured.set(key, width);
  return width;
}

export default { measureText } satisfies TextWidthFacility;
