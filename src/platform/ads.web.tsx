import { AppIcon } from '../Widget/AppIcon';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../other/appColors';
import {
  type AdsClient,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  observableState,
} from './adsClient';

/**
 * In a browser there is no ad network: this client stands in with local
 * placeholders, so the pacing, the banner strip and the interstitial can be seen
 * and tested. Nothing is requested from the network.
 */

/** How long a placeholder takes to "load", so a show can find the load still under way. */
export const DEMO_LOAD_MS = 300;

export async function initializeAds(): Promise<void> {}

let adNumber = 0;

class DemoInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private disposed = false;

  constructor(private readonly number: number) {}

  show(): void {
    if (this.disposed || !presentInterstitial) {
      const reason = this.disposed ? 'The ad has been released' : 'No ad overlay is mounted';
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new Error(reason));
      return;
    }
    presentInterstitial(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `DemoInterstitialAd#${this.number}`;
  }
}

function loadInterstitial(_unitId: string | undefined, callbacks: InterstitialLoadCallbacks): void {
  const ad = new DemoInterstitial(++adNumber);
  setTimeout(() => callbacks.onAdLoaded(ad), DEMO_LOAD_MS);
}

function createBannerAd({ size, listener }: BannerAdOptions): BannerAd {
  const life = observableState<'created' | 'loading' | 'loaded' | 'released'>('created');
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
    View: function DemoBannerView() {
      const current = useSyncExternalStore(life.subscribe, life.get);
      if (current !== 'loaded') return null;
      return (
        <View
          style={[styles.banner, { width: size.width, height: size.height }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Test banner ad"
          testID="demo-banner"
        >
          <Text style={styles.bannerText}>Test banner ad</Text>
        </View>
      );
    },
  };
  return banner;
}

/** Local placeholders behind the app's ads interface. */
export const adsClient: AdsClient = { loadInterstitial, createBannerAd };

let presentInterstitial: ((ad: DemoInterstitial) => void) | undefined;

/**
 * Draws the placeholder interstitial in a modal of its own, over everything that
 * is open (a picker sheet or a dialog included). Mounted once, last in the root.
 */
export function AdsOverlay() {
  const [ad, setAd] = useState<DemoInterstitial | undefined>();
  useEffect(() => {
    presentInterstitial = (next) => {
      // A frame later, so the sheet opened by the same tap is mounted first and this modal lands above it.
      requestAnimationFrame(() => setAd(next));
    };
    return () => {
      presentInterstitial = undefined;
    };
  }, []);
  if (!ad) return null;
  const close = () => {
    setAd(undefined);
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent(ad);
  };
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onShow={() => ad.fullScreenContentCallback?.onAdShowedFullScreenContent(ad)}
      onRequestClose={close}
    >
      <View style={styles.interstitial} testID="demo-interstitial" accessibilityLabel="Test interstitial ad">
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          hitSlop={8}
        >
          <AppIcon name="close" size={28} color={AppColors.whiteColor} />
        </Pressable>
        <Text style={styles.title}>Test interstitial ad</Text>
        <Text style={styles.caption}>A local placeholder: no ad network in the browser.</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blueLightColor,
    borderColor: AppColors.whiteTranslucent,
    borderWidth: 1,
  },
  bannerText: { color: AppColors.whiteColor, fontSize: 14 },
  interstitial: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.bottomBGColor,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  title: { color: AppColors.whiteColor, fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  caption: { color: AppColors.whiteColor, fontSize: 15, textAlign: 'center' },
});
