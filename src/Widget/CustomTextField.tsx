import { useMemo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { fitText } from './fitText';
import { NUMBER_KEYBOARD } from '../platform/ui/numberKeyboard';
import { submitProps } from '../platform/ui/submitProps';

/** The text a field shows, owned by the screen: the screen sets it and reads it. */
export interface TextFieldController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextFieldController(initial = ''): TextFieldController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/** Every field sits in a box of this height, taller only where large system text needs it. */
export const FIELD_HEIGHT = 46;
export const TEXT_SIZE = 16;
export const TEXT_INSET = 10;
/** What a browser's input keeps to itself inside its padding. */
export const FIT_SLACK = 4;
/**
 * One line cannot grow wider than the screen: past this share of the system's
 * text size a longest date ("Wednesday, 20 Sep 2024") would no longer fit.
 */
export const MAX_TEXT_SCALE = 1.5;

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
  const [width, setWidth] = useState<number>();
  // A date the app wrote (the computed To) shrinks to fit where the platform
  // would cut it (a zoomed browser); typed text keeps its size and scrolls.
  const shown = !enabled;
  // Not below the smallest size: past it the shown date wraps onto a second line.
  const { fontSize, wraps } =
    shown && width !== undefined
      ? fitText(controller.text, TEXT_SIZE, 'normal', width - TEXT_INSET - 2 * BORDER_WIDTH - FIT_SLACK)
      : { fontSize: TEXT_SIZE, wraps: false };
  return (
    <TextInput
      style={[styles.field, { fontSize }, !enabled && styles.inert]}
      onLayout={shown ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      value={controller.text}
      multiline={wraps}
      onChangeText={controller.setText}
      editable={enabled}
      focusable={enabled}
      onSubmitEditing={onSubmitted ? () => onSubmitted(controller.text) : undefined}
      {...submitProps()}
      keyboardType={keyboardType === 'number' ? NUMBER_KEYBOARD : 'default'}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus={false}
      cursorColor={colors.text}
      selectionColor={colors.text}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
    />
  );
}

export const BORDER_WIDTH = 1;

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    field: {
      minHeight: FIELD_HEIGHT,
      color: colors.text,
      backgroundColor: colors.fieldFill,
      borderColor: colors.border,
      borderWidth: BORDER_WIDTH,
      borderRadius: 4,
      paddingStart: TEXT_INSET,
      paddingEnd: 0,
    },
    // A browser focuses a read-only input on click; a field that is not enabled takes no taps at all.
    inert: { pointerEvents: 'none' },
  }),
);
