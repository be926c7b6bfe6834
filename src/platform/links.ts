import { Linking } from 'react-native';

import type { LinksFacility } from './links.types';

/** Whether some app on the device can open `url`. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the app the platform assigns to it; resolves once the platform took the request. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

export default { canOpenLink, openLink } satisfies LinksFacility;
