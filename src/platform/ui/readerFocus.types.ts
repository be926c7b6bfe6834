import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/** A control that opens a dialog or a page, held while it is mounted (null once it is gone). */
export type OpenerRef = RefObject<View | null>;

/** What a screen reader's focus can be put on: a control, or a heading. */
export type FocusTarget = View | Text;

/**
 * Where a screen reader's focus goes as dialogs and pages come and go. Phones
 * cannot be asked where the reader is: an opener notes itself as it is
 * pressed. A browser knows its focused element and moves the keyboard's focus.
 */
export interface ReaderFocusFacility {
  /** Notes the control whose press is opening a dialog or a page. */
  noteOpener(opener: OpenerRef): void;
  /** The control that opened what is opening now, taken once. */
  takeOpener(): OpenerRef | undefined;
  /** Moves the screen reader's focus to the view, if it is still on screen. */
  moveReaderFocus(node: FocusTarget | null | undefined): void;
  /** Where a new page starts: focus goes to the view, unless the user has put it somewhere on the page already. */
  startFocusAt(node: FocusTarget | null | undefined): void;
  /**
   * After a dialog or page has gone: focus back on its opener, or, where the
   * opener went with it and focus was left nowhere, on the screen's title.
   */
  giveFocusBack(opener: OpenerRef | undefined): void;
  /**
   * true: an opening dialog sends the reader to its heading (a dialog with no
   * visible heading gets one that only screen readers meet). false: the
   * keyboard's focus goes to its first control instead.
   */
  dialogsFocusHeading: boolean;
}
