/*
 * Renders the strip with the test-app flag switched on in the app's configuration, and checks that
 * no banner is created and nothing is logged.
 */
import { render } from '@testing-library/react-native';

import { getBannerAdUnitId, getInterstitialAdUnitId } from '../helpers/adsHelper';
import { log } from '../lib/log';
import { adsClient } from '../platform/ads';
import { BannerAds } from './BannerAds';

// A build made for screenshots: isTestApp on.
jest.mock('expo-constants', () => {
  // The real configuration is spread first, so only isTestApp differs and code reading other
  // settings still finds them.
  const { extra } = jest.requireActual('../../app.config');
  return {
    __esModule: true,
    default: { expoConfig: { extra: { ...extra, ads: { ...extra.ads, isTestApp: true } } } },
  };
});
test('a test build has "" unit ids and a strip that draws nothing, requests nothing and writes no line', () => {
  const create = jest.spyOn(adsClient, 'createBannerAd');
  expect(getBannerAdUnitId()).toBe('');
  expect(getInterstitialAdUnitId()).toBe('');
  const { toJSON } = render(<BannerAds />);
  expect(toJSON()).toBeNull();
  expect(create).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});
