/**
 * i18next over English and one other language: loaded with that language's
 * catalogue, never on the English road, which fills the English table itself
 * (`./texts.ts`). A count picks its form by the language's plural rules
 * ("rowValue.days_one", "rowValue.days_other"); a key the language lacks reads English.
 */
import i18next from 'i18next';

import { en, type Translate } from './texts';

/** English, every language's fallback; named here rather than imported, so this chunk shares no module with the shell but the catalogue. */
const FALLBACK_LANGUAGE = 'en';

/** A language's table: a text for each key, a key with a count in a form for each of its plural categories. */
export type LanguageTable = Readonly<Record<string, string>>;

/** Where the engine has no `Intl.PluralRules` (Hermes), the app's own take its place first. */
async function pluralRules(): Promise<void> {
  if (typeof globalThis.Intl?.PluralRules === 'function') return;
  (await import('./pluralRules')).installPluralRules();
}

/** The texts of `code`'s table, English where it has none. */
export async function createTranslator(code: string, table: LanguageTable): Promise<Translate> {
  await pluralRules();
  const instance = i18next.createInstance();
  await instance.init({
    lng: code,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [FALLBACK_LANGUAGE, code],
    resources: { [FALLBACK_LANGUAGE]: { translation: en }, [code]: { translation: table } },
    initAsync: false,
    // Keys are flat ("date.title") and texts may hold a colon.
    keySeparator: false,
    nsSeparator: false,
    // React escapes what it draws; a text is never HTML.
    interpolation: { escapeValue: false },
    returnEmptyString: false,
  });
  return (key, values) => instance.t(key, values ?? {});
}
