/**
 * The translator: i18next over the app's catalogues (`./texts.ts`), in the
 * device's language where the app has it, else English. Started once, by the
 * shell; what draws before it (the splash, the load-failure page) reads the
 * English table directly, so none of this is in the first frame's script.
 */
import i18next, { type FormatterModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { preferredLanguages } from '../platform/language';
import { shownNumber } from './dateLocale';
import { type Catalogue, en, setTranslator, type TextKey } from './texts';

/** The app's languages, each a table of every text. A language added here needs nothing else. */
export const CATALOGUES: Readonly<Record<string, Catalogue>> = { en };

export const FALLBACK_LANGUAGE = 'en';

/**
 * The first of the user's languages (`tags`, in order of preference) the app
 * has a catalogue of, by its language alone ("de-AT" takes "de"); English
 * when it has none of them.
 */
export function appLanguage(tags: readonly string[], available: readonly string[]): string {
  for (const tag of tags) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    if (available.includes(language)) return language;
  }
  return FALLBACK_LANGUAGE;
}

/**
 * i18next's formatter, in place of its own (which asks Intl, whose data differs
 * between engines): a number handed in is written the language's way ("1.234
 * Tage", "1 234 jours"; English as it is), anything else as it is. Years are
 * handed in as text, so they are never grouped.
 */
const NUMBERS: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  // Anything else, a missing value too, goes on as it came.
  format: (value: unknown) => (typeof value === 'number' ? shownNumber(value) : (value as string)),
};

/** Starts the translator in the device's language and makes every `t` go through it. */
export function startTranslation(): i18n {
  const available = Object.keys(CATALOGUES);
  const instance = i18next.createInstance();
  void instance
    .use(initReactI18next)
    .use(NUMBERS)
    .init({
      lng: appLanguage(preferredLanguages(), available),
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: available,
      resources: Object.fromEntries(available.map((code) => [code, { translation: CATALOGUES[code] }])),
      // The tables are in the bundle: ready at once, before the shell's first frame.
      initAsync: false,
      // Keys are flat ("date.title") and texts may hold a colon.
      keySeparator: false,
      nsSeparator: false,
      interpolation: {
        // React escapes what it draws; a text is never HTML.
        escapeValue: false,
        // Every value goes through NUMBERS: a count is written as the language writes numbers.
        alwaysFormat: true,
      },
      returnEmptyString: false,
    });
  setTranslator((key, values) => instance.t(key as TextKey, values ?? {}));
  return instance;
}
