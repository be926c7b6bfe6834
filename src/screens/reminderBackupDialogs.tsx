import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedBackup } from '../helpers/backup';
import { makeStyles, useAppColors } from '../other/appColors';
import { t } from '../other/texts';
import { backupRefusalText, importSummaryText, skippedEntryText } from '../other/valueTexts';
import { AppDialog } from '../Widget/AppDialog';
import { ConfirmDialog } from '../Widget/ConfirmDialog';
import { DialogButtons } from '../Widget/DialogButtons';
import { DialogHeading } from '../Widget/DialogHeading';
import { AppIcon } from '../Widget/AppIcon';
import { spaceKeyProps } from '../platform/ui/toggleKeys';
import { summaryOf, useRegionIndex } from './useWorkingDaysScreenState';

/** Skipped entries named one by one; past them, a count. */
const LISTED_SKIPS = 10;

type MenuProps = { onExport: () => void; onImport: () => void; onClose: () => void };

/** The bar's More menu: Export reminders and Import reminders, each a button. */
export function BackupMenu({ onExport, onImport, onClose }: MenuProps) {
  const styles = useStyles();
  return (
    <AppDialog label={t('backup.menuTitle')} onDismiss={onClose}>
      <View style={styles.body}>
        <DialogHeading style={styles.title}>{t('backup.menuTitle')}</DialogHeading>
        {[
          { label: t('backup.export'), onPress: onExport, testID: 'export-reminders' },
          { label: t('backup.import'), onPress: onImport, testID: 'import-reminders' },
        ].map(({ label, onPress, testID }) => (
          <Pressable
            key={testID}
            onPress={onPress}
            accessibilityRole="button"
            style={styles.item}
            testID={testID}
          >
            <Text style={styles.itemText}>{label}</Text>
          </Pressable>
        ))}
        <DialogButtons look="text" buttons={[{ label: t('backup.close'), onPress: onClose }]} />
      </View>
    </AppDialog>
  );
}

type ImportProps = {
  picked: PickedBackup;
  takeWorkingDays: boolean;
  onTakeWorkingDays: (take: boolean) => void;
  onImport: () => void;
  onCancel: () => void;
};

/**
 * What a picked file would add ("12 reminders, 2 already here") and which
 * entries are skipped and why, with Cancel and Import; or why the whole file
 * is refused.
 */
export function ImportDialog({
  picked,
  takeWorkingDays,
  onTakeWorkingDays,
  onImport,
  onCancel,
}: ImportProps) {
  const styles = useStyles();
  const colors = useAppColors();
  const settings = picked.ok ? picked.settings : undefined;
  const regions = useRegionIndex(settings?.region !== undefined);
  if (!picked.ok) {
    return (
      <ConfirmDialog
        title={t('backup.refusedTitle')}
        message={backupRefusalText(picked)}
        actions={[{ label: t('backup.ok'), onPress: onCancel }]}
        onDismiss={onCancel}
      />
    );
  }
  const { adding, alreadyHere, skipped } = picked;
  const listed = skipped.slice(0, LISTED_SKIPS);
  return (
    <AppDialog label={t('backup.importTitle')} onDismiss={onCancel}>
      <View style={styles.body}>
        <DialogHeading style={styles.title}>{t('backup.importTitle')}</DialogHeading>
        <Text style={styles.message} testID="import-summary">
          {importSummaryText(adding, alreadyHere)}
        </Text>
        {listed.map(({ entry, problem }) => (
          <Text key={entry} style={styles.skipped} testID="import-skipped">
            {skippedEntryText(entry, problem)}
          </Text>
        ))}
        {skipped.length > listed.length ? (
          <Text style={styles.skipped}>
            {t('backup.moreSkipped', { count: skipped.length - listed.length })}
          </Text>
        ) : null}
        {settings ? (
          <Pressable
            onPress={() => onTakeWorkingDays(!takeWorkingDays)}
            style={styles.take}
            role="checkbox"
            aria-checked={takeWorkingDays}
            aria-label={`${t('backup.takeWorkingDays')}: ${summaryOf(settings, regions)}`}
            {...spaceKeyProps(() => onTakeWorkingDays(!takeWorkingDays))}
            testID="take-working-days"
          >
            <AppIcon
              name={takeWorkingDays ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={colors.text}
            />
            <Text style={styles.takeText}>
              {t('backup.takeWorkingDays')}
              {'\n'}
              <Text style={styles.takeSummary}>{summaryOf(settings, regions)}</Text>
            </Text>
          </Pressable>
        ) : null}
        <DialogButtons
          look="text"
          buttons={
            adding > 0 || settings
              ? [
                  { label: t('backup.cancel'), onPress: onCancel },
                  { label: t('backup.importButton'), onPress: onImport },
                ]
              : [{ label: t('backup.ok'), onPress: onCancel }]
          }
        />
      </View>
    </AppDialog>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    body: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
    title: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
    message: { color: colors.text, fontSize: 16, lineHeight: 22 },
    skipped: { color: colors.text, fontSize: 14, lineHeight: 20, marginTop: 6 },
    item: { paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
    itemText: { color: colors.text, fontSize: 16 },
    take: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 12, paddingVertical: 6 },
    takeText: { flex: 1, color: colors.text, fontSize: 15 },
    takeSummary: { fontSize: 13 },
  }),
);
