import type { AccessibilityProps } from 'react-native';

/**
 * Props a View spreads to tell screen readers what it is. Each platform names
 * the same idea differently (a slider on the web is "adjustable" on phones),
 * and a few exist on one platform only (heading levels, `aria-haspopup`).
 */
export type A11yProps = AccessibilityProps & Record<`aria-${string}`, unknown> & { role?: string };

/** The screen-reader vocabulary of one platform, one entry per kind of control. */
export interface A11yVocabulary {
  /** A heading; level 1 is a screen's title. */
  heading(level: 1 | 2): A11yProps;
  /** The one region holding a screen's own content. */
  main(): A11yProps;
  /** The container of the tab bar's items. */
  tabList(): A11yProps;
  /** A control whose press opens a dialog (a picker field), read as its name and then its value. */
  dialogOpener(name: string, value: string): A11yProps;
  /** A modal window of its own (a picker sheet, the rating dialog), named as its dialog is. */
  modalWindow(label: string): A11yProps;
  /** A dialog's panel, in a modal window of its own or drawn over the screen. */
  dialogPanel(label: string, inWindow: boolean): A11yProps;
  /**
   * What a press or action on the control does, read after its name ("Copy").
   * `textId` is the nativeID of a text that says it, for a browser to refer to.
   */
  hint(text: string, textId: string): A11yProps;
  /** A wheel: stepped up and down, reading out the shown value. */
  wheel(label: string, valueText: string, index: number, count: number): A11yProps;
}
