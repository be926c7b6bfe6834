import type { A11yVocabulary } from './a11y.types';

/**
 * The names both phones give: TalkBack and VoiceOver read a value's text after
 * the label ("From date, Monday, 20 May 2024"), and a wheel is "adjustable"
 * (React Native turns the "slider" role into no iOS trait at all, so VoiceOver's
 * swipe up/down would not step it).
 */
export const phoneA11y: A11yVocabulary = {
  heading: () => ({ accessibilityRole: 'header' }),
  main: () => ({}),
  tabList: () => ({ accessibilityRole: 'tablist' }),
  dialogOpener: (name, value) => ({
    accessibilityRole: 'button',
    accessibilityLabel: name,
    accessibilityValue: { text: value },
  }),
  // The phone's window holds only the dialog, which carries the name.
  modalWindow: () => ({}),
  // `aria-modal` is no prop a phone's View takes (React Native maps it on Pressable only): what is
  // behind is hidden by the overlay, and the reader is sent to the dialog's heading, which says its name.
  dialogPanel: (label) => ({ role: 'dialog', accessibilityLabel: label }),
  hint: (text) => ({ accessibilityHint: text }),
  wheel: (label, valueText, index, count) => ({
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { text: valueText, now: index, min: 0, max: count - 1 },
  }),
};
