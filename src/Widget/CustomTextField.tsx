import { useMemo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '../other/appColors';
import { tapProps } from './tapProps';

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

type Props = {
  controller: TextFieldController;
  /** Runs on every tap; a picker field opens its sheet here. */
  onTap?: () => void;
  /** false: shows its text only, taking no focus, taps or typing. */
  enabled: boolean;
  /** Runs with the current text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  keyboardType: 'number' | 'text';
  accessibilityLabel: string;
};

/**
 * The one text field of the app. Typing only changes the shown text: there is
 * no change handler, so a picker field's typed text never reaches its dates.
 */
export function CustomTextField({
  controller,
  onTap,
  enabled,
  onSubmitted,
  keyboardType,
  accessibilityLabel,
}: Props) {
  return (
    <TextInput
      style={[styles.field, !enabled && styles.inert]}
      value={controller.text}
      onChangeText={controller.setText}
      editable={enabled}
      focusable={enabled}
      {...(enabled ? tapProps(onTap) : {})}
      onSubmitEditing={onSubmitted ? () => onSubmitted(controller.text) : undefined}
      keyboardType={keyboardType === 'number' ? 'number-pad' : 'default'}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus={false}
      cursorColor={AppColors.whiteColor}
      selectionColor={AppColors.whiteColor}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: FIELD_HEIGHT,
    color: AppColors.whiteColor,
    backgroundColor: AppColors.whiteTranslucent,
    borderColor: AppColors.whiteColor,
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 0,
    fontSize: 16,
  },
  // A browser focuses a read-only input on click; a field that is not enabled takes no taps at all.
  inert: { pointerEvents: 'none' },
});
