import { useEffect, useRef } from 'react';

import type { SheetPasteFacility } from './sheetPaste.types';

const takesText = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/**
 * Ctrl+V (or the browser's Paste) while the sheet is open and focus is on a
 * wheel or a button: the text goes to `onPaste`, as if pasted into the box. A
 * paste into a text box stays that box's own.
 */
export function usePasteAnywhere(onPaste: (text: string) => void): void {
  const handler = useRef(onPaste);
  useEffect(() => {
    handler.current = onPaste;
  });
  useEffect(() => {
    const onDocumentPaste = (event: ClipboardEvent) => {
      if (takesText(document.activeElement)) return;
      const text = event.clipboardData?.getData('text/plain');
      if (text === undefined) return;
      event.preventDefault();
      handler.current(text);
    };
    document.addEventListener('paste', onDocumentPaste);
    return () => document.removeEventListener('paste', onDocumentPaste);
  }, []);
}

export default { usePasteAnywhere } satisfies SheetPasteFacility;
