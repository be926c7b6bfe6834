/** The width one line of text takes in the app's font, or undefined where the platform shrinks text to fit itself. */
export type TextWidthFacility = {
  measure(text: string, fontSize: number, fontWeight: 'normal' | 'bold' | '600'): number | undefined;
};
