import type { A11yVocabulary } from './a11y.types';
import { phoneA11y } from './a11yPhone';

/** Android's names; the iOS and web forms sit beside this file. */
export const a11y: A11yVocabulary = phoneA11y;

export default { a11y } satisfies { a11y: A11yVocabulary };
