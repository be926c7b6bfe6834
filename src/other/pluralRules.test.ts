/**
 * @jest-environment node
 */
import { CardinalPluralRules } from './pluralRules';

const LANGUAGES = ['en', 'de', 'es', 'fr', 'pt', 'ja', 'ar'];
const NUMBERS = [
  ...Array.from({ length: 1300 }, (_, i) => i),
  ...[1.5, 0.5, 2.25, 10.1, 100.5, 1000000, 2000000, 3000000.5, 1100000, 12000000],
];

test.each(LANGUAGES)("%s: the app's rules pick the category V8's own pick, for every count", (language) => {
  const ours = new CardinalPluralRules(language);
  const engine = new Intl.PluralRules(language);
  const disagree = NUMBERS.filter((n) => ours.select(n) !== engine.select(n));
  expect(disagree).toEqual([]);
  expect(ours.resolvedOptions().pluralCategories.sort()).toEqual(
    [...engine.resolvedOptions().pluralCategories].sort(),
  );
});

test.each([
  [0, 'zero'],
  [1, 'one'],
  [2, 'two'],
  [3, 'few'],
  [11, 'many'],
  [100, 'other'],
  [103, 'few'],
  [111, 'many'],
])('Arabic: %p is %p', (n, category) => {
  expect(new CardinalPluralRules('ar-EG').select(n)).toBe(category);
});
