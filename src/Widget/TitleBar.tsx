import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';

export const TITLE_BAR_HEIGHT = 56;

type Props = {
  title: string;
  /** Title in the middle of the bar rather than at its start. */
  centerTitle?: boolean;
  /** Actions at the right end of the bar, such as the Time tab's "Now". */
  actions?: ReactNode;
};

/**
 * The transparent top bar of every tab screen: a bold title and optional actions.
 * Drawn again only when its props change (a screen that keeps its actions element
 * redraws its body without it).
 */
export const TitleBar = memo(function TitleBar({ title, centerTitle = false, actions }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, minHeight: TITLE_BAR_HEIGHT + insets.top }]}>
      {centerTitle ? <View style={styles.balance} /> : null}
      <Text style={[styles.title, centerTitle && styles.centred]} {...a11y.heading(1)}>
        {title}
      </Text>
      <View style={[styles.actions, centerTitle && styles.side]}>{actions}</View>
    </View>
  );
});

const SIDE_WIDTH = 80;

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    // Where large text leaves no room for the title beside the actions, the
    // actions wrap onto a line of their own: the title is never cut short.
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      alignContent: 'center',
      rowGap: 4,
      paddingHorizontal: 16,
      backgroundColor: 'transparent',
    },
    title: { flexGrow: 1, flexShrink: 1, color: colors.text, fontSize: 20, fontWeight: 'bold' },
    centred: { textAlign: 'center' },
    // Equal boxes either side keep a centred title in the middle of the screen.
    balance: { width: SIDE_WIDTH },
    side: { minWidth: SIDE_WIDTH },
    // On the title's line the title takes the free space; on a line of their own the actions keep right.
    actions: {
      marginStart: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 12,
    },
  }),
);
