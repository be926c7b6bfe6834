import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { useOpener } from '../Widget/useOpener';
import { textEnd } from '../platform/ui/textAlign';

type Props = {
  /** "From time zone". */
  name: string;
  /** "Tokyo, UTC+09:00". */
  value: string;
  /** What the field says of a time a clock change skipped or repeated. */
  note?: string;
  onOpen: () => void;
};

/** The zone under a DateTime field: its city and offset at the field's instant; a press opens the zone dialog. */
export function ZoneControl({ name, value, note, onOpen }: Props) {
  const styles = useStyles();
  // Noted as the opener, so a screen reader comes back to it when the dialog closes.
  const [openerRef, open] = useOpener(onOpen);
  return (
    <View style={styles.box}>
      <Pressable ref={openerRef} style={styles.control} onPress={open} {...a11y.dialogOpener(name, value)}>
        <Text style={styles.text}>{value}</Text>
      </Pressable>
      {note ? (
        <Text style={styles.note} role="alert">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    box: { alignItems: 'flex-end', paddingHorizontal: 4 },
    control: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
    text: { color: colors.text, fontSize: 15, textDecorationLine: 'underline' },
    note: { color: colors.text, fontSize: 13, textAlign: textEnd },
  }),
);
