import { copyText } from './clipboard';
import type { ShareFacility, ShareOutcome } from './share.types';

/**
 * The browser's share sheet where it has one (navigator.share), else the
 * clipboard. A sheet the user closes is a dismissal; a share the browser
 * refuses (no sheet for this page, no user gesture) falls back to the clipboard.
 */
export async function shareText(text: string, copyInstead = text): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(copyInstead)) ? 'copied' : 'notCopied';
}

export default { shareText } satisfies ShareFacility;
