import { Linking } from 'react-native';

import { buildSettings } from './buildSettings';
import {
  asPlatformError,
  PlatformError,
  type StoreReviewFacility,
  type StoreReviewRequest,
} from './storeReview.types';

export { PlatformError, type StoreReviewRequest };

/** In a browser: the store's web page for the application id, in a new tab. */
export function launchStoreReview({ androidAppId }: StoreReviewRequest): Promise<void> {
  const { applicationId, androidStoreLink } = buildSettings();
  return asPlatformError(() =>
    Linking.openURL(androidStoreLink.replace(applicationId, encodeURIComponent(androidAppId))),
  );
}

export default { launchStoreReview } satisfies StoreReviewFacility;
