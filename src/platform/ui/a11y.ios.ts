import type { A11yVocabulary } from './a11y.types';
import { phoneA11y } from './a11yPhone';

/** VoiceOver's names: the tab bar's container must be a "tabbar" for its items to read as tabs. */
export const a11y: A11yVocabulary = { ...phoneA11y, tabList: () => ({ accessibilityRole: 'tabbar' }) };

export default { a11y } satisfies { a11y: A11yVocabulary };
