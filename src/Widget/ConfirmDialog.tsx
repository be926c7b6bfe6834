import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../other/appColors';
import { AppDialog } from './AppDialog';

type Action = { label: string; onPress: () => void };

type Props = {
  title: string;
  message: string;
  /** Text buttons, left to right. */
  actions: readonly Action[];
  onDismiss: () => void;
};

/** An alert: a title, a message and text buttons at the bottom right. */
export function ConfirmDialog({ title, message, actions, onDismiss }: Props) {
  const styles = useStyles();
  return (
    <AppDialog label={title} onDismiss={onDismiss}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.actions}>
          {actions.map(({ label, onPress }) => (
            <Pressable
              key={label}
              onPress={onPress}
              accessibilityRole="button"
              style={styles.action}
              hitSlop={4}
            >
              <Text style={styles.actionText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </AppDialog>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    body: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
    title: { color: colors.whiteColor, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
    message: { color: colors.whiteColor, fontSize: 16, lineHeight: 22 },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
    action: { paddingHorizontal: 12, paddingVertical: 10 },
    actionText: { color: colors.whiteColor, fontSize: 15, fontWeight: '600' },
  }),
);
