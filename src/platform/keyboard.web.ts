import { useEffect, useState } from 'react';

import type { KeyboardFacility } from './keyboard.types';

/** Share of the layout height the visual viewport must lose before it counts as a keyboard. */
const KEYBOARD_SHARE = 0.15;

/**
 * Whether an on-screen keyboard is up. Browsers report it only as a visual
 * viewport shorter than the layout viewport; a desktop browser never has one.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const update = () =>
      setVisible(window.innerHeight - viewport.height > window.innerHeight * KEYBOARD_SHARE);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return visible;
}

export default { useKeyboardVisible } satisfies KeyboardFacility;
