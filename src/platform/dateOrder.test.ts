import * as Localization from 'expo-localization';

import { dayMonthOrder } from './dateOrder';

const testForm = Localization.getLocales();
const locales = jest.spyOn(Localization, 'getLocales');

const localeOf = (languageTag: string, regionCode: string | null): typeof testForm => [
  { ...testForm[0], languageTag, regionCode },
];

test.each`
  languageTag | regionCode | order
  ${'en-US'}  | ${'US'}    | ${'mdy'}
  ${'en-US'}  | ${'GB'}    | ${'dmy'}
  ${'de-DE'}  | ${'DE'}    | ${'dmy'}
  ${'ja-JP'}  | ${'JP'}    | ${'ymd'}
  ${'en-PH'}  | ${null}    | ${'mdy'}
  ${'fr'}     | ${null}    | ${'dmy'}
`('language $languageTag in region $regionCode writes $order', ({ languageTag, regionCode, order }) => {
  locales.mockReturnValueOnce(localeOf(languageTag, regionCode));
  expect(dayMonthOrder()).toBe(order);
});

test("the library's test form (en-US) is month first", () => {
  expect(dayMonthOrder()).toBe('mdy');
});
