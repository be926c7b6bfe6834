/** The languages the user reads, as the device (or the browser) lists them. */
export interface LanguageFacility {
  /** Language tags in the user's order of preference ("de-AT", "en-US"); empty when none is known. */
  preferredLanguages(): readonly string[];
}
