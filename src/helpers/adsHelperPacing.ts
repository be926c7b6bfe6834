import type { AdsClient, InterstitialAd } from '../platform/ads.types';

/** The ad settings of the build (`extra.ads` in app.config.ts). */
export type AdsSettings = {
  isTestApp: boolean;
  androidBannerUnitId: string;
  androidInterstitialUnitId: string;
  iosBannerUnitId: string;
  iosInterstitialUnitId: string;
};

export type AdsHelperDeps = {
  client: AdsClient;
  /** `Platform.OS`: only 'android' and 'ios' have ad units. */
  platform: string;
  settings: AdsSettings;
  log: (line: string) => void;
};

/** Interactions before the show attempt: the counter runs 0..17, so one show per 18 interactions. */
export const MAX_CLICK = 16;

/** Counted interaction that starts the run's interstitial load (the 2nd of a run). */
const LOAD_AT_CLICKS = 1;

function errorText(error: unknown): string {
  return String(error);
}

/**
 * Interstitial pacing over an ads client, with no SDK of its own so it runs in
 * plain Node. The app makes one of these (`adsHelper`); tests make one per case.
 */
export function createAdsHelper({ client, platform, settings, log }: AdsHelperDeps) {
  const isTestApp = settings.isTestApp;
  let clicks = 0;
  let interstitialAd: InterstitialAd | undefined;

  function getInterstitialAdUnitId(): string | undefined {
    if (isTestApp) return '';
    if (platform === 'ios') return settings.iosInterstitialUnitId;
    if (platform === 'android') return settings.androidInterstitialUnitId;
    return undefined;
  }

  function getBannerAdUnitId(): string | undefined {
    if (isTestApp) return '';
    if (platform === 'ios') return settings.iosBannerUnitId;
    if (platform === 'android') return settings.androidBannerUnitId;
    return undefined;
  }

  /** Loads and shows the interstitial; holds no state of its own (it all lives in the slot above). */
  class AdsHelper {
    loadInterstitialAd(): void {
      client.loadInterstitial(getInterstitialAdUnitId(), {
        onAdLoaded(ad) {
          log(`${ad} loaded`);
          // A late ad from an earlier run can still be in the slot: the newer one replaces it.
          if (interstitialAd && interstitialAd !== ad) interstitialAd.dispose();
          interstitialAd = ad;
        },
        onAdFailedToLoad(error) {
          log(`InterstitialAd failed to load: ${errorText(error)}.`);
          interstitialAd = undefined;
        },
      });
    }

    async showInterstitial(): Promise<void> {
      const ad = interstitialAd;
      if (!ad) {
        log('Warning: attempt to show interstitial before loaded.');
        return;
      }
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent() {
          log('ad onAdShowedFullScreenContent.');
        },
        onAdDismissedFullScreenContent(shown) {
          log(`${shown} onAdDismissedFullScreenContent.`);
          shown.dispose();
        },
        onAdFailedToShowFullScreenContent(shown, error) {
          log(`${shown} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
          shown.dispose();
        },
      };
      // Not awaited: the tap that brought the ad up goes on with its own action at once.
      ad.show();
      interstitialAd = undefined;
    }
  }

  /** Counts one interaction; loads on the 2nd of a run, attempts the show on the 18th. Never waits. */
  function increaseClick(): void {
    if (clicks > MAX_CLICK) {
      clicks = 0;
      void new AdsHelper().showInterstitial();
    } else {
      if (clicks === LOAD_AT_CLICKS) new AdsHelper().loadInterstitialAd();
      clicks += 1;
    }
    log(`clicks : ${clicks}`);
  }

  return {
    isTestApp,
    maxClick: MAX_CLICK,
    /** Interactions counted since the last show attempt. */
    get clicks(): number {
      return clicks;
    },
    /** The interstitial that is ready to be shown, if any. */
    get interstitialAd(): InterstitialAd | undefined {
      return interstitialAd;
    },
    increaseClick,
    getInterstitialAdUnitId,
    getBannerAdUnitId,
    AdsHelper,
  };
}

export type AdsHelperModule = ReturnType<typeof createAdsHelper>;
