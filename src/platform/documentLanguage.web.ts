import type { DocumentLanguageFacility } from './documentLanguage.types';

/** The page's `lang`, which screen readers pick their voice by. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

export default { setDocumentLanguage } satisfies DocumentLanguageFacility;
