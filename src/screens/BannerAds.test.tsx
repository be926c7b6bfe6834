/*
 * Checks the banner strip through a whole life: collapsed while its banner loads, opened on
 * success, kept empty after a failure, and cleaned up on unmount. Each test renders the strip,
 * fires the load callbacks found on the mounted SDK view, then reads the strip's flattened style
 * and the logged lines. The banners created along the way collect in an array that is emptied
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { log } from '../lib/log';
import { adsClient } from '../platform/ads';
import type { BannerAd } from '../platform/ads.types';
import { BannerAds } from './BannerAds';

const DEBUG_LINE = 'abnner_Ads  ==>  loadddddddddddd';
const lines = () => jest.mocked(log).mock.calls.map(([line]) => line);
const strip = () => StyleSheet.flatten(screen.getByTestId('banner-strip').props.style);
const sdkBanner = () => screen.queryByTestId('google-banner-ad');

let made: BannerAd[];
beforeEach(() => {
  jest.mocked(log).mockClear();
  made = [];
  // Taken before the spy replaces it; calling adsClient.createBannerAd inside the mock would call
  // the mock again without end.
  const create = adsClient.createBannerAd;
  jest.spyOn(adsClient, 'createBannerAd').mockImplementation((options) => {
    const banner = create(options);
    jest.spyOn(banner, 'dispose');
    made.push(banner);
    return banner;
  });
});

afterEach(() => jest.restoreAllMocks());

test('the strip takes no room until its banner loads, then 60 high with 5 above and below', () => {
  render(<BannerAds />);
  expect(adsClient.createBannerAd).toHaveBeenCalledWith(
    expect.objectContaining({
      size: { width: 320, height: 50 },
      unitId: Platform.select({
        android: 'ca-app-pub-3940256099942544/6300978111',
        ios: 'ca-app-pub-3940256099942544/2934735716',
      }),
    }),
  );
  // Mounted at no height, so the SDK can load it.
  expect(sdkBanner()).not.toBeNull();
  expect(strip()).toMatchObject({ height: 0, overflow: 'hidden' });
  expect(lines()).toEqual([DEBUG_LINE]);

  act(() => sdkBanner()!.props.onAdLoaded({ width: 320, height: 50 }));
  expect(strip()).toMatchObject({ height: 60, marginVertical: 5 });
  // The second line comes from the redraw that the load causes, as the strip's logging effect runs
  // after every draw.
  expect(lines()).toEqual([DEBUG_LINE, DEBUG_LINE]);
});

test('a banner that fails is released, logged, and leaves the strip empty', () => {
  render(<BannerAds />);
  act(() => sdkBanner()!.props.onAdFailedToLoad(new Error('No fill')));
  // The order follows the code: the line for the first draw, the error, then the line for the
  // redraw into the failed state.
  expect(lines()).toEqual([DEBUG_LINE, 'Failed to load a banner ad: No fill', DEBUG_LINE]);
  expect(made[0].dispose).toHaveBeenCalled();
  expect(sdkBanner()).toBeNull();
  expect(strip()).toMatchObject({ height: 0 });
});

test('each strip has its own banner and releases it when it leaves the screen', () => {
  const first = render(<BannerAds />);
  render(<BannerAds />);
  expect(made).toHaveLength(2);
  first.unmount();
  expect(made[0].dispose).toHaveBeenCalled();
  expect(made[1].dispose).not.toHaveBeenCalled();
});
