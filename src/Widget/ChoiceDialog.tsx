import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { makeStyles, useAppColors } from '../other/appColors';
import { t } from '../other/texts';
import { languageProps } from '../platform/ui/languageProps';
import { submitProps } from '../platform/ui/submitProps';
import { spaceKeyProps } from '../platform/ui/toggleKeys';
import { AppDialog } from './AppDialog';
import { AppIcon } from './AppIcon';
import { DialogHeading } from './DialogHeading';

/** One choice of a list: its code (none for "None" or "Whole country"), its name, and whether it is the one chosen. */
export interface Choice {
  code: string | undefined;
  name: string;
  selected: boolean;
}

type ChoiceDialogProps = {
  title: string;
  /** Each with the language of its name where that is not the app's (a language listed by its own name). */
  choices: readonly (Choice & { lang?: string })[];
  loading?: boolean;
  onChoose: (code: string | undefined) => void;
  onDismiss: () => void;
  filter?: string;
  onFilter?: (text: string) => void;
};

/** A list of choices, one of them selected; choosing one closes the dialog. */
export function ChoiceDialog({
  title,
  choices,
  loading,
  onChoose,
  onDismiss,
  filter,
  onFilter,
}: ChoiceDialogProps) {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <AppDialog label={title} onDismiss={onDismiss} scrolls={false}>
      <View style={styles.dialog}>
        <DialogHeading style={styles.heading}>{title}</DialogHeading>
        {onFilter ? (
          <TextInput
            value={filter}
            onChangeText={onFilter}
            placeholder={t('workingDays.search')}
            placeholderTextColor={colors.placeholder}
            style={styles.search}
            aria-label={t('workingDays.searchIn', { list: title.toLowerCase() })}
            autoCorrect={false}
            {...submitProps()}
          />
        ) : null}
        {loading ? <Text style={styles.note}>{t('workingDays.loading')}</Text> : null}
        <ScrollView style={styles.choices} role="radiogroup" aria-label={title}>
          {choices.map(({ code, name, selected, lang }) => (
            <Pressable
              key={code ?? ''}
              onPress={() => onChoose(code)}
              style={styles.option}
              role="radio"
              aria-checked={selected}
              aria-label={name}
              {...(lang === undefined ? {} : languageProps(lang))}
              {...spaceKeyProps(() => onChoose(code))}
            >
              <AppIcon
                name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={colors.text}
              />
              <Text style={styles.optionText}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          onPress={onDismiss}
          style={styles.cancel}
          role="button"
          aria-label={t('workingDays.cancel')}
        >
          <Text style={styles.optionText}>{t('workingDays.cancel')}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    heading: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 6 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 10,
      minHeight: 44,
    },
    optionText: { color: colors.text, fontSize: 16 },
    note: { color: colors.text, fontSize: 13, paddingHorizontal: 14, paddingBottom: 8 },
    // Shrinks to the panel's height: the list scrolls, the heading, the search and Cancel stay.
    dialog: { padding: 12, maxHeight: 520, flexShrink: 1 },
    search: {
      color: colors.text,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 10,
      height: 40,
      marginVertical: 8,
    },
    choices: { flexGrow: 0, flexShrink: 1 },
    cancel: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10, minHeight: 44 },
  }),
);
