/**
 * The app language's conventions for dates and numbers (`../model/dateLocale`):
 * English at first, another language's loaded when it is chosen (each its own
 * `import()`, on the web a chunk of its own), with what the device says of its
 * clock and its week on top.
 */
import { type DateLocale, type DatePatterns, ENGLISH_DATE_LOCALE, groupedDigits } from '../model/dateLocale';
import type { Weekday } from '../model/workingDays';
import { firstWeekday, uses24HourClock as deviceUses24HourClock } from '../platform/calendarSettings';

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
 * Makes `code`'s conventions the app's (English for a language the app has
 * none of), once its data has loaded. A language switch awaits it before it
 * draws in the new language; a load that fails leaves the current one.
 */
export async function loadDateLocale(code: string): Promise<void> {
  const language = languageOf(code);
  const loader = LOADERS.get(language);
  const locale = loader === undefined ? ENGLISH_DATE_LOCALE : (await loader()).default;
  current = { language: loader === undefined ? 'en' : language, locale };
  generation += 1;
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

/** The device's clock where it says, else the language's. */
export function uses24HourClock(): boolean {
  return deviceUses24HourClock() ?? current.locale.hour24;
}

/**
 * The day a shown week starts on: English's Monday as the app has always
 * shown it; in another language the device's first day, else the language's.
 */
export function firstDayOfWeek(): Weekday {
  if (current.locale === ENGLISH_DATE_LOCALE) return 1;
  return firstWeekday() ?? current.locale.firstDay;
}

/** The patterns of the app's fields, the times on the device's clock. */
export function datePatterns(): DatePatterns & { readonly time: string; readonly dateTime: string } {
  const { patterns } = current.locale;
  const hour24 = uses24HourClock();
  return {
    ...patterns,
    time: hour24 ? patterns.time24 : patterns.time12,
    dateTime: hour24 ? patterns.dateTime24 : patterns.dateTime12,
  };
}

/** A whole number's text as the language writes it: "1.234" in German, "1234" in English. */
export function shownNumber(value: number | string): string {
  return groupedDigits(String(value), current.locale.numbers);
}
