/** Tells the platform the language the app's texts are in now. */
export interface DocumentLanguageFacility {
  /** `tag`: BCP 47 ("pt-BR"). A browser's screen reader and its hyphenation read the page by it. */
  setDocumentLanguage(tag: string): void;
}
