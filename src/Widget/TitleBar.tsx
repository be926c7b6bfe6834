import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../other/appColors';
import { a11y } from './a11y';

export const TITLE_BAR_HEIGHT = 56;

type Props = {
  title: string;
  /** Title in the middle of the bar rather than at its start. */
  centerTitle?: boolean;
  /** Actions at the right end of the bar, such as the Time tab's "Now". */
  actions?: ReactNode;
};

/** The transparent top bar of every tab screen: a bold title and optional actions. */
export function TitleBar({ title, centerTitle = false, actions }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, minHeight: TITLE_BAR_HEIGHT + insets.top }]}>
      {centerTitle ? <View style={styles.side} /> : null}
      <Text style={[styles.title, centerTitle && styles.centred]} {...a11y.heading(1)} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.actions, centerTitle && styles.side]}>{actions}</View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: 'transparent',
    },
    title: { flex: 1, color: colors.whiteColor, fontSize: 20, fontWeight: 'bold' },
    centred: { textAlign: 'center' },
    // Equal boxes either side keep a centred title in the middle of the screen.
    side: { width: 72 },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  }),
);
