import type { LanguageFacility } from './language.types';

/** The browser's languages, as its settings order them (Accept-Language). */
export function preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

export default { preferredLanguages } satisfies LanguageFacility;
