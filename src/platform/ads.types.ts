import type { ComponentType } from 'react';

import type { Observable } from '../lib/observable';

/** The mobile-ads client: the Google Mobile Ads SDK on a phone, local placeholders in a browser. */
export interface AdsFacility {
  /** Starts the client; ads may be requested before it has finished. */
  initializeAds(): Promise<void>;
  adsClient: AdsClient;
  /**
   * The interstitial the app must draw itself while it is shown (the
   * browser's placeholder); the SDK draws its own, so on a phone it stays empty.
   */
  drawnInterstitial: Observable<DrawnInterstitial | undefined>;
}

/** An interstitial drawn by the app: it reports back when it is up and when the user closed it. */
export interface DrawnInterstitial {
  showed(): void;
  closed(): void;
}

/**
 * What the app needs of a mobile-ads client: load and show interstitials, and
 * banners that load once and are released.
 */
export interface AdsClient {
  /** Starts loading one interstitial with a default request; the outcome arrives through `callbacks`. */
  loadInterstitial(unitId: string | undefined, callbacks: InterstitialLoadCallbacks): void;
  /** Makes a banner object; nothing is requested until its `load()`. */
  createBannerAd(options: BannerAdOptions): BannerAd;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: unknown): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: unknown): void;
}

/** A loaded interstitial. Its `toString()` is the text the app's log prints for it. */
export interface InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Asks the ad to cover the app; never throws: a failure goes to `onAdFailedToShowFullScreenContent`. */
  show(): void;
  /** Releases the ad; safe to call more than once. */
  dispose(): void;
  toString(): string;
}

export type AdSize = { readonly width: number; readonly height: number };

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: { message: string }): void;
}

export interface BannerAdOptions {
  size: AdSize;
  unitId: string | undefined;
  listener: BannerAdListener;
  /** The colours of a stand-in banner drawn where there is no ad network (a browser); the SDK's ads have their own. */
  look?: BannerLook;
}

export type BannerLook = { background: string; border: string; text: string };

export interface BannerAd {
  /** Requests the banner (once; later calls do nothing). */
  load(): void;
  /** Releases the banner; its view renders nothing from then on. Safe to call more than once. */
  dispose(): void;
  /**
   * The view that embeds this banner in a screen. It must be mounted for the banner to load.
   * `label`: the words of a stand-in banner (a browser's), in the app's language; the SDK's ads have their own.
   */
  readonly View: ComponentType<{ label?: string }>;
}

/** The standard banner: 320 x 50 logical units. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };
