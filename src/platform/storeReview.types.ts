import { errorText } from '../lib/errorText';

/** The store's review launcher: the store page, or the page for writing a review. */
export interface StoreReviewFacility {
  /** Opens the store for `request`; fails with a PlatformError. */
  launchStoreReview(request: StoreReviewRequest): Promise<void>;
}

export type StoreReviewRequest = {
  /** The app's application id in the Android store. */
  androidAppId: string;
  /** The app's id in the iOS App Store; empty takes the one in the build settings. */
  iOSAppId: string;
  /** Open the page for writing a review rather than the app's store page. */
  writeReview: boolean;
};

/** The platform could not open the store; `message` says why. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

/** Runs `open`, turning any failure into a PlatformError with the platform's message. */
export async function asPlatformError(open: () => Promise<unknown>): Promise<void> {
  try {
    await open();
  } catch (error) {
    throw new PlatformError(errorText(error));
  }
}
