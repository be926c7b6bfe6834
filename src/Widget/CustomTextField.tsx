import { useMemo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { NUMBER_KEYBOARD } from './numberKeyboard';

/** The text a field shows, owned by the screen: the screen sets it and reads it. */
export interface TextFieldController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextFieldController(initial = ''): TextFieldController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/** Every field sits in a box of this height. */
export const FIELD_HEIGHT = 46;

type Props = {
  controller: TextFieldController;
  /** false: shows its text only, taking no focus, taps or typing. */
  enabled: boolean;
  /** Runs with the current text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  keyboardType: 'number' | 'text';
  accessibilityLabel: string;
};

/**
 * The one text field of the app, for what is typed (a title, an amount) or only
 * shown (the Calculator's To date). Typing only changes the shown text: the
 * caller reads it when the field is submitted. Picked values use PickerField.
 */
export function CustomTextField({
  controller,
  enabled,
  onSubmitted,
  keyboardType,
  accessibilityLabel,
}: Props) {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <TextInput
      style={[styles.field, !enabled && styles.inert]}
      value={controller.text}
      onChangeText={controller.setText}
      editable={enabled}
      focusable={enabled}
      onSubmitEditing={onSubmitted ? () => onSubmitted(controller.text) : undefined}
      keyboardType={keyboardType === 'number' ? NUMBER_KEYBOARD : 'default'}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus={false}
      cursorColor={colors.whiteColor}
      selectionColor={colors.whiteColor}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
    />
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    field: {
      height: FIELD_HEIGHT,
      color: colors.whiteColor,
      backgroundColor: colors.whiteTranslucent,
      borderColor: colors.whiteColor,
      borderWidth: 1,
      borderRadius: 4,
      paddingLeft: 10,
      paddingRight: 0,
      fontSize: 16,
    },
    // A browser focuses a read-only input on click; a field that is not enabled takes no taps at all.
    inert: { pointerEvents: 'none' },
  }),
);
