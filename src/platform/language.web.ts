import type { LanguageFacility } from './language.types';

/** The browser's languages, as its settings order them (Accept-Language). */
export function preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const { languages, language } = navigator;
  if (languages?.length) return languages;
  return language ? [language] : [];
}

export default { preferredLanguages } satisfies LanguageFacility;
