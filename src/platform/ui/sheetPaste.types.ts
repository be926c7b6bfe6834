/** Text pasted while a sheet is open, where the platform has a keyboard to paste with: the browser. */
export interface SheetPasteFacility {
  /** Calls `onPaste` with the text of a paste made anywhere but in a text box while the sheet is mounted. */
  usePasteAnywhere(onPaste: (text: string) => void): void;
}
