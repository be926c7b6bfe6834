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
 * Android: the store app's page for the application id, or the store's web
 * page where no store app is installed. Fails with a PlatformError.
 */
export function launchStoreReview({ androidAppId }: StoreReviewRequest): Promise<void> {
  const { applicationId, androidMarketLink, androidStoreLink } = buildSettings();
  const forApp = (link: string) => link.replace(applicationId, encodeURIComponent(androidAppId));
  return asPlatformError(async () => {
    try {
      await Linking.openURL(forApp(androidMarketLink));
    } catch {
      await Linking.openURL(forApp(androidStoreLink));
    }
  });
}

export default { launchStoreReview } satisfies StoreReviewFacility;
