import type { A11yVocabulary } from './a11y.types';

/** Android's names; the iOS and web forms sit beside this file. */
export const a11y: A11yVocabulary = {
  heading: () => ({ accessibilityRole: 'header' }),
  main: () => ({}),
  tabList: () => ({ accessibilityRole: 'tablist' }),
  // Android reads the value's text after the label ("From date, Monday, 20 May 2024").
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
