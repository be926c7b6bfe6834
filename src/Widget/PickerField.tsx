import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles } from '../other/appColors';
import { a11y } from '../platform/ui/a11y';
import {
  BORDER_WIDTH,
  FIELD_HEIGHT,
  FIT_SLACK,
  MAX_TEXT_SCALE,
  TEXT_INSET,
  TEXT_SIZE,
  type TextFieldController,
} from './CustomTextField';
import { useOpener } from './useOpener';
import { fitText, MIN_FIT_SIZE } from './fitText';
import { FieldRow } from './InputCard';
import { openKeyProps } from '../platform/ui/keyProps';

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
  const [width, setWidth] = useState<number>();
  // The whole value stays on its one line under large text: a phone shrinks it to its box
  // itself, a browser (whose zoom narrows the box) gets a size that fits.
  const { fontSize, wraps } = fitText(
    controller.text,
    TEXT_SIZE,
    'normal',
    width === undefined ? undefined : width - TEXT_INSET - 2 * BORDER_WIDTH - FIT_SLACK,
  );
  const [openerRef, openDialog] = useOpener(onTap);
  return (
    <Pressable
      ref={openerRef}
      style={styles.field}
      onPress={openDialog}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...a11y.dialogOpener(accessibilityLabel, controller.text)}
      {...openKeyProps(openDialog)}
    >
      <Text
        style={[styles.text, { fontSize }]}
        // Past the smallest size it may shrink to, the value wraps rather than being cut short.
        numberOfLines={wraps ? 2 : 1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_FIT_SIZE / TEXT_SIZE}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {controller.text}
      </Text>
    </Pressable>
  );
}

type Props = ButtonProps & {
  /** The row's label ("From"). */
  label: string;
};

/** A labelled field that opens a picker sheet; drawn again only when its text or props change. */
export const PickerField = memo(function PickerField({ label, ...button }: Props) {
  return (
    <FieldRow label={label}>
      <PickerButton {...button} />
    </FieldRow>
  );
});

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    field: {
      minHeight: FIELD_HEIGHT,
      justifyContent: 'center',
      backgroundColor: colors.fieldFill,
      borderColor: colors.border,
      borderWidth: BORDER_WIDTH,
      borderRadius: 4,
      paddingStart: TEXT_INSET,
    },
    text: { color: colors.text },
  }),
);
