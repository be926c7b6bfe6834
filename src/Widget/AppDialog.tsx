import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { makeStyles } from '../other/appColors';
import { Overlay } from './Overlay';
import { t } from '../other/texts';

type Props = {
  /** The dialog's name for screen readers; its content shows it in a DialogHeading. */
  label: string;
  /** A tap outside the panel or the system back action. */
  onDismiss: () => void;
  /**
   * true: the content scrolls as a whole where the window is too low for it.
   * false: the content keeps its heading and buttons in view itself and
   * scrolls its own list (it must then shrink to the panel's height).
   */
  scrolls?: boolean;
  children: ReactNode;
};

/** Room kept between the panel and the window's edges. */
const PANEL_MARGIN = 24;
const PANEL_MARGIN_VERTICAL = 8;

/**
 * A modal dialog drawn over the screen it belongs to: a dimmed backdrop and a
 * centred panel. It lives in the screen's own tree (not a native modal
 * window), so the app's toasts and picker sheets still show above it, on
 * phones and in a browser alike.
 */
export function AppDialog({ label, onDismiss, scrolls = true, children }: Props) {
  const styles = useStyles();
  // However low the window (a zoomed page, a phone held sideways), the panel stays inside it.
  const { height } = useWindowDimensions();
  return (
    <Overlay
      label={label}
      onDismiss={onDismiss}
      backdropLabel={t('dialog.close')}
      placement="centre"
      layer="screen"
      panelStyle={[styles.panel, { maxHeight: height - 2 * PANEL_MARGIN_VERTICAL }]}
      ownHeading
    >
      {scrolls ? (
        <ScrollView style={styles.scroll} bounces={false}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </Overlay>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    scroll: { flexGrow: 0 },
    panel: {
      marginHorizontal: PANEL_MARGIN,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: colors.surface,
    },
  }),
);
