/** The system clipboard for plain text. */
export interface ClipboardFacility {
  /** Puts `text` on the clipboard; resolves false where the platform would not take it. */
  copyText(text: string): Promise<boolean>;
}
