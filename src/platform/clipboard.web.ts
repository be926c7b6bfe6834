import type { ClipboardFacility } from './clipboard.types';

/**
 * navigator.clipboard where the browser has it and lets the page write; where
 * it is missing or refuses (no permission, a page out of focus, an insecure
 * origin) the page's copy command on a hidden text field; false when both are
 * refused.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyCommand(text);
  }
}

/** The older road: select the text in a field of its own and run the page's copy command. */
function copyCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.tabIndex = -1;
  // Out of sight, and kept from scrolling the page or zooming a phone's browser.
  Object.assign(field.style, {
    position: 'fixed',
    top: '0',
    left: '-9999px',
    opacity: '0',
    fontSize: '16px',
  });
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    // Selecting the field took the focus: it goes back to where the user was.
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export default { copyText } satisfies ClipboardFacility;
