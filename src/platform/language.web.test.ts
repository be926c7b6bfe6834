/**
 * @jest-environment jsdom
 */
import { preferredLanguages as browserLanguages } from './language.web';

test.each`
  languages             | language   | expected
  ${['fr-CA', 'en-US']} | ${'fr-CA'} | ${['fr-CA', 'en-US']}
  ${[]}                 | ${'pt-BR'} | ${['pt-BR']}
  ${[]}                 | ${''}      | ${[]}
`(
  'a browser with languages $languages and language $language reads $expected',
  ({ languages, language, expected }) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValueOnce(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValueOnce(language);
    expect(browserLanguages()).toEqual(expected);
  },
);
