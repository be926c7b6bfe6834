import { AppIcon } from './AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useAppColors } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { TITLE_BAR_HEIGHT } from './TitleBar';

type Props = {
  /** The title element, centred between the back arrow and the actions. */
  title: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
  backgroundColor?: string;
};

const SIDE_WIDTH = 56;

/** The top bar of a page pushed above the tab shell: back arrow, centred title, actions. */
export function PageBar({ title, onBack, actions, backgroundColor = 'transparent' }: Props) {
  const styles = useStyles();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, paddingTop: insets.top, minHeight: TITLE_BAR_HEIGHT + insets.top },
      ]}
    >
      <View style={styles.side}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.iconButton}
        >
          <AppIcon name="arrow-back" size={24} color={colors.textBright} />
        </Pressable>
      </View>
      <View style={styles.title} accessible {...a11y.heading(1)}>
        {title}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

/** A white icon in the bar, a touch target of its own. */
export function BarIconButton({ icon, label, onPress }: { icon: 'add'; label: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.iconButton}
    >
      <AppIcon name={icon} size={26} color={colors.textBright} />
    </Pressable>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center' },
    side: { width: SIDE_WIDTH, alignItems: 'flex-start', justifyContent: 'center' },
    actions: { alignItems: 'flex-end', paddingRight: 8 },
    title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    iconButton: { padding: 12 },
  }),
);
