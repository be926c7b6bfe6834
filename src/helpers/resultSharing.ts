/**
 * Carrying a result away: one row's value copied, or the whole result shared
 * as text. Neither is an interaction for the ads.
 */
import type { DateTimeModel, ModelField } from '../model/DateTimeModel';
import { showToastMsg } from '../other/common';
import { t } from '../other/texts';
import { rowLabel, rowValue } from '../other/valueTexts';
import { log } from '../lib/log';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { errorText } from '../lib/errorText';

/** One line of a shared result: an input or a row, by its label. */
export type ResultLine = readonly [label: string, text: string];

/** The whole result as text, one "label: text" a line: the inputs first, then the rows. */
export function resultText(lines: readonly ResultLine[]): string {
  return lines.map(([label, text]) => t('share.line', { label, text })).join('\n');
}

/** A switch's state as a shared result writes it. */
export function onOff(value: boolean): string {
  return value ? t('share.on') : t('share.off');
}

/** A breakdown's rows as lines, for the fields a screen shows. */
export function resultLines(model: DateTimeModel, fields: readonly ModelField[]): ResultLine[] {
  return fields.map((field) => [rowLabel(field), rowValue(model, field)]);
}

const logFailure = (error: unknown) => log(errorText(error));

/** Copies a row's value ("28 Days") and says so: "Copied 28 Days". */
export async function copyValue(value: string): Promise<void> {
  const copied = await copyText(value).catch((error: unknown) => {
    logFailure(error);
    return false;
  });
  showToastMsg(copied ? t('toast.copied', { value }) : t('toast.copyFailed'));
}

/**
 * Opens the share sheet with the whole result. Where there is none (a
 * browser without one) the text is copied instead, with a toast saying so.
 */
export async function shareResult(text: string): Promise<void> {
  try {
    const outcome = await shareText(text);
    if (outcome === 'copied') showToastMsg(t('toast.copiedResult'));
    if (outcome === 'notCopied') showToastMsg(t('toast.copyFailed'));
  } catch (error) {
    logFailure(error);
  }
}
