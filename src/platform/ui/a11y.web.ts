import type { A11yVocabulary } from './a11y.types';

/** The browser's names: ARIA roles and properties. */
export const a11y: A11yVocabulary = {
  heading: (level) => ({ role: 'heading', 'aria-level': level }),
  main: () => ({ role: 'main' }),
  tabList: () => ({ role: 'tablist' }),
  // A button has no value of its own in ARIA: the value is part of its name.
  dialogOpener: (name, value) => ({
    role: 'button',
    'aria-haspopup': 'dialog',
    'aria-label': `${name}, ${value}`,
  }),
  // The browser draws the window itself as a dialog, which would otherwise have no name.
  modalWindow: (label) => ({ 'aria-label': label }),
  // In such a window the window is the dialog: its panel is no second one.
  dialogPanel: (label, inWindow) =>
    inWindow ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': label },
  // react-native-web has no hint: the description comes from the text on the page.
  hint: (_text, textId) => ({ 'aria-describedby': textId }),
  wheel: (label, valueText, index, count) => ({
    role: 'slider',
    'aria-label': label,
    'aria-orientation': 'vertical',
    'aria-valuetext': valueText,
    'aria-valuenow': index,
    'aria-valuemin': 0,
    'aria-valuemax': count - 1,
  }),
};

export default { a11y } satisfies { a11y: A11yVocabulary };
