import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { useObservable } from '../lib/observable';
import { drawnInterstitial } from '../platform/ads';
import { AppIcon } from './AppIcon';
import { Overlay } from './Overlay';
import { t } from '../other/texts';

/**
 * Draws the interstitial the ads client cannot draw itself (the browser's
 * placeholder) over everything that is open, a picker sheet or a dialog
 * included. Mounted once, last in the root; on a phone it never draws.
 */
export function AdsOverlay() {
  const ad = useObservable(drawnInterstitial);
  const styles = useStyles();
  const colors = useAppColors();
  // An ad the overlay showed goes with it.
  useEffect(() => () => drawnInterstitial.set(undefined), []);
  if (!ad) return null;
  return (
    <Overlay
      label={t('ad.testInterstitial')}
      onDismiss={ad.closed}
      placement="cover"
      layer="window"
      onShow={ad.showed}
      panelStyle={styles.interstitial}
      panelTestID="demo-interstitial"
    >
      <Pressable
        style={styles.close}
        onPress={ad.closed}
        accessibilityRole="button"
        accessibilityLabel={t('ad.close')}
        hitSlop={8}
      >
        <AppIcon name="close" size={28} color={colors.text} />
      </Pressable>
      <Text style={styles.title}>{t('ad.testInterstitial')}</Text>
      <Text style={styles.caption}>{t('ad.placeholder')}</Text>
    </Overlay>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    interstitial: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: colors.surface,
    },
    close: { position: 'absolute', top: 16, end: 16, padding: 8 },
    title: { color: colors.text, fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
    caption: { color: colors.text, fontSize: 15, textAlign: 'center' },
  }),
);
