import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../other/appColors';

export type DialogButton = { label: string; onPress: () => void };

type Props = {
  /** The buttons, left to right. */
  buttons: readonly DialogButton[];
  /**
   * `text`: text buttons at the bottom right (an alert's). `filled`: buttons
   * sharing the row's width, the last one the dialog's own action, the others
   * light (a form's Cancel).
   */
  look: 'text' | 'filled';
};

/** The row of buttons at the foot of a dialog. */
export function DialogButtons({ buttons, look }: Props) {
  const styles = useStyles();
  if (look === 'text') {
    return (
      <View style={styles.textRow}>
        {buttons.map(({ label, onPress }, index) => (
          <Pressable
            key={index}
            onPress={onPress}
            accessibilityRole="button"
            style={styles.textButton}
            hitSlop={4}
          >
            <Text style={styles.textLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.filledRow}>
      {buttons.map(({ label, onPress }, index) => {
        const main = index === buttons.length - 1;
        return (
          <Pressable
            key={index}
            onPress={onPress}
            style={[styles.filledButton, main ? styles.mainButton : styles.lightButton]}
            accessibilityRole="button"
          >
            <Text style={[styles.filledLabel, main ? styles.mainLabel : styles.lightLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    textRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
    textButton: { paddingHorizontal: 12, paddingVertical: 10 },
    textLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
    filledRow: { flexDirection: 'row', gap: 12, marginTop: 16 },
    filledButton: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
    lightButton: { backgroundColor: colors.lightFill },
    mainButton: { backgroundColor: colors.raised },
    filledLabel: { fontSize: 16, fontWeight: '600' },
    lightLabel: { color: colors.onLight },
    mainLabel: { color: colors.text },
  }),
);
