/**
 * The app language's conventions for dates and numbers (`../model/dateLocale`):
 * English at first, another language's loaded when it is chosen (each its own
 * `import()`, on the web a chunk of its own). What the device says of its clock
 * and its week is put on top in `./deviceCalendar.ts`; this module reads no
 * device, so the date logic's tests run it under Hermes.
 */
import { type DateLocale, ENGLISH_DATE_LOCALE, groupedDigits } from '../model/dateLocale';

type Loaded = { readonly default: DateLocale };

const LOADERS: ReadonlyMap<string, () => Promise<Loaded>> = new Map([
  ['es', () => import('../model/dateLocales/es')],
  ['pt', () => import('../model/dateLocales/pt')],
  ['de', () => import('../model/dateLocales/de')],
  ['fr', () => import('../model/dateLocales/fr')],
  ['ja', () => import('../model/dateLocales/ja')],
  ['ar', () => import('../model/dateLocales/ar')],
]);

/** The languages written right to left. */
const RIGHT_TO_LEFT = new Set(['ar']);

let current: { readonly language: string; readonly locale: DateLocale } = {
  language: 'en',
  locale: ENGLISH_DATE_LOCALE,
};
let generation = 0;

/** "pt-BR" and "pt_BR" are "pt". */
const languageOf = (code: string) => code.split(/[-_]/)[0].toLowerCase();

/**
 * Loads `code`'s conventions (English for a language the app has none of) and
 * hands back the step that makes them the app's, so a language switch puts
 * them in place in the same moment as its texts. A load that fails rejects
 * and leaves the current ones.
 */
export async function prepareDateLocale(code: string): Promise<() => void> {
  const language = languageOf(code);
  const loader = LOADERS.get(language);
  const locale = loader === undefined ? ENGLISH_DATE_LOCALE : (await loader()).default;
  return () => {
    current = { language: loader === undefined ? 'en' : language, locale };
    generation += 1;
  };
}

/** Loads `code`'s conventions and makes them the app's at once. */
export async function loadDateLocale(code: string): Promise<void> {
  (await prepareDateLocale(code))();
}

/** The language whose conventions are in use ("de"). */
export function dateLocaleLanguage(): string {
  return current.language;
}

/** Changes whenever the conventions do: what is built from them once is built again after. */
export function dateLocaleGeneration(): number {
  return generation;
}

export function dateLocale(): DateLocale {
  return current.locale;
}

/** Whether `code` is written right to left. */
export function isRightToLeftLanguage(code: string): boolean {
  return RIGHT_TO_LEFT.has(languageOf(code));
}

/** A whole number's text as the language writes it: "1.234" in German, "1234" in English. */
export function shownNumber(value: number | string): string {
  return groupedDigits(String(value), current.locale.numbers);
}
