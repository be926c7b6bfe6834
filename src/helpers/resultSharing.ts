/**
 * Carrying a result away: one row's value copied, or the whole result shared
 * as text. Neither is an interaction for the ads.
 */
import { showToastMsg } from '../other/common';
import { log } from '../other/log';
import { clipboard } from '../platform/clipboard';
import { share } from '../platform/share';

/** One line of a shared result: an input or a row, by its label. */
export type ResultLine = readonly [label: string, text: string];

/** The whole result as text, one "label: text" a line: the inputs first, then the rows. */
export function resultText(lines: readonly ResultLine[]): string {
  return lines.map(([label, text]) => `${label}: ${text}`).join('\n');
}

const COPY_FAILED = 'Could not copy to the clipboard.';

const logFailure = (error: unknown) => log(error instanceof Error ? error.message : String(error));

/** Copies a row's value ("28 Days") and says so: "Copied 28 Days". */
export async function copyValue(value: string): Promise<void> {
  const copied = await clipboard.copyText(value).catch((error: unknown) => {
    logFailure(error);
    return false;
  });
  showToastMsg(copied ? `Copied ${value}` : COPY_FAILED);
}

/**
 * Opens the share sheet with the whole result. Where there is none (a
 * browser without one) the text is copied instead, with a toast saying so.
 */
export async function shareResult(text: string): Promise<void> {
  try {
    const outcome = await share.shareText(text);
    if (outcome === 'copied') showToastMsg('Copied the result');
    if (outcome === 'notCopied') showToastMsg(COPY_FAILED);
  } catch (error) {
    logFailure(error);
  }
}
