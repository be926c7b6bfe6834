import { act, render, screen } from '@testing-library/react-native';

import { AdEventType, InterstitialAd as FakeSdkInterstitial } from '../../jest/googleMobileAds';
import { adsClient } from './ads';
import { BANNER_SIZE, type FullScreenContentCallback, type InterstitialAd } from './ads.types';

beforeEach(() => FakeSdkInterstitial.reset());

function load(unitId = 'unit-1') {
  const onAdLoaded = jest.fn<void, [InterstitialAd]>();
  const onAdFailedToLoad = jest.fn();
  adsClient.loadInterstitial(unitId, { onAdLoaded, onAdFailedToLoad });
  const sdk = FakeSdkInterstitial.instances.at(-1)!;
  return { sdk, onAdLoaded, onAdFailedToLoad };
}

function loaded() {
  const { sdk, onAdLoaded } = load();
  sdk.emit(AdEventType.LOADED);
  const ad = onAdLoaded.mock.calls[0][0];
  const callbacks: jest.Mocked<FullScreenContentCallback> = {
    onAdShowedFullScreenContent: jest.fn(),
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  return { sdk, ad, callbacks };
}

describe('interstitials on a phone', () => {
  test('a load asks the SDK for the unit and hands over the ad once it has loaded', () => {
    const { sdk, onAdLoaded, onAdFailedToLoad } = load('ca-app-pub-1/2');
    expect(sdk.adUnitId).toBe('ca-app-pub-1/2');
    expect(sdk.loadCalls).toBe(1);
    expect(onAdLoaded).not.toHaveBeenCalled();
    sdk.emit(AdEventType.LOADED);
    expect(String(onAdLoaded.mock.calls[0][0])).toBe('InterstitialAd(ca-app-pub-1/2)');
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  test('an error before loading is a failed load, and the SDK object is released', () => {
    const { sdk, onAdLoaded, onAdFailedToLoad } = load();
    const error = new Error('No fill');
    sdk.emit(AdEventType.ERROR, error);
    expect(onAdFailedToLoad).toHaveBeenCalledWith(error);
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(sdk.destroyed).toBe(true);
  });

  test('a shown ad reports showed, then dismissed once', () => {
    const { sdk, ad, callbacks } = loaded();
    ad.show();
    expect(sdk.showCalls).toBe(1);
    sdk.emit(AdEventType.OPENED);
    sdk.emit(AdEventType.CLOSED);
    sdk.emit(AdEventType.CLOSED);
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    ad.dispose();
    expect(sdk.destroyed).toBe(true);
  });

  function expectOneFailedShow(ad: InterstitialAd, callbacks: jest.Mocked<FullScreenContentCallback>) {
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent.mock.calls[0][0]).toBe(ad);
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  }

  test('an error while showing is a failed show', () => {
    const { sdk, ad, callbacks } = loaded();
    ad.show();
    sdk.emit(AdEventType.ERROR, new Error('Expired'));
    sdk.emit(AdEventType.CLOSED);
    expectOneFailedShow(ad, callbacks);
  });

  test('an SDK that refuses the show at once makes a failed show, not a throw', () => {
    const { sdk, ad, callbacks } = loaded();
    sdk.destroy();
    expect(() => ad.show()).not.toThrow();
    expectOneFailedShow(ad, callbacks);
  });
});

describe('banners on a phone', () => {
  function banner(unitId: string) {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const ad = adsClient.createBannerAd({ size: BANNER_SIZE, unitId, listener });
    render(<ad.View />);
    return { ad, listener };
  }

  test('the SDK view is mounted only from load() until dispose()', () => {
    const { ad } = banner('banner-unit');
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
    act(() => ad.load());
    const view = screen.getByTestId('google-banner-ad');
    expect(view.props).toMatchObject({ unitId: 'banner-unit', size: '320x50' });
    act(() => ad.dispose());
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
  });

  test("the SDK view's results reach the listener with the banner", () => {
    const { ad, listener } = banner('banner-unit');
    act(() => ad.load());
    const view = screen.getByTestId('google-banner-ad');
    act(() => view.props.onAdLoaded({ width: 320, height: 50 }));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const error = new Error('No fill');
    act(() => view.props.onAdFailedToLoad(error));
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, error);
  });

  test('a banner without a unit id fails its load and mounts nothing', () => {
    const { ad, listener } = banner('');
    act(() => ad.load());
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, { message: 'No ad unit on this platform' });
    expect(screen.queryByTestId('google-banner-ad')).toBeNull();
  });
});

describe('a build without the ads SDK (Expo Go)', () => {
  test('start-up, loads and banners fail quietly instead of crashing', async () => {
    jest.resetModules();
    jest.doMock('react-native-google-mobile-ads', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found");
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module under the mock above
    const ads: typeof import('./ads') = require('./ads');
    await expect(ads.initializeAds()).rejects.toThrow('The ads SDK is not part of this build');

    const onAdFailedToLoad = jest.fn();
    ads.adsClient.loadInterstitial('unit-1', { onAdLoaded: jest.fn(), onAdFailedToLoad });
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);

    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = ads.adsClient.createBannerAd({ size: BANNER_SIZE, unitId: 'unit-2', listener });
    banner.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    jest.dontMock('react-native-google-mobile-ads');
  });
});
