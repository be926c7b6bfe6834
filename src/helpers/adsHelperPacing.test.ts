import type { AdsClient, BannerAd, InterstitialAd, InterstitialLoadCallbacks } from '../platform/ads.types';
import { type AdsSettings, createAdsHelper } from './adsHelperPacing';

const settings: AdsSettings = {
  isTestApp: false,
  androidBannerUnitId: 'android-banner',
  androidInterstitialUnitId: 'android-interstitial',
  iosBannerUnitId: 'ios-banner',
  iosInterstitialUnitId: 'ios-interstitial',
};

/**
 * A fake ads client that writes what is asked of it into the same trace as the
 * app's log, so one list shows the order of counter lines, loads and shows.
 */
function fakeClient(trace: string[]) {
  const pending: InterstitialLoadCallbacks[] = [];
  const ads: InterstitialAd[] = [];
  let shown: InterstitialAd | undefined;
  const client: AdsClient = {
    loadInterstitial(unitId, callbacks) {
      trace.push(`load "${unitId}"`);
      pending.push(callbacks);
    },
    createBannerAd(): BannerAd {
      throw new Error('no banners in pacing');
    },
  };
  function makeAd(n: number): InterstitialAd {
    const ad: InterstitialAd = {
      fullScreenContentCallback: undefined,
      show() {
        trace.push(`show ${ad}`);
        shown = ad;
      },
      dispose() {
        trace.push(`dispose ${ad}`);
      },
      toString: () => `Ad#${n}`,
    };
    return ad;
  }
  return {
    client,
    /** The n-th load (from 1) finishes. */
    finish(n: number) {
      const ad = makeAd(n);
      ads.push(ad);
      pending[n - 1].onAdLoaded(ad);
    },
    fail(n: number) {
      pending[n - 1].onAdFailedToLoad(new Error('No fill'));
    },
    showed() {
      shown!.fullScreenContentCallback!.onAdShowedFullScreenContent(shown!);
    },
    dismiss() {
      shown!.fullScreenContentCallback!.onAdDismissedFullScreenContent(shown!);
    },
    failShow() {
      shown!.fullScreenContentCallback!.onAdFailedToShowFullScreenContent(shown!, new Error('Expired'));
    },
  };
}

/** Counter lines from `from` to `to`. */
const clicks = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `clicks : ${from + i}`);

type Step =
  | number // that many counted interactions
  | { finish: number }
  | { fail: number }
  | 'showed'
  | 'dismiss'
  | 'failShow';

type Case = {
  name: string;
  steps: Step[];
  trace: string[];
  platform?: string;
  isTestApp?: boolean;
};

const warning = 'Warning: attempt to show interstitial before loaded.';

const cases: Case[] = [
  {
    name: '17 interactions print 1..17, load on the 2nd, show nothing',
    steps: [2, { finish: 1 }, 15],
    trace: [...clicks(1, 1), 'load "android-interstitial"', ...clicks(2, 2), 'Ad#1 loaded', ...clicks(3, 17)],
  },
  {
    name: 'the 18th prints 0 and shows the loaded ad; dismissing it releases it',
    steps: [2, { finish: 1 }, 16, 'showed', 'dismiss'],
    trace: [
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 2),
      'Ad#1 loaded',
      ...clicks(3, 17),
      'show Ad#1',
      ...clicks(0, 0),
      'ad onAdShowedFullScreenContent.',
      'Ad#1 onAdDismissedFullScreenContent.',
      'dispose Ad#1',
    ],
  },
  {
    name: 'the 19th prints 1 and the 20th starts the next load',
    steps: [2, { finish: 1 }, 16, 2],
    trace: [
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 2),
      'Ad#1 loaded',
      ...clicks(3, 17),
      'show Ad#1',
      ...clicks(0, 1),
      'load "android-interstitial"',
      ...clicks(2, 2),
    ],
  },
  {
    name: 'a show before the load has finished warns; the late ad is shown in the next run',
    steps: [18, { finish: 1 }, 18],
    trace: [
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 17),
      warning,
      ...clicks(0, 0),
      'Ad#1 loaded',
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 17),
      'show Ad#1',
      ...clicks(0, 0),
    ],
  },
  {
    name: "a late ad is replaced (and released) by the next run's ad when that one lands first",
    steps: [18, 2, { finish: 1 }, { finish: 2 }, 16],
    trace: [
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 17),
      warning,
      ...clicks(0, 1),
      'load "android-interstitial"',
      ...clicks(2, 2),
      'Ad#1 loaded',
      'Ad#2 loaded',
      'dispose Ad#1',
      ...clicks(3, 17),
      'show Ad#2',
      ...clicks(0, 0),
    ],
  },
  {
    name: 'a failed load leaves the slot empty, so the show attempt warns',
    steps: [2, { fail: 1 }, 16],
    trace: [
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 2),
      'InterstitialAd failed to load: Error: No fill.',
      ...clicks(3, 17),
      warning,
      ...clicks(0, 0),
    ],
  },
  {
    name: 'an ad that fails to show is released and not shown again',
    steps: [2, { finish: 1 }, 16, 'failShow', 18],
    trace: [
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 2),
      'Ad#1 loaded',
      ...clicks(3, 17),
      'show Ad#1',
      ...clicks(0, 0),
      'Ad#1 onAdFailedToShowFullScreenContent: Error: Expired',
      'dispose Ad#1',
      ...clicks(1, 1),
      'load "android-interstitial"',
      ...clicks(2, 17),
      warning,
      ...clicks(0, 0),
    ],
  },
  {
    name: 'iOS loads the published test unit',
    platform: 'ios',
    steps: [2],
    trace: [...clicks(1, 1), 'load "ios-interstitial"', ...clicks(2, 2)],
  },
  {
    name: 'a test build still counts and loads, with the unit id ""',
    isTestApp: true,
    steps: [2],
    trace: [...clicks(1, 1), 'load ""', ...clicks(2, 2)],
  },
];

describe('interstitial pacing', () => {
  test.each(cases)('$name', ({ steps, trace: expected, platform = 'android', isTestApp = false }) => {
    const trace: string[] = [];
    const fake = fakeClient(trace);
    const ads = createAdsHelper({
      client: fake.client,
      platform,
      settings: { ...settings, isTestApp },
      log: (line) => trace.push(line),
    });
    for (const step of steps) {
      if (typeof step === 'number') for (let i = 0; i < step; i++) ads.increaseClick();
      else if (step === 'showed') fake.showed();
      else if (step === 'dismiss') fake.dismiss();
      else if (step === 'failShow') fake.failShow();
      else if ('finish' in step) fake.finish(step.finish);
      else fake.fail(step.fail);
    }
    expect(trace).toEqual(expected);
  });

  test('the slot holds a finished load until the show attempt empties it', () => {
    const fake = fakeClient([]);
    const ads = createAdsHelper({ client: fake.client, platform: 'android', settings, log: () => {} });
    for (let i = 0; i < 2; i++) ads.increaseClick();
    expect(ads.interstitialAd).toBeUndefined();
    fake.finish(1);
    expect(String(ads.interstitialAd)).toBe('Ad#1');
    for (let i = 0; i < 16; i++) ads.increaseClick();
    expect(ads.clicks).toBe(0);
    expect(ads.interstitialAd).toBeUndefined();
  });
});

describe('ad unit ids', () => {
  test.each([
    { platform: 'android', isTestApp: false, interstitial: 'android-interstitial', banner: 'android-banner' },
    { platform: 'ios', isTestApp: false, interstitial: 'ios-interstitial', banner: 'ios-banner' },
    { platform: 'web', isTestApp: false, interstitial: undefined, banner: undefined },
    { platform: 'android', isTestApp: true, interstitial: '', banner: '' },
    { platform: 'ios', isTestApp: true, interstitial: '', banner: '' },
    { platform: 'web', isTestApp: true, interstitial: '', banner: '' },
  ])('$platform, test build $isTestApp', ({ platform, isTestApp, interstitial, banner }) => {
    const ads = createAdsHelper({
      client: fakeClient([]).client,
      platform,
      settings: { ...settings, isTestApp },
      log: () => {},
    });
    expect(ads.getInterstitialAdUnitId()).toBe(interstitial);
    expect(ads.getBannerAdUnitId()).toBe(banner);
  });
});
