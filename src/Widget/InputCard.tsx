import { memo, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import { FIELD_HEIGHT } from './CustomTextField';
import { t } from '../other/texts';

/** The card holding a calculator's inputs, under its bold heading if it has one. */
export function InputCard({ heading, children }: { heading?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {heading ? (
        <Text style={styles.heading} {...a11y.heading(2)}>
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * One labelled input: the label at the left, the field in its 46-unit box.
 * The label column widens with the system's text size; where that leaves the
 * field too little room, the field moves under its label.
 */
export function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  return (
    <View style={[styles.row, styles.wrapping]}>
      <Text style={[styles.label, { minWidth: LABEL_WIDTH * Math.max(1, fontScale) }]}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

type SwitchRowProps = { label: string; value: boolean; onValueChange: (value: boolean) => void };

/** A label at the left and an on/off switch at the right, white when on; drawn again only when its props change. */
export const SwitchRow = memo(function SwitchRow({ label, value, onValueChange }: SwitchRowProps) {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.switchLabel]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        thumbColor={value ? colors.lightFill : colors.switchThumbOff}
        trackColor={{ true: colors.fieldFill, false: colors.background }}
        accessibilityLabel={label}
      />
    </View>
  );
});

/** The "Results" title with its short rule, above a results card. */
export function ResultsCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.resultsTitle} {...a11y.heading(2)}>
        {t('results.heading')}
      </Text>
      <View style={styles.rule} />
      <View style={styles.card}>{children}</View>
    </>
  );
}

const LABEL_WIDTH = 56;
/** Room a field needs beside its label for a date text; with less it goes under the label. */
const FIELD_BASIS = 180;

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    card: { backgroundColor: colors.surface, borderRadius: 8, padding: 12, marginTop: 8 },
    heading: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
    wrapping: { flexWrap: 'wrap', rowGap: 6 },
    label: { color: colors.text, fontSize: 15 },
    switchLabel: { flex: 1 },
    field: { flexGrow: 1, flexShrink: 1, flexBasis: FIELD_BASIS, minHeight: FIELD_HEIGHT },
    resultsTitle: { color: colors.text, fontSize: 18, fontWeight: 'bold', marginTop: 20 },
    rule: { width: 48, height: 2, backgroundColor: colors.textBright, marginTop: 4, marginBottom: 4 },
  }),
);
