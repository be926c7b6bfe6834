import { Platform } from 'react-native';

import { buildSettings } from '../other/constants';
import { log } from '../lib/log';
import { adsClient } from '../platform/ads';
import { type AdsSettings, createAdsHelper } from './adsHelperPacing';

/** The ad settings of this build (`extra.ads` in app.config.ts). */
const settings: AdsSettings = buildSettings().ads;

/**
 * The app's ad pacing: one counter and one interstitial slot for the whole run.
 * `adsHelper.clicks` and `adsHelper.interstitialAd` read the live values.
 */
export const adsHelper = createAdsHelper({ client: adsClient, platform: Platform.OS, settings, log });

/** A build for screenshots: empty unit ids and no banner. */
export const isTestApp = adsHelper.isTestApp;
export const maxClick = adsHelper.maxClick;
export const AdsHelper = adsHelper.AdsHelper;

/** Counts one user interaction; call it first in a counted handler. Runs at once and never throws. */
export function increaseClick(): void {
  adsHelper.increaseClick();
}

export function getInterstitialAdUnitId(): string | undefined {
  return adsHelper.getInterstitialAdUnitId();
}

export function getBannerAdUnitId(): string | undefined {
  return adsHelper.getBannerAdUnitId();
}
