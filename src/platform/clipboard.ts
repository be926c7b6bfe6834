import { setStringAsync } from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard.types';

/** The system clipboard through expo-clipboard, which a phone always lets the app write. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text);
}

export default { copyText } satisfies ClipboardFacility;
