import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import type { BuildSettings } from '../../app.config';

/**
 * Opens the store's page for writing a review of this app: the App Store's
 * write-review page on iOS, the Play store app on Android, the Play store's web
 * page in a browser. Fails with the platform's error when no page can open.
 */
export async function openStoreReview(): Promise<void> {
  const links = Constants.expoConfig?.extra as Partial<BuildSettings> | undefined;
  const url = Platform.select({
    ios: links?.iosWriteReviewLink,
    android: links?.androidMarketLink,
    default: links?.androidStoreLink,
  });
  if (!url) throw new Error('No store link in this build');
  await Linking.openURL(url);
}
