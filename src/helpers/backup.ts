/**
 * The backup of the reminders and the working-day settings as a file, and a
 * reminder as a calendar event: what goes out through the device's share
 * sheet or download, and what comes back from a file the user picks.
 */
import {
  backupText,
  MAX_BACKUP_BYTES,
  type ReadBackup,
  readBackup,
  remindersToAdd,
  type SettingsJson,
} from '../model/backup';
import { calendarEvent } from '../model/calendarEvent';
import type { ReminderModel } from '../model/reminder';
import { MAX_TITLE_LENGTH } from '../model/reminderRules';
import { wallTime } from '../model/calendar';
import type { ExportOutcome, FileExchangeFacility } from '../platform/fileExchange.types';
import { earlyAlertWords } from '../other/valueTexts';
import { t } from '../other/texts';
import { parseRegionCode, regionCode } from './holidays/holidayRegions';
import { isValidWeekend } from '../model/workingDays';
import type { WorkingDaysSettings } from './workingDaysSettings';

const BACKUP_TYPE = { mimeType: 'application/json', uti: 'public.json', extension: '.json' };
const CALENDAR_TYPE = { mimeType: 'text/calendar', uti: 'public.calendar-event' };

/**
 * The working-day settings as the backup keeps them: every setting under its
 * own name, as it is, the region by its code ("DE-BY"); a setting added later
 * is one more member, which an older reader passes over.
 */
export function workingDaysJson(settings: WorkingDaysSettings): SettingsJson {
  const { region, ...rest } = settings;
  return { ...rest, ...(region && { region: regionCode(region) }) };
}

/** The settings a backup holds, where they can be read: a weekend with a working day left, a region's code. */
export function workingDaysFromJson(json: SettingsJson | undefined): WorkingDaysSettings | undefined {
  if (!json || !isValidWeekend(json.weekend)) return undefined;
  const region = typeof json.region === 'string' ? parseRegionCode(json.region) : undefined;
  return region ? { weekend: json.weekend, region } : { weekend: json.weekend };
}

function sameWorkingDays(a: WorkingDaysSettings, b: WorkingDaysSettings): boolean {
  return (
    a.weekend === b.weekend &&
    (a.region ? regionCode(a.region) : '') === (b.region ? regionCode(b.region) : '')
  );
}

/** "moravo-reminders-2026-12-20.json", by the day in the device's zone. */
export function backupFileName(now: number): string {
  const { year, month, day } = wallTime(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `moravo-reminders-${year}-${pad(month)}-${pad(day)}${BACKUP_TYPE.extension}`;
}

/** Writes the backup and hands it on (share sheet or download). */
export function exportBackup(
  files: FileExchangeFacility,
  reminders: readonly ReminderModel[],
  workingDays: WorkingDaysSettings,
  now: number = Date.now(),
): Promise<ExportOutcome> {
  return files.exportTextFile({
    name: backupFileName(now),
    text: backupText(reminders, workingDaysJson(workingDays), now),
    mimeType: BACKUP_TYPE.mimeType,
    uti: BACKUP_TYPE.uti,
    title: t('backup.export'),
  });
}

/** A picked backup, read: refused whole, or what it holds and what of it an import would add. */
export type PickedBackup =
  | Extract<ReadBackup, { ok: false }>
  | (Extract<ReadBackup, { ok: true }> & {
      adding: number;
      alreadyHere: number;
      /** The file's working-day settings, where they differ from the ones here: the user may take them. */
      settings?: WorkingDaysSettings;
    });

/** Lets the user pick a backup file and reads it; null when none was picked. Nothing is stored. */
export async function pickBackup(
  files: FileExchangeFacility,
  here: readonly ReminderModel[],
  workingDaysHere: WorkingDaysSettings,
): Promise<PickedBackup | null> {
  const picked = await files.pickTextFile({
    mimeTypes: [BACKUP_TYPE.mimeType],
    extensions: [BACKUP_TYPE.extension],
    maxBytes: MAX_BACKUP_BYTES,
  });
  if (!picked) return null;
  if ('tooLarge' in picked) return { ok: false, problem: 'too-large' };
  const read = readBackup(picked.text, MAX_TITLE_LENGTH);
  if (!read.ok) return read;
  const { add, alreadyHere } = remindersToAdd(read.reminders, here);
  const settings = workingDaysFromJson(read.workingDays);
  return {
    ...read,
    adding: add.length,
    alreadyHere,
    ...(settings && !sameWorkingDays(settings, workingDaysHere) && { settings }),
  };
}

/** Hands the reminder on as a calendar event; false when its date text names no day. */
export async function shareCalendarEvent(
  files: FileExchangeFacility,
  reminder: ReminderModel,
  now: number = Date.now(),
): Promise<boolean> {
  const text = calendarEvent(reminder, now, {
    alarm: reminder.title,
    early: reminder.early === undefined ? undefined : earlyAlertWords(reminder.early, reminder.title),
  });
  if (text === undefined) return false;
  await files.exportTextFile({
    // A name of our own: the title may hold anything, and a file name is no place for it.
    name: `moravo-reminder-${reminder.id}.ics`,
    text,
    mimeType: CALENDAR_TYPE.mimeType,
    uti: CALENDAR_TYPE.uti,
    title: t('reminders.addToCalendar', { title: reminder.title }),
  });
  return true;
}
