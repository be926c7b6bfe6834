/**
 * i18next over English and one other language: loaded with that language's
 * catalogue, never on the English road, which fills the English table itself
 * (`./texts.ts`). A count picks its form by the language's plural rules
 * ("rowValue.days_one", "rowValue.days_other"); a key the language lacks reads English.
 */
import i18next, { type FormatterModule } from 'i18next';

import { en, type Translate } from './texts';

/** English, every language's fallback; named here rather than imported, so this chunk shares no module with the shell but the catalogue. */
const FALLBACK_LANGUAGE = 'en';

/** A language's table: a text for each key, a key with a count in a form for each of its plural categories. */
export type LanguageTable = Readonly<Record<string, string>>;

/**
 * i18next's formatter, in place of its own (which asks Intl, whose data differs
 * between engines): a number handed in is written the language's way ("1.234
 * Tage", "1 234 jours"), anything else as it is. Years are handed in as text,
 * so they are never grouped. `shownNumber` is handed in, so this chunk shares
 * no module with the shell but the catalogue.
 */
const numbers = (shownNumber: (value: number) => string): FormatterModule => ({
  type: 'formatter',
  init: () => undefined,
  add: () => undefined,
  addCached: () => undefined,
  // Anything else, a missing value too, goes on as it came.
  format: (value: unknown) => (typeof value === 'number' ? shownNumber(value) : (value as string)),
});

/** Where the engine has no `Intl.PluralRules` (Hermes), the app's own take its place first. */
async function pluralRules(): Promise<void> {
  if (typeof globalThis.Intl?.PluralRules === 'function') return;
  (await import('./pluralRules')).installPluralRules();
}

/** The texts of `code`'s table, English where it has none; numbers filled in as `shownNumber` writes them. */
export async function createTranslator(
  code: string,
  table: LanguageTable,
  shownNumber: (value: number) => string = String,
): Promise<Translate> {
  await pluralRules();
  const instance = i18next.createInstance().use(numbers(shownNumber));
  await instance.init({
    lng: code,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [FALLBACK_LANGUAGE, code],
    resources: { [FALLBACK_LANGUAGE]: { translation: en }, [code]: { translation: table } },
    initAsync: false,
    // Keys are flat ("date.title") and texts may hold a colon.
    keySeparator: false,
    nsSeparator: false,
    interpolation: {
      // React escapes what it draws; a text is never HTML.
      escapeValue: false,
      // Every value goes through the formatter: a count is written as the language writes numbers.
      alwaysFormat: true,
    },
    returnEmptyString: false,
  });
  return (key, values) => instance.t(key, values ?? {});
}
