import { getLocales } from 'expo-localization';

import type { LanguageFacility } from './language.types';

/** The phone's languages, from its language settings (on iOS, also the app's own language setting). */
export function preferredLanguages(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}

export default { preferredLanguages } satisfies LanguageFacility;
