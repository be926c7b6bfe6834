import { useEffect, useState } from 'react';

import type { KeyboardFacility } from './keyboard.types';

/** Share of the layout height the visual viewport must lose before it counts as a keyboard. */
const KEYBOARD_SHARE = 0.15;

/** Inputs that take typed text (and so bring up a keyboard); buttons, boxes and the like do not. */
const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isEditable(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) return !element.readOnly && !NON_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Whether an on-screen keyboard is up. Browsers report it only as a visual
 * viewport shorter than the layout viewport, and a pinch-zoom shrinks the
 * visual viewport too: so the height is measured at page scale 1, and only
 * counts while a text field has the focus (nothing else brings a keyboard up).
 * A desktop browser never has one.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    // Set only when it changes: React keeps every update that changes nothing queued on the
    // component until it draws again, and focus moves many times between two such draws.
    let shown = false;
    const show = (next: boolean) => {
      if (next === shown) return;
      shown = next;
      setVisible(next);
    };
    const update = () => {
      // The focus first: reading the viewport's sizes lays the page out at once, and focus moves
      // in the middle of a commit (a sheet closing hands it back), where that layout is wasted.
      if (!isEditable(document.activeElement)) return show(false);
      const lost = window.innerHeight - viewport.height * viewport.scale;
      show(lost > window.innerHeight * KEYBOARD_SHARE);
    };
    viewport.addEventListener('resize', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      viewport.removeEventListener('resize', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return visible;
}

export default { useKeyboardVisible } satisfies KeyboardFacility;
