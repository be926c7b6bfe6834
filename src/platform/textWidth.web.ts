import type { TextWidthFacility } from './textWidth.types';

/** The font stack react-native-web draws the system font with. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** A browser does not shrink text to fit: measured on a canvas in the font the page draws it with. */
export function measureText(
  text: string,
  fontSize: number,
  fontWeight: 'normal' | 'bold' | '600',
): number | undefined {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = `${fontWeight === 'normal' ? 400 : fontWeight} ${fontSize}px ${SYSTEM_FONT}`;
  return context.measureText(text).width;
}

export default { measureText } satisfies TextWidthFacility;
