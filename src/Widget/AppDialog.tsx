import { type ReactNode, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../other/appColors';

type Props = {
  /** The dialog's name for screen readers. */
  label: string;
  /** A tap outside the panel or the system back action. */
  onDismiss: () => void;
  children: ReactNode;
};

/**
 * A modal dialog drawn over the screen it belongs to: a dimmed backdrop and a
 * centred panel. It lives in the screen's own tree (not a native modal
 * window), so the app's toasts and picker sheets still show above it, on
 * phones and in a browser alike.
 */
export function AppDialog({ label, onDismiss, children }: Props) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={styles.panel}
          role="dialog"
          aria-modal
          accessibilityLabel={label}
          accessibilityViewIsModal
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.sheet.backdrop },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  panel: { borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.bottomBGColor },
});
