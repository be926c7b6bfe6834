import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { log } from '../lib/log';
import type { LinksFacility } from './links.types';

const WEB_PAGE = /^https?:/i;

/** Whether some app on the device can open `url`. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Web pages open in the in-app browser view (so the user stays in the app);
 * every other link goes to its default app. Resolves once the view is up.
 */
export async function openLink(url: string): Promise<void> {
  if (WEB_PAGE.test(url)) {
    // The browser view's promise settles only when the user closes it.
    WebBrowser.openBrowserAsync(url).catch((error: unknown) => log(String(error)));
    return;
  }
  await Linking.openURL(url);
}

export default { canOpenLink, openLink } satisfies LinksFacility;
