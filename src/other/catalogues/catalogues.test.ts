/**
 * @jest-environment node
 *
 * Every language has every text of the English table, fills in the same
 * values, and has a form for each of its plural categories where a count
 * picks the form.
 */
import { en } from '../texts';
import type { LanguageTable } from '../translator';
import ar from './ar';
import de from './de';
import es from './es';
import fr from './fr';
import ja from './ja';
import pt from './pt';

const TABLES: Readonly<Record<string, LanguageTable>> = { es, pt, de, fr, ja, ar };

/** Each language's plural categories (CLDR's cardinals). */
const CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  es: ['one', 'many', 'other'],
  pt: ['one', 'many', 'other'],
  de: ['one', 'other'],
  fr: ['one', 'many', 'other'],
  ja: ['other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
};

/** The keys the app asks for with a number as `count`: the only ones that may have plural forms. */
const COUNTED = new Set([
  'rowValue.days',
  'rowValue.weeks',
  'rowValue.months',
  'rowValue.years',
  'rowValue.hours',
  'rowValue.minutes',
  'rowValue.seconds',
  'rowValue.workingDays',
  'span.years',
  'span.months',
  'span.days',
  'distance.inDays',
  'distance.daysAgo',
  'daysOff.firstListed',
  'reminders.deletePastMany',
  'reminders.ordinal',
  'backup.exported',
  'backup.reminderCount',
  'backup.alreadyHere',
  'backup.moreSkipped',
  'backup.imported',
]);

/** English's own spelling of a value, which another language writes from the count instead. */
const ENGLISH_ONLY_VALUES = new Set(['ordinal']);

const names = (text: string) => new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map(([, name]) => name));

const SUFFIX = /_(zero|one|two|few|many|other)$/;

describe.each(Object.keys(TABLES))('%s', (language) => {
  const table = TABLES[language];

  test('has every English text, and no key English lacks', () => {
    const missing = Object.keys(en).filter((key) => {
      if (Object.hasOwn(table, key)) return false;
      return !CATEGORIES[language].every((category) => Object.hasOwn(table, `${key}_${category}`));
    });
    expect(missing).toEqual([]);
    const unknown = Object.keys(table).filter((key) => !Object.hasOwn(en, key.replace(SUFFIX, '')));
    expect(unknown).toEqual([]);
  });

  test('has plural forms only where a count picks them, each of its own categories', () => {
    const wrong = Object.keys(table).filter((key) => {
      const plural = SUFFIX.exec(key);
      if (!plural) return false;
      const base = key.replace(SUFFIX, '');
      return !COUNTED.has(base) || !CATEGORIES[language].includes(plural[1]) || Object.hasOwn(table, base);
    });
    expect(wrong).toEqual([]);
  });

  test("fills in English's values, a form for one or two maybe in words", () => {
    const wrong = Object.entries(table).filter(([key, text]) => {
      const base = key.replace(SUFFIX, '');
      const english = names(en[base as keyof typeof en]);
      const own = names(text);
      const allowed = new Set([...english, ...(COUNTED.has(base) ? ['count'] : [])]);
      if ([...own].some((name) => !allowed.has(name))) return true;
      // Every form but the one for most numbers may say the number in words ("يومان", "Le premier").
      const required = !SUFFIX.test(key) || key.endsWith('_other') ? english : new Set<string>();
      return [...required].some(
        (name) =>
          !own.has(name) && !ENGLISH_ONLY_VALUES.has(name) && !(COUNTED.has(base) && own.has('count')),
      );
    });
    expect(wrong).toEqual([]);
  });

  test('keeps the names that are not words: the app, the notification', () => {
    expect([table['app.name'], table['reminders.notificationTitle']]).toEqual(['Moravo', 'Moravo']);
  });
});
