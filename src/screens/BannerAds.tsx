import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBannerAdUnitId, isTestApp } from '../helpers/adsHelper';
import { log } from '../lib/log';
import { useAppColors } from '../other/appColors';
import { adsClient } from '../platform/ads';
import { BANNER_SIZE, type BannerAd } from '../platform/ads.types';
import { t } from '../other/texts';
import { useAppLanguage } from '../other/i18n';

/** The strip once loaded: a 60-high box with 5 above and 5 below, 70 in all. */
const STRIP_HEIGHT = 60;
const STRIP_MARGIN = 5;

/**
 * The banner strip at the bottom of a screen. It requests one banner when it is
 * first set up and takes room only once that banner has loaded; a failed banner
 * leaves it empty for the life of the screen. A test build draws nothing.
 */
export function BannerAds() {
  // Drawn again in a new language, even where a screen keeps this element.
  useAppLanguage();
  // 'failed' rather than a plain false, so a failure redraws the strip as a load does.
  const [outcome, setOutcome] = useState<'pending' | 'loaded' | 'failed'>('pending');
  const isLoaded = outcome === 'loaded';
  // The look in force when the banner is asked for; the banner keeps it.
  const colors = useAppColors();
  const [bannerAd] = useState<BannerAd | undefined>(() =>
    isTestApp
      ? undefined
      : adsClient.createBannerAd({
          size: BANNER_SIZE,
          unitId: getBannerAdUnitId(),
          look: {
            background: colors.raised,
            border: colors.fieldFill,
            text: colors.text,
          },
          listener: {
            onAdLoaded: () => setOutcome('loaded'),
            onAdFailedToLoad: (ad, error) => {
              log(`Failed to load a banner ad: ${error.message}`);
              ad.dispose();
              setOutcome('failed');
            },
          },
        }),
  );

  useEffect(() => {
    bannerAd?.load();
    return () => bannerAd?.dispose();
  }, [bannerAd]);

  // Once per drawn frame of the strip, its own load result included.
  useEffect(() => {
    if (!isTestApp) log('abnner_Ads  ==>  loadddddddddddd');
  });

  if (!bannerAd) return null;
  const AdView = bannerAd.View;
  // The banner's view stays mounted while it loads (the SDK loads only a mounted view), in a box of no height.
  return (
    <View style={isLoaded ? styles.strip : styles.collapsed} testID="banner-strip">
      <AdView label={t('ad.testBanner')} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    marginVertical: STRIP_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapsed: { height: 0, overflow: 'hidden' },
});
