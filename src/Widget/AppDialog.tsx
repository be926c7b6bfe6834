import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { makeStyles } from '../other/appColors';
import { Overlay } from './Overlay';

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
  const styles = useStyles();
  return (
    <Overlay
      label={label}
      onDismiss={onDismiss}
      backdropLabel="Close dialog"
      placement="centre"
      layer="screen"
      panelStyle={styles.panel}
    >
      {children}
    </Overlay>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    panel: {
      marginHorizontal: 24,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: colors.surface,
    },
  }),
);
