import { createElement, type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { canOpenLink, openLink } from '../platform/links';
import { useAppColors } from './appColors';
import { buildSettings } from './constants';
import { log } from '../lib/log';
import { errorText } from '../lib/errorText';
import { t } from './texts';

export { fromHex } from './color';
// Start-up imports it from its own small module, so the splash needs none of the rest of this one.
export { potraitScreen } from './portrait';

type BrightTextProps = { children?: string; size: number; weight: TextStyle['fontWeight'] };

function BrightText({ children, size, weight }: BrightTextProps): ReactElement {
  const color = useAppColors().textBright;
  return createElement(
    Text,
    { style: [styles.text, { color, fontSize: size, fontWeight: weight }] },
    children,
  );
}

/** Centred text in the look's bright text colour: pure white, not the slightly grey `text`. */
export function text(content: string, size: number, weight: TextStyle['fontWeight']): ReactElement {
  return createElement(BrightText, { size, weight }, content);
}

/** Shows `message` as a short toast at the bottom of the screen and returns at once. */
export { showToast as showToastMsg } from '../Widget/Toast';

/** A link with a scheme, a path and query parameters, written out in the form web forms use. */
export class Uri {
  constructor(
    readonly scheme: string,
    readonly path: string,
    readonly queryParameters: readonly (readonly [name: string, value: string])[],
  ) {}

  toString(): string {
    const query = this.queryParameters
      .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
      .join('&');
    return `${this.scheme}:${this.path}${query ? `?${query}` : ''}`;
  }
}

/**
 * Form-style encoding: letters, digits and - . _ ~ stay, a space becomes "+",
 * every other character is "%" and two upper-case hex digits per UTF-8 byte.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

let feedback: Uri | undefined;

/** The feedback e-mail as a ready-made mailto link; built once, on first use. */
export function feedbackUri(): Uri {
  return (feedback ??= new Uri('mailto', buildSettings().feedbackEmail, [
    ['subject', t('settings.feedbackSubject')],
    ['body', t('settings.feedbackBody')],
  ]));
}

/** Opens `url` in the app the platform assigns to it; fails with "Could not launch " and the link. */
export async function urlLauncher(url: string): Promise<void> {
  if (!(await canOpenLink(url))) throw new Error(`Could not launch ${url}`);
  await openLink(url);
}

/** `urlLauncher` for callers that do not wait: a failure becomes a console line, never a rejection. */
export function launchUrl(url: string): void {
  urlLauncher(url).catch((error: unknown) => log(errorText(error)));
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
