import type { InterstitialAd as GoogleInterstitialAd } from 'react-native-google-mobile-ads';

import { observable, useObservable } from '../lib/observable';
import type {
  AdsClient,
  AdsFacility,
  BannerAd,
  BannerAdOptions,
  DrawnInterstitial,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ads.types';
import { errorText } from '../lib/errorText';

/** The SDK's parts the app uses; the package's root would also bring its consent forms (and @iabtcf/core). */
type GoogleMobileAds = Pick<
  typeof import('react-native-google-mobile-ads'),
  'default' | 'InterstitialAd' | 'AdEventType' | 'BannerAd'
>;

/**
 * The SDK's modules, loaded on first use, each from its own file. They reach
 * the native module as they load, so where the app runs without one (Expo Go)
 * loading throws, and the app goes on without ads.
 */
let sdkModule: GoogleMobileAds | null | undefined;
function sdk(): GoogleMobileAds {
  if (sdkModule === undefined) {
    try {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded late on purpose, see above */
      sdkModule = {
        default: require('react-native-google-mobile-ads/src/MobileAds').default,
        InterstitialAd: require('react-native-google-mobile-ads/src/ads/InterstitialAd').InterstitialAd,
        AdEventType: require('react-native-google-mobile-ads/src/AdEventType').AdEventType,
        BannerAd: require('react-native-google-mobile-ads/src/ads/BannerAd').BannerAd,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    } catch {
      sdkModule = null;
    }
  }
  if (!sdkModule) throw new Error('The ads SDK is not part of this build');
  return sdkModule;
}

/** Starts the Google Mobile Ads SDK; ads may be requested before it has finished. */
export async function initializeAds(): Promise<void> {
  await sdk().default().initialize();
}

/** The SDK draws interstitials over the app itself: nothing for the app to draw. */
export const drawnInterstitial = observable<DrawnInterstitial | undefined>(undefined);

class SdkInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Set once the ad has closed or failed to show: later events of the same ad are dropped. */
  private finished = false;

  constructor(
    private readonly ad: GoogleInterstitialAd,
    private readonly unitId: string,
  ) {}

  show(): void {
    try {
      this.ad.show().catch((error: unknown) => this.failedToShow(error));
    } catch (error) {
      // The SDK throws at once for an ad that is expired, destroyed or already shown.
      this.failedToShow(error);
    }
  }

  showed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
  }

  dismissed(): void {
    if (this.finished) return;
    this.finished = true;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failedToShow(error: unknown): void {
    if (this.finished) return;
    this.finished = true;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  dispose(): void {
    this.ad.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

function loadInterstitial(unitId: string | undefined, callbacks: InterstitialLoadCallbacks): void {
  let ad: GoogleInterstitialAd;
  let AdEventType: GoogleMobileAds['AdEventType'];
  try {
    ({ AdEventType } = sdk());
    ad = sdk().InterstitialAd.createForAdRequest(unitId ?? '');
  } catch (error) {
    callbacks.onAdFailedToLoad(error);
    return;
  }
  const wrapper = new SdkInterstitial(ad, unitId ?? '');
  let loaded = false;
  ad.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onAdLoaded(wrapper);
  });
  // The SDK reports load and show failures as the same event; which one it is depends on whether the ad had loaded.
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) {
      wrapper.failedToShow(error);
    } else {
      ad.destroy();
      callbacks.onAdFailedToLoad(error);
    }
  });
  ad.addAdEventListener(AdEventType.OPENED, () => wrapper.showed());
  ad.addAdEventListener(AdEventType.CLOSED, () => wrapper.dismissed());
  ad.load();
}

function createBannerAd({ size, unitId, listener }: BannerAdOptions): BannerAd {
  const life = observable<'created' | 'loading' | 'released'>('created');

  const banner: BannerAd = {
    load() {
      if (life.get() !== 'created') return;
      if (!unitId) {
        listener.onAdFailedToLoad(banner, { message: 'No ad unit on this platform' });
        return;
      }
      try {
        sdk();
      } catch (error) {
        listener.onAdFailedToLoad(banner, {
          message: errorText(error),
        });
        return;
      }
      life.set('loading');
    },
    dispose() {
      if (life.get() !== 'released') life.set('released');
    },
    // The SDK's banner is a native view that requests its ad when it is mounted and is released when unmounted.
    View: function BannerAdView() {
      const current = useObservable(life);
      if (current !== 'loading' || !unitId) return null;
      const { BannerAd: GoogleBannerAd } = sdk();
      return (
        <GoogleBannerAd
          unitId={unitId}
          size={`${size.width}x${size.height}`}
          onAdLoaded={() => listener.onAdLoaded(banner)}
          onAdFailedToLoad={(error) => listener.onAdFailedToLoad(banner, error)}
        />
      );
    },
  };
  return banner;
}

/** The Google Mobile Ads SDK behind the app's ads interface. */
export const adsClient: AdsClient = { loadInterstitial, createBannerAd };

export default { initializeAds, adsClient, drawnInterstitial } satisfies AdsFacility;
