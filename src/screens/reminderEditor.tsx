import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../other/appColors';
import { AppDialog } from '../Widget/AppDialog';
import { DialogHeading } from '../Widget/DialogHeading';
import { DialogButtons } from '../Widget/DialogButtons';
import { CustomTextField, type TextFieldController } from '../Widget/CustomTextField';
import { FieldRow } from '../Widget/InputCard';
import { PickerField } from '../Widget/PickerField';
import { t } from '../other/texts';

type Props = {
  isEdit: boolean;
  titleController: TextFieldController;
  dateController: TextFieldController;
  onDateTap: () => void;
  onCancel: () => void;
  onAction: () => void;
};

/** The reminder editor: a title, a day from the date picker, and Cancel beside Add or Edit. */
export function ReminderEditor({
  isEdit,
  titleController,
  dateController,
  onDateTap,
  onCancel,
  onAction,
}: Props) {
  const styles = useStyles();
  const heading = isEdit ? t('reminders.editorEdit') : t('reminders.editorAdd');
  return (
    <AppDialog label={heading} onDismiss={onCancel}>
      <View style={styles.body}>
        <DialogHeading style={styles.heading}>{heading}</DialogHeading>
        <FieldRow label={t('reminders.titleField')}>
          <CustomTextField
            controller={titleController}
            enabled
            keyboardType="text"
            accessibilityLabel={t('reminders.titleField')}
          />
        </FieldRow>
        <PickerField
          label={t('reminders.dateField')}
          controller={dateController}
          onTap={onDateTap}
          accessibilityLabel={t('reminders.dateField')}
        />
        <DialogButtons
          look="filled"
          buttons={[
            { label: t('reminders.cancel'), onPress: onCancel },
            { label: isEdit ? t('reminders.editButton') : t('reminders.addButton'), onPress: onAction },
          ]}
        />
      </View>
    </AppDialog>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    body: { padding: 16 },
    heading: {
      color: colors.text,
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      marginBottom: 10,
    },
  }),
);
