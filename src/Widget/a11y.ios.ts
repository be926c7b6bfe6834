import type { A11yVocabulary } from './a11y.types';

/**
 * VoiceOver's names. A wheel must be "adjustable" (React Native turns the
 * "slider" role into no trait at all, so swipe up/down would not step it), and
 * the tab bar's container must be a "tabbar" for its items to read as tabs.
 */
export const a11y: A11yVocabulary = {
  heading: () => ({ accessibilityRole: 'header' }),
  main: () => ({}),
  tabList: () => ({ accessibilityRole: 'tabbar' }),
  dialogOpener: (name, value) => ({
    accessibilityRole: 'button',
    accessibilityLabel: name,
    accessibilityValue: { text: value },
  }),
  // The phone's window holds only the dialog, which carries the name.
  modalWindow: () => ({}),
  dialogPanel: (label) => ({ role: 'dialog', 'aria-modal': true, accessibilityLabel: label }),
  wheel: (label, valueText) => ({
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { text: valueText },
  }),
};

export default { a11y } satisfies { a11y: A11yVocabulary };
