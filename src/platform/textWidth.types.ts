/** How wide one line of text is drawn in the app's font. */
export interface TextWidthFacility {
  /** The width in points, or undefined where the platform shrinks text to fit by itself. */
  measureText(text: string, fontSize: number, fontWeight: 'normal' | 'bold' | '600'): number | undefined;
}
