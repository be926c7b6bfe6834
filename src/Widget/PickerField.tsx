import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles } from '../other/appColors';
import { a11y } from './a11y';
import { FIELD_HEIGHT, type TextFieldController } from './CustomTextField';
import { FieldRow } from './InputCard';
import { openKeyProps } from './keyProps';

type ButtonProps = {
  controller: TextFieldController;
  onTap: () => void;
  /** The field's name for screen readers ("From date"); its value is read after it. */
  accessibilityLabel: string;
};

/**
 * A field that shows a picked value and opens its picker sheet on a tap, Enter
 * or Space (Alt+ArrowDown too in a browser). It is a button, not a text box:
 * nothing can be typed into it, so its value is always one a sheet produced.
 */
export function PickerButton({ controller, onTap, accessibilityLabel }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.field}
      onPress={onTap}
      {...a11y.dialogOpener(accessibilityLabel, controller.text)}
      {...openKeyProps(onTap)}
    >
      <Text style={styles.text} numberOfLines={1}>
        {controller.text}
      </Text>
    </Pressable>
  );
}

type Props = ButtonProps & {
  /** The row's label ("From"). */
  label: string;
};

/** A labelled field that opens a picker sheet. */
export function PickerField({ label, ...button }: Props) {
  return (
    <FieldRow label={label}>
      <PickerButton {...button} />
    </FieldRow>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    field: {
      height: FIELD_HEIGHT,
      justifyContent: 'center',
      backgroundColor: colors.whiteTranslucent,
      borderColor: colors.whiteColor,
      borderWidth: 1,
      borderRadius: 4,
      paddingLeft: 10,
    },
    text: { color: colors.whiteColor, fontSize: 16 },
  }),
);
