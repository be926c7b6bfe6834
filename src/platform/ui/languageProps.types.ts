/** Tells screen readers the language of a text that is not in the app's (a language's own name). */
export interface LanguagePropsFacility {
  /** Props for a Text or a View whose words are in the language `tag` (BCP 47: "pt-BR"). */
  languageProps(tag: string): { accessibilityLanguage?: string };
}
