import { setStringAsync } from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard.types';

/**
 * expo-clipboard on every platform: the system clipboard on phones (always
 * taken), navigator.clipboard in a browser, or the page's copy command where
 * that is refused (false when both are).
 */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text);
}

export default { copyText } satisfies ClipboardFacility;
