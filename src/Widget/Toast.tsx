import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../other/appColors';
import { observable, useObservable } from '../lib/observable';
import { useNativeDriver } from '../platform/animation';
import { useReducedMotion } from '../platform/reducedMotion';

/** Android's long toast duration. */
export const TOAST_DURATION_MS = 3500;
const FADE_MS = 250;
/** How far above the bottom edge the toast sits, and above an iOS keyboard when one is up. */
const BOTTOM_OFFSET = 40;
const KEYBOARD_OFFSET = 10;

type Shown = { message: string; id: number };

const current = observable<Shown | null>(null);
let shownCount = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows `message` at the bottom of the screen for 3.5 s and returns at once; a
 * new message takes the place of the one on screen and has its own 3.5 s.
 */
export function showToast(message: string): void {
  clearTimeout(hideTimer);
  current.set({ message, id: ++shownCount });
  hideTimer = setTimeout(() => current.set(null), TOAST_DURATION_MS);
}

/**
 * The one place toasts are drawn, mounted once at the root after the screens,
 * so a toast shows above them and above the dialogs and sheets drawn inside
 * them. It takes no touches and no focus: it is read out, not visited. In a
 * browser it is an alert in a polite live region; on a phone the message is
 * posted to TalkBack or VoiceOver as an announcement. A toast that has gone is
 * hidden from screen readers while it fades out, then no longer drawn.
 */
export function ToastHost() {
  const shown = useObservable(current);
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  // The toast that went, kept drawn while it fades out.
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const [previous, setPrevious] = useState(shown);
  if (shown !== previous) {
    setPrevious(shown);
    // With reduced motion a toast that has gone is gone at once.
    setLeaving(shown || reduceMotion ? null : previous);
  }
  const [visibility] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (shown && Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibilityWithOptions(shown.message, { queue: true });
    }
    if (reduceMotion) {
      visibility.setValue(shown ? 1 : 0);
      return;
    }
    const animation = Animated.timing(visibility, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setLeaving(null);
    });
    return () => animation.stop();
  }, [shown, visibility, reduceMotion]);

  const drawn = shown ?? leaving;
  if (!drawn) return null;
  const gone = !shown;
  const keyboard = Platform.OS === 'ios' ? Keyboard.metrics() : undefined;
  const bottom = Math.max(BOTTOM_OFFSET, keyboard ? keyboard.height + KEYBOARD_OFFSET : 0);
  // With reduced motion a toast on screen is drawn where it rests, fully shown, from its first frame.
  const motion = reduceMotion
    ? { opacity: 1, transform: [{ translateY: 0 }] }
    : {
        opacity: visibility,
        transform: [
          { translateY: visibility.interpolate({ inputRange: [0, 1], outputRange: [BOTTOM_OFFSET, 0] }) },
        ],
      };
  return (
    <Animated.View style={[styles.container, { bottom }, motion]} pointerEvents="none" aria-hidden={gone}>
      {/* A new node for each message, which a browser reads out as it comes in. */}
      <View
        key={drawn.id}
        style={styles.toast}
        // One element for a phone's screen reader, message and all.
        accessible
        role="alert"
        aria-live={Platform.OS === 'web' ? 'polite' : undefined}
      >
        <Text style={styles.text}>{drawn.message}</Text>
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    toast: {
      maxWidth: '90%',
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 24,
      backgroundColor: colors.toast.background,
    },
    text: { color: colors.toast.text, fontSize: 16, textAlign: 'center' },
  }),
);
