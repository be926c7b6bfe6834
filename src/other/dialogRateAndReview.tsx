import { AppIcon } from '../Widget/AppIcon';
import { Overlay } from '../Widget/Overlay';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import preferencesFacility, { openPreferences } from '../platform/preferences';
import type { PreferencesFacility } from '../platform/preferences.types';
import { launchStoreReview, PlatformError } from '../platform/storeReview';
import { makeStyles, useAppColors } from './appColors';
import { buildSettings } from './constants';
import { nextPromptAfterRating, promptAtStart, REVIEW_DIALOG_KEY } from '../model/dialogRateAndReviewTiming';
import { log } from '../lib/log';
import { observable, useObservable } from '../lib/observable';
import { t } from './texts';
import { textStart } from '../platform/ui/textAlign';

/** How long a snack bar stays: the toolkit's default. */
export const SNACK_BAR_MS = 4000;

const DIALOG_INSET = 40;
/** On a narrow screen (or a zoomed page) the dialog keeps at least this share of the width. */
const DIALOG_MIN_WIDTH_SHARE = 0.75;
const DIALOG_MAX_WIDTH = 560;
const PICTURE_HEIGHT = 180;

type Snack = { id: number; message: string };

/** Whether the dialog is open, and the snack bar over it, if any. */
const rateDialog = observable<{ open: boolean; snack?: Snack }>({ open: false });
let snacks = 0;

/** Closes the dialog. Whatever closed it (close icon, outside tap, RATE US), nothing reads the result. */
function closeDialog() {
  rateDialog.set({ open: false });
}

/** Opens the dialog where a host is mounted to draw it; with none, nothing is shown. */
function openDialog() {
  if (rateDialog.watched()) rateDialog.set({ open: true });
}

/**
 * At a start of the Date tab: the first start only stores yesterday's midnight,
 * so the next one prompts; later starts show the dialog while now is past the
 * stored instant. A store that cannot be opened ends the hook with no dialog.
 */
export async function reviewAndRateDialogShow(
  facility: PreferencesFacility = preferencesFacility,
): Promise<void> {
  const now = new Date();
  const preferences = await facility.openPreferences();
  const decision = promptAtStart(now, preferences.getDouble(REVIEW_DIALOG_KEY));
  if (decision.write !== undefined) {
    // Not awaited; nothing in this run reads the value again.
    preferences.setDouble(REVIEW_DIALOG_KEY, decision.write).catch(() => undefined);
  }
  if (decision.show) openDialog();
}

/** Shows `message` in a snack bar at the bottom of the dialog's screen for the default time. */
export async function shoWSnackBar(message: string): Promise<void> {
  if (rateDialog.watched()) rateDialog.set({ ...rateDialog.get(), snack: { id: ++snacks, message } });
}

async function rateUs(): Promise<void> {
  const next = nextPromptAfterRating(new Date());
  log(`PlatForm Error  ==>  ${next}`);
  const preferences = await openPreferences();
  // Written before the launcher runs, so a failed launch still moves the next prompt a week away.
  preferences.setDouble(REVIEW_DIALOG_KEY, next).catch(() => undefined);
  try {
    await launchStoreReview({ androidAppId: buildSettings().applicationId, iOSAppId: '', writeReview: true });
    closeDialog();
  } catch (error) {
    if (error instanceof PlatformError) {
      log(`PlatForm Error  ==>  ${error.message}`);
      void shoWSnackBar(error.message);
    } else {
      log(String(error));
    }
  }
}

/** The rate-us dialog's content: the request, a close icon, the picture and RATE US. */
export function DialogRateAndReview() {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.message}>{t('rate.message')}</Text>
        <Pressable
          onPress={closeDialog}
          style={styles.close}
          android_ripple={{ color: colors.fieldFill, borderless: true, radius: 20 }}
          accessibilityRole="button"
          accessibilityLabel={t('rate.close')}
        >
          <AppIcon name="cancel" size={24} color={colors.closeIcon} />
        </Pressable>
      </View>
      <Image
        source={require('../../assets/images/rateApp.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <View style={styles.gap} />
      <Pressable
        // Preferences that cannot be opened end the tap there: no launcher, the dialog stays.
        onPress={() => rateUs().catch(() => undefined)}
        style={styles.button}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{t('rate.button')}</Text>
      </Pressable>
    </View>
  );
}

function SnackBar({ snack: { id, message }, onTimeout }: { snack: Snack; onTimeout: (id: number) => void }) {
  const styles = useStyles();
  useEffect(() => {
    const timer = setTimeout(() => onTimeout(id), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [id, onTimeout]);
  return (
    <View style={styles.snackBar} accessibilityLiveRegion="polite" role="alert">
      <Text style={styles.snackText}>{message}</Text>
    </View>
  );
}

/**
 * Where the rate-us dialog appears: a modal over the whole app, tab bar
 * included. Mounted once at the root; a tap outside the dialog closes it.
 */
export function RateDialogHost() {
  const styles = useStyles();
  const { open, snack } = useObservable(rateDialog);
  // What the host showed goes with it: a host mounted later starts closed.
  useEffect(() => closeDialog, []);
  const hideSnack = useCallback((id: number) => {
    const now = rateDialog.get();
    if (now.snack?.id === id) rateDialog.set({ open: now.open });
  }, []);
  const { width, height } = useWindowDimensions();
  const inset = Math.min(DIALOG_INSET, (width * (1 - DIALOG_MIN_WIDTH_SHARE)) / 2);
  return (
    <Overlay
      label={t('rate.dialog')}
      onDismiss={closeDialog}
      backdropLabel={t('rate.dismiss')}
      placement="centre"
      layer="window"
      visible={open}
      animation="fade"
      panelStyle={[styles.dialog, { marginHorizontal: inset, maxHeight: height - 2 * inset }]}
      beside={snack !== undefined ? <SnackBar snack={snack} onTimeout={hideSnack} /> : null}
    >
      {/* Large text may make it taller than the screen: then it scrolls, RATE US included. */}
      <ScrollView style={styles.scroll} bounces={false}>
        <DialogRateAndReview />
      </ScrollView>
    </Overlay>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    dialog: {
      maxWidth: DIALOG_MAX_WIDTH,
      borderRadius: 10,
      overflow: 'hidden',
      elevation: 10,
      shadowColor: colors.background,
      shadowOpacity: 0.5,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 5 },
    },
    scroll: { flexGrow: 0 },
    content: { backgroundColor: colors.raised },
    header: { flexDirection: 'row', alignItems: 'flex-start', padding: 15 },
    message: { flex: 1, color: colors.text, fontSize: 17, textAlign: textStart },
    close: {
      width: 40,
      height: 40,
      marginTop: -8,
      marginEnd: -8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { height: PICTURE_HEIGHT, width: '100%' },
    gap: { height: 20 },
    button: { backgroundColor: colors.surface, padding: 15 },
    buttonText: { color: colors.textBright, fontSize: 18, textAlign: 'center' },
    snackBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 16,
      paddingVertical: 14,
      backgroundColor: colors.background,
    },
    snackText: { color: colors.text, fontSize: 14 },
  }),
);
