/*
 * Puts an alert together from shared dialog parts. The title string serves twice, as the label
 * given to AppDialog and as the visible heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../other/appColors';
import { AppDialog } from './AppDialog';
import { DialogHeading } from './DialogHeading';
import { type DialogButton, DialogButtons } from './DialogButtons';

type Props = {
  title: string;
  message: string;
  /** Text buttons, left to right. */
  actions: readonly DialogButton[];
  /**
   * Goes to AppDialog only: pressing a button runs just that button's `onPress`, so an action that
   * should close the alert must do it there.
   */
  onDismiss: () => void;
};

/** An alert: a title, a message and text buttons at the bottom right. */
export function ConfirmDialog({ title, message, actions, onDismiss }: Props) {
  const styles = useStyles();
  return (
    <AppDialog label={title} onDismiss={onDismiss}>
      <View style={styles.body}>
        <DialogHeading style={styles.title}>{title}</DialogHeading>
        <Text style={styles.message}>{message}</Text>
        <DialogButtons buttons={actions} look="text" />
      </View>
    </AppDialog>
  );
}

/**
 * The bottom padding is small because each text button adds 10 of its own, leaving its label 8 +
 * 10 = 18 above the body's edge.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    body: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
    title: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
    message: { color: colors.text, fontSize: 16, lineHeight: 22 },
  }),
);
