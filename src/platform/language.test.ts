import * as Localization from 'expo-localization';

import { preferredLanguages } from './language';

const testForm = Localization.getLocales();

test("a phone's languages, in the order its settings list them", () => {
  jest.spyOn(Localization, 'getLocales').mockReturnValueOnce([
    { ...testForm[0], languageTag: 'de-AT', languageCode: 'de' },
    { ...testForm[0], languageTag: 'en-US', languageCode: 'en' },
  ]);
  expect(preferredLanguages()).toEqual(['de-AT', 'en-US']);
});
