import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { makeStyles } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { BannerAds } from './BannerAds';
import { TitleBar } from '../Widget/TitleBar';

type Props = {
  title: string;
  centerTitle?: boolean;
  /** Actions at the right end of the title bar. */
  actions?: ReactNode;
  /** The screen's scrolling content; absent for a screen that is only its title bar. */
  children?: ReactNode;
  /** Fixed below the scrolling area, at the bottom of the screen: the banner strip unless given (null for none). */
  footer?: ReactNode;
};

/** One element for every draw, so a screen's redraw leaves the banner strip as it is. */
const BANNER = <BannerAds />;

/** A tab screen: the dark background, the title bar, a scrolling body and a fixed footer. */
export function ScreenFrame({ title, centerTitle, actions, children, footer = BANNER }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen} {...a11y.main()}>
      <TitleBar title={title} centerTitle={centerTitle} actions={actions} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
    content: { paddingHorizontal: 16, paddingBottom: 24 },
  }),
);
