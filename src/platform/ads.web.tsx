import { StyleSheet, Text, View } from 'react-native';

import { observable, useObservable } from '../lib/observable';
import type {
  AdsClient,
  AdsFacility,
  BannerAd,
  BannerAdOptions,
  BannerLook,
  DrawnInterstitial,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ads.types';

/**
 * In a browser there is no ad network: this client stands in with local
 * placeholders, so the pacing, the banner strip and the interstitial can be seen
 * and tested. Nothing is requested from the network.
 */

/** How long a placeholder takes to "load", so a show can find the load still under way. */
export const DEMO_LOAD_MS = 300;

export async function initializeAds(): Promise<void> {}

/**
 * The placeholder interstitial on screen, drawn by the app's ads overlay
 * (mounted once, last in the root) over everything that is open.
 */
export const drawnInterstitial = observable<DrawnInterstitial | undefined>(undefined);

let adNumber = 0;

class DemoInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private disposed = false;

  constructor(private readonly number: number) {}

  show(): void {
    if (this.disposed || !drawnInterstitial.watched()) {
      const reason = this.disposed ? 'The ad has been released' : 'No ad overlay is mounted';
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new Error(reason));
      return;
    }
    const drawn: DrawnInterstitial = {
      showed: () => this.fullScreenContentCallback?.onAdShowedFullScreenContent(this),
      closed: () => {
        drawnInterstitial.set(undefined);
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
      },
    };
    // A frame later, so the sheet opened by the same tap is mounted first and the ad lands above it.
    requestAnimationFrame(() => drawnInterstitial.set(drawn));
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `DemoInterstitialAd#${this.number}`;
  }
}

/** A banner asked for without colours: drawn in the platform's defaults. */
const NO_LOOK: BannerLook = { background: 'transparent', border: 'transparent', text: 'black' };

function loadInterstitial(_unitId: string | undefined, callbacks: InterstitialLoadCallbacks): void {
  const ad = new DemoInterstitial(++adNumber);
  setTimeout(() => callbacks.onAdLoaded(ad), DEMO_LOAD_MS);
}

function createBannerAd({ size, listener, look = NO_LOOK }: BannerAdOptions): BannerAd {
  const life = observable<'created' | 'loading' | 'loaded' | 'released'>('created');
  const banner: BannerAd = {
    load() {
      if (life.get() !== 'created') return;
      life.set('loading');
      setTimeout(() => {
        if (life.get() !== 'loading') return;
        life.set('loaded');
        listener.onAdLoaded(banner);
      }, DEMO_LOAD_MS);
    },
    dispose() {
      if (life.get() !== 'released') life.set('released');
    },
    // Like the SDK's view, it draws nothing until its banner has loaded.
    View: function DemoBannerView({ label = 'Test banner ad' }: { label?: string }) {
      const current = useObservable(life);
      if (current !== 'loaded') return null;
      return (
        <View
          style={[
            styles.banner,
            {
              width: size.width,
              height: size.height,
              backgroundColor: look.background,
              borderColor: look.border,
            },
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID="demo-banner"
        >
          <Text style={[styles.bannerText, { color: look.text }]}>{label}</Text>
        </View>
      );
    },
  };
  return banner;
}

/** Local placeholders behind the app's ads interface. */
export const adsClient: AdsClient = { loadInterstitial, createBannerAd };

export default { initializeAds, adsClient, drawnInterstitial } satisfies AdsFacility;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  bannerText: { fontSize: 14 },
});
