import type { View } from 'react-native';

import type { FocusTarget, OpenerRef, ReaderFocusFacility } from './readerFocus.types';

/** A browser knows where focus is: nothing to note. */
export function noteOpener(_opener: OpenerRef): void {}

/** The focused element, as the page stands before anything in the new dialog takes focus. */
export function takeOpener(): OpenerRef | undefined {
  const at = document.activeElement;
  if (!(at instanceof HTMLElement) || at === document.body) return undefined;
  // On the web a View's instance is its DOM element.
  return { current: at as unknown as View };
}

/** Screen readers follow the keyboard's focus in a browser. */
export function moveReaderFocus(node: FocusTarget | null | undefined): void {
  const element = node as unknown as HTMLElement | null | undefined;
  if (element?.isConnected) element.focus();
}

/** Focus is lost when it sits on no element or on the page itself. */
const focusLost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Layout is reported a little after the page is drawn (a ResizeObserver): by
 * then focus may be on the page already (a click, a Tab), and stays there.
 * Left on the body, or on the opener now behind the page, it comes here.
 */
export function startFocusAt(node: FocusTarget | null | undefined): void {
  const at = document.activeElement;
  if (focusLost() || at?.closest('[inert]')) moveReaderFocus(node);
}

/** The shown screen's title (the one outside every inert part), made a place focus can be put. */
function screenTitle(): HTMLElement | undefined {
  const titles = document.querySelectorAll<HTMLElement>('#root h1, #root [role="heading"][aria-level="1"]');
  const shown = Array.from(titles).find(
    (title) => !title.closest('[inert]') && title.getClientRects().length > 0,
  );
  if (shown && !shown.hasAttribute('tabindex')) shown.setAttribute('tabindex', '-1');
  return shown;
}

/**
 * A frame later, once what was behind the dialog is no longer inert. Only
 * where focus was lost: the screen may have put it somewhere already (the row
 * after a deleted one).
 */
export function giveFocusBack(opener: OpenerRef | undefined): void {
  requestAnimationFrame(() => {
    if (!focusLost()) return;
    const element = opener?.current as unknown as HTMLElement | null | undefined;
    if (element?.isConnected && !element.closest('[inert]')) element.focus();
    if (focusLost()) screenTitle()?.focus();
  });
}

/** A browser names a dialog by its `aria-label` and starts on its first control. */
export const dialogsFocusHeading = false;

export default {
  noteOpener,
  takeOpener,
  moveReaderFocus,
  startFocusAt,
  giveFocusBack,
  dialogsFocusHeading,
} satisfies ReaderFocusFacility;
