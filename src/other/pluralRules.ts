/**
 * `Intl.PluralRules` for the app's languages, for an engine that has none
 * (Hermes): the cardinal rules of Unicode CLDR as make-plural writes them,
 * behind the few members i18next asks for. Loaded only where the engine lacks
 * the class (see `./translator.ts`), so the same count picks the same form on
 * every engine.
 */
import { ar, de, en, es, fr, ja, pt } from 'make-plural/cardinals';
import * as categories from 'make-plural/pluralCategories';

type Rule = (n: number | string) => Intl.LDMLPluralRule;

const RULES: Readonly<Record<string, Rule>> = { ar, de, en, es, fr, ja, pt };
const CATEGORIES: Readonly<Record<string, readonly Intl.LDMLPluralRule[]>> = {
  ar: categories.ar.cardinal,
  de: categories.de.cardinal,
  en: categories.en.cardinal,
  es: categories.es.cardinal,
  fr: categories.fr.cardinal,
  ja: categories.ja.cardinal,
  pt: categories.pt.cardinal,
};

/** The first of `locales` whose language has rules here; English, as an engine falls back to its own, when none has. */
function languageOf(locales: string | readonly string[] | undefined): string {
  for (const tag of typeof locales === 'string' ? [locales] : (locales ?? [])) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    if (Object.hasOwn(RULES, language)) return language;
  }
  return 'en';
}

export class CardinalPluralRules {
  readonly #language: string;
  readonly #type: Intl.PluralRuleType;

  constructor(locales?: string | readonly string[], options?: { type?: Intl.PluralRuleType }) {
    this.#language = languageOf(locales);
    this.#type = options?.type ?? 'cardinal';
  }

  /** The count's category; ordinals are not used by the app, and read as "other". */
  select(n: number): Intl.LDMLPluralRule {
    return this.#type === 'cardinal' ? RULES[this.#language](n) : 'other';
  }

  resolvedOptions(): { locale: string; type: Intl.PluralRuleType; pluralCategories: Intl.LDMLPluralRule[] } {
    return {
      locale: this.#language,
      type: this.#type,
      pluralCategories: this.#type === 'cardinal' ? [...CATEGORIES[this.#language]] : ['other'],
    };
  }

  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    return (typeof locales === 'string' ? [locales] : [...locales]).filter((tag) =>
      Object.hasOwn(RULES, tag.split(/[-_]/)[0].toLowerCase()),
    );
  }
}

/** Gives the engine these rules as its `Intl.PluralRules`, unless it has its own. */
export function installPluralRules(): void {
  const global = globalThis as { Intl?: Record<string, unknown> };
  global.Intl ??= {};
  if (typeof global.Intl.PluralRules !== 'function') global.Intl.PluralRules = CardinalPluralRules;
}
