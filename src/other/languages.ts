/**
 * The languages the app speaks, each named in its own words, and the choice
 * of one from the user's languages. No catalogue is loaded here: this is all
 * the English road needs to know of the others.
 */

/** The app's languages, English first; "pt" is Portuguese as Brazil writes it. */
export const LANGUAGES = ['en', 'es', 'pt', 'de', 'fr', 'ja', 'ar'] as const;

export type LanguageCode = (typeof LANGUAGES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/**
 * Each language by its own name, as a list of languages shows it whatever the
 * language it is in: names, not texts of the catalogue.
 */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  es: 'Español',
  pt: 'Português (Brasil)',
  de: 'Deutsch',
  fr: 'Français',
  ja: '日本語',
  ar: 'العربية',
};

/** The BCP 47 tag of each language, for `lang` attributes and `Intl`. */
export const LANGUAGE_TAGS: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  es: 'es',
  pt: 'pt-BR',
  de: 'de',
  fr: 'fr',
  ja: 'ja',
  ar: 'ar',
};

export function isLanguage(code: string): code is LanguageCode {
  return (LANGUAGES as readonly string[]).includes(code);
}

/**
 * The first of the user's languages (`tags`, in order of preference) that the
 * app speaks, by its language alone: "pt-PT" reads the Brazilian catalogue,
 * "es-MX" the Spanish one, "de-AT" the German one. English when it speaks none of them.
 */
export function appLanguage(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    if (isLanguage(language)) return language;
  }
  return FALLBACK_LANGUAGE;
}
