/**
 * @jest-environment jsdom
 */
import { setDocumentLanguage } from './documentLanguage.web';

test("the page's language follows the app's", () => {
  setDocumentLanguage('pt-BR');
  expect(document.documentElement.lang).toBe('pt-BR');
  setDocumentLanguage('en');
  expect(document.documentElement.lang).toBe('en');
});
