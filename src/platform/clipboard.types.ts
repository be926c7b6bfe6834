/** The system clipboard for plain text: resolves false where the platform would not take the text. */
export type ClipboardFacility = { copyText(text: string): Promise<boolean> };
