/**
 * Test form of react-native-google-mobile-ads, which ships no jest mock. It does
 * what the library's JavaScript side does, minus the SDK: interstitials load
 * and show only when a test emits their events, and a banner is a plain view
 * whose `onAdLoaded` / `onAdFailedToLoad` props a test calls.
 */
import { View } from 'react-native';

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  /** Every interstitial made since the last `reset()`, oldest first. */
  static instances: InterstitialAd[] = [];

  static createForAdRequest(adUnitId: string): InterstitialAd {
    const ad = new InterstitialAd(adUnitId);
    InterstitialAd.instances.push(ad);
    return ad;
  }

  static reset(): void {
    InterstitialAd.instances = [];
  }

  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  loaded = false;
  private listeners = new Map<string, Set<Listener>>();

  private constructor(readonly adUnitId: string) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
    return () => this.listeners.get(type)?.delete(listener);
  }

  load(): void {
    if (this.destroyed) return;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this.loaded) {
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    }
    this.showCalls += 1;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Delivers an SDK event, as the native side would. */
  emit(type: string, payload?: unknown): void {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.ERROR || type === AdEventType.CLOSED) this.loaded = false;
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

type BannerProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

export function BannerAd(props: BannerProps) {
  return <View testID="google-banner-ad" {...props} />;
}

export default function mobileAds() {
  return { initialize: async () => [] };
}
