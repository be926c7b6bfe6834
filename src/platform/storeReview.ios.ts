import { Linking } from 'react-native';

import { buildSettings } from './buildSettings';
import {
  asPlatformError,
  PlatformError,
  type StoreReviewFacility,
  type StoreReviewRequest,
} from './storeReview.types';

export { PlatformError, type StoreReviewRequest };

/**
 * iOS: the App Store's write-review page, or the app's page, for the app id
 * (empty: the app's own, from the build settings). Fails with a PlatformError.
 */
export function launchStoreReview({ iOSAppId, writeReview }: StoreReviewRequest): Promise<void> {
  const { iosWriteReviewLink, iosStoreLink } = buildSettings();
  const link = writeReview ? iosWriteReviewLink : iosStoreLink;
  const url = iOSAppId ? link.replace(/\/id\d+/, `/id${encodeURIComponent(iOSAppId)}`) : link;
  return asPlatformError(() => Linking.openURL(url));
}

export default { launchStoreReview } satisfies StoreReviewFacility;
