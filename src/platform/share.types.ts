/** What became of a shared text: sent on, the sheet closed, or (without a share sheet) copied or not. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied';

/** The system's share sheet for plain text. */
export interface ShareFacility {
  /**
   * Opens the sheet with `text`; rejects when the platform fails to open it.
   * Where there is no sheet, `copyInstead` (or else `text`) goes to the clipboard.
   */
  shareText(text: string, copyInstead?: string): Promise<ShareOutcome>;
}
