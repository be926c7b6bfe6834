import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../other/appColors';
import { useInitialFocus } from '../platform/ui/dialogFocus';
import { Overlay } from '../Widget/Overlay';
import { useKeyboardRoom } from '../platform/ui/keyboardRoom';
import { WheelSubmit } from './Wheel';
import { t } from '../other/texts';

type Props = {
  /** The sheet's name for screen readers ("Pick a date"). */
  title: string;
  onCancel: () => void;
  onDone: () => void;
  /** The action that moves the wheels to the present without confirming: "Today" or "Now". */
  present?: { label: string; onPress: () => void };
  /** Drawn between the actions and the wheels: the box a date is typed into. */
  above?: ReactNode;
  /** The wheels, laid side by side. */
  children: ReactNode;
};

/**
 * The frame every picker sheet shares: a bottom sheet over a dimmed backdrop,
 * "Cancel", "Today" (or "Now") and "Done" above the wheels. A tap on the
 * backdrop or the system back action cancels. Focus starts on the first
 * wheel, so the arrows turn it at once; the typed box is the stop before it.
 */
export function PickerSheet({ title, onCancel, onDone, present, above, children }: Props) {
  const styles = useStyles();
  const wheels = useInitialFocus();
  const insets = useSafeAreaInsets();
  const keyboardRoom = useKeyboardRoom();
  // However low the window (a zoomed page), the sheet stays inside it: its actions on top, the rest scrolls.
  const { height } = useWindowDimensions();
  return (
    <Overlay
      label={title}
      onDismiss={onCancel}
      backdropLabel={t('picker.close')}
      placement="bottom"
      layer="window"
      animation="slide"
      panelTestID="picker-sheet"
      panelStyle={[
        styles.sheet,
        { paddingBottom: Math.max(insets.bottom, keyboardRoom), maxHeight: height - insets.top },
      ]}
    >
      <View style={styles.toolbar}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action} hitSlop={8}>
          <Text style={[styles.actionText, styles.cancel]}>{t('picker.cancel')}</Text>
        </Pressable>
        {present ? (
          <Pressable onPress={present.onPress} accessibilityRole="button" style={styles.action} hitSlop={8}>
            <Text style={[styles.actionText, styles.present]}>{present.label}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={onDone} accessibilityRole="button" style={styles.action} hitSlop={8}>
          <Text style={[styles.actionText, styles.done]}>{t('picker.done')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} bounces={false} keyboardShouldPersistTaps="handled">
        {above}
        <WheelSubmit.Provider value={onDone}>
          <View ref={wheels} style={styles.wheels}>
            {children}
          </View>
        </WheelSubmit.Provider>
      </ScrollView>
    </Overlay>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    sheet: { backgroundColor: colors.sheet.background },
    toolbar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.sheet.divider,
    },
    action: { paddingHorizontal: 12, paddingVertical: 8 },
    actionText: { fontSize: 16 },
    cancel: { color: colors.sheet.mutedText },
    done: { color: colors.sheet.accent, fontWeight: '600' },
    present: { color: colors.sheet.accent },
    body: { flexGrow: 0, flexShrink: 1 },
    wheels: { flexDirection: 'row', paddingHorizontal: 8 },
  }),
);
