import { type Ref, useId } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { useAnnouncedError } from '../platform/ui/announceError';
import { t } from '../other/texts';

type Props = {
  inputRef?: Ref<TextInput>;
  text: string;
  onChangeText: (text: string) => void;
  /** Enter or the keyboard's Done. */
  onSubmit: () => void;
  /** How dates in digits are read: "day/month/year". */
  hint: string;
  /** Why the text is no date, if it is not one. */
  error?: string;
  /** What the box takes, shown in it while it is empty: "3 Jul 2025". */
  example: string;
};

/**
 * The box above a date sheet's wheels where a date is typed or pasted. Its
 * hint says the order of dates in digits; an error under it is read out by
 * screen readers (a live region, or an announcement on iOS) and marks the box
 * invalid.
 */
export function TypedDateBox({ inputRef, text, onChangeText, onSubmit, hint, error, example }: Props) {
  const styles = useStyles();
  const colors = useAppColors();
  const id = useId().replace(/:/g, '');
  const hintId = `typed-hint-${id}`;
  const errorId = `typed-error-${id}`;
  useAnnouncedError(error);
  return (
    <View style={styles.box}>
      {/* The box's name, also on screen: a placeholder alone goes as soon as one types. */}
      <Text style={styles.label} aria-hidden importantForAccessibility="no-hide-descendants">
        {t('typed.label')}
      </Text>
      <TextInput
        ref={inputRef}
        style={[styles.input, error !== undefined && styles.invalid]}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        // Enter confirms or, with an error, keeps the sheet open: the sheet decides, and focus stays.
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType="done"
        placeholder={example}
        placeholderTextColor={colors.sheet.mutedText}
        accessibilityLabel={t('typed.label')}
        accessibilityHint={error ?? hint}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? `${errorId} ${hintId}` : hintId}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        inputMode="text"
        enterKeyHint="done"
        testID="typed-date"
      />
      <Text style={styles.hint} nativeID={hintId} importantForAccessibility="no">
        {hint}
      </Text>
      {/* Always there, so a message that appears is a change a live region reads out. A View: React
          Native maps aria-live to TalkBack's live region on a View, not on a Text. */}
      <View aria-live="polite">
        <Text style={styles.error} nativeID={errorId} testID="typed-date-error">
          {error ?? ''}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    box: { paddingHorizontal: 16, paddingTop: 8 },
    label: { marginBottom: 4, fontSize: 13, color: colors.sheet.text },
    input: {
      minHeight: 44,
      paddingHorizontal: 10,
      fontSize: 16,
      color: colors.sheet.selectedText,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: colors.sheet.divider,
    },
    invalid: { borderColor: colors.sheet.danger, borderWidth: 2 },
    hint: { marginTop: 4, fontSize: 13, color: colors.sheet.mutedText },
    error: { fontSize: 13, color: colors.sheet.danger, minHeight: 18 },
  }),
);
