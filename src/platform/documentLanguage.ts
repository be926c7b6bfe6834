import type { DocumentLanguageFacility } from './documentLanguage.types';

/** A phone's screen reader reads in the system's language: there is nothing to tell it. */
export function setDocumentLanguage(_tag: string): void {}

export default { setDocumentLanguage } satisfies DocumentLanguageFacility;
