/**
 * Parses a hex colour text into a 32-bit ARGB value. Six hex digits (with or
 * without a leading "#") get an opaque alpha; eight keep the alpha they spell.
 * Any other length gets no alpha added, so "#FFF" is 0x00000FFF: transparent.
 */
export function fromHex(hexString: string): number {
  let buffer = '';
  if (hexString.length === 6 || hexString.length === 7) buffer += 'ff';
  buffer += hexString.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(buffer)) {
    throw new SyntaxError(`Invalid radix-16 number: ${buffer}`);
  }
  // Only the low 32 bits make the colour: the last eight hex digits.
  return parseInt(buffer.slice(-8), 16) >>> 0;
}

/** CSS form of an ARGB value, as React Native styles take it. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced (0xFFF2F2F2 at 0x66 is 40 % white). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}
