/**
 * The backup file: every reminder with all its fields and the working-day
 * settings, as one JSON text with a version number. A version reads the files
 * of its own version and older ones; a file from a newer version is refused
 * whole, since it may mean something this one would read wrongly.
 */
import { EARLY_ALERTS, type ReminderJson, ReminderModel, REPEATS, isAlertTime } from './reminder';
import { epochDayOfDateText } from './reminderRules';

/** What a file says it is, so any other JSON is told apart from a backup. */
export const BACKUP_KIND = 'moravo-reminders';
/** The version this app writes; raised when a change would mislead an older reader. */
export const BACKUP_VERSION = 1;
/** Larger than any backup of reminders a person keeps (5,000 are about 0.5 MB). */
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;

/** The settings part: each setting by its own name, so a new setting is one more member. */
export type SettingsJson = Readonly<Record<string, unknown>>;

export type BackupJson = {
  kind: typeof BACKUP_KIND;
  version: number;
  /** When it was written, ISO 8601 in UTC. */
  exported: string;
  reminders: ReminderJson[];
  workingDays: SettingsJson;
};

/** The backup's text: 2-space JSON, so a person can read it. */
export function backupText(
  reminders: readonly ReminderModel[],
  workingDays: SettingsJson,
  now: number,
): string {
  const backup: BackupJson = {
    kind: BACKUP_KIND,
    version: BACKUP_VERSION,
    exported: new Date(now).toISOString(),
    reminders: reminders.map((reminder) => reminder.toJson()),
    workingDays,
  };
  return `${JSON.stringify(backup, null, 2)}\n`;
}

/** Why a whole file was refused. */
export type BackupRefusal =
  | { problem: 'not-json' }
  | { problem: 'not-a-backup' }
  | { problem: 'newer-version'; version: number }
  | { problem: 'too-large' };

/** Why one entry of a backup was skipped. */
export type EntryProblem =
  'not-a-record' | 'no-title' | 'title-too-long' | 'no-date' | 'bad-time' | 'bad-early' | 'bad-repeat';

/** A skipped entry: its place in the file's list (1 the first) and why. */
export type SkippedBackupEntry = { entry: number; problem: EntryProblem };

export type ReadBackup =
  | ({ ok: false } & BackupRefusal)
  | {
      ok: true;
      version: number;
      /** The readable reminders, in the file's order; their ids are the file's and are not kept. */
      reminders: ReminderModel[];
      skipped: SkippedBackupEntry[];
      /** The settings part, as it is in the file (absent when there is none). */
      workingDays?: SettingsJson;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a backup's text. The file comes from outside: anything in it is
 * checked, nothing is trusted, and an entry that is damaged is skipped with
 * the reason, while the readable ones still come.
 */
export function readBackup(text: string, maxTitleLength: number): ReadBackup {
  if (text.length > MAX_BACKUP_BYTES) return { ok: false, problem: 'too-large' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, problem: 'not-json' };
  }
  if (!isRecord(parsed) || parsed.kind !== BACKUP_KIND) return { ok: false, problem: 'not-a-backup' };
  const { version, reminders, workingDays } = parsed;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1)
    return { ok: false, problem: 'not-a-backup' };
  if (version > BACKUP_VERSION) return { ok: false, problem: 'newer-version', version };
  if (!Array.isArray(reminders)) return { ok: false, problem: 'not-a-backup' };
  const read: ReminderModel[] = [];
  const skipped: SkippedBackupEntry[] = [];
  reminders.forEach((entry: unknown, index) => {
    const result = readEntry(entry, maxTitleLength);
    if (typeof result === 'string') skipped.push({ entry: index + 1, problem: result });
    else read.push(result);
  });
  return {
    ok: true,
    version,
    reminders: read,
    skipped,
    ...(isRecord(workingDays) && { workingDays }),
  };
}

/** One entry as a reminder (under id 0: the import gives it its own), or why it cannot be one. */
function readEntry(entry: unknown, maxTitleLength: number): ReminderModel | EntryProblem {
  if (!isRecord(entry)) return 'not-a-record';
  const { title, date, time, early, repeat } = entry;
  if (typeof title !== 'string' || title.trim() === '') return 'no-title';
  if (title.length > maxTitleLength) return 'title-too-long';
  if (typeof date !== 'string' || date.trim() === '') return 'no-date';
  if (time !== undefined && (typeof time !== 'string' || !isAlertTime(time))) return 'bad-time';
  const earlyAlert = EARLY_ALERTS.find((days) => days === early);
  if (early !== undefined && earlyAlert === undefined) return 'bad-early';
  const repeats = REPEATS.find((kind) => kind === repeat);
  if (repeat !== undefined && repeats === undefined) return 'bad-repeat';
  return new ReminderModel(0, title, date, { time, early: earlyAlert, repeat: repeats });
}

/** What identifies a reminder's content: everything but its id, its day by the day it names ("May 20, 2024" is "20/05/2024"). */
function contentKey(reminder: ReminderModel): string {
  const { title, date, time, early, repeat } = reminder;
  const day = epochDayOfDateText(date) ?? date.trim();
  return JSON.stringify([title, day, time ?? null, early ?? null, repeat ?? null]);
}

/**
 * Which of a backup's reminders an import adds: those not already here. A
 * reminder already here (the same title, day, alert time, early alert and
 * repeat, the day in either stored form) is matched once, so two alike in the
 * file and one here add one.
 */
export function remindersToAdd(
  fromFile: readonly ReminderModel[],
  here: readonly ReminderModel[],
): { add: ReminderModel[]; alreadyHere: number } {
  const held = new Map<string, number>();
  for (const reminder of here) {
    const key = contentKey(reminder);
    held.set(key, (held.get(key) ?? 0) + 1);
  }
  const add: ReminderModel[] = [];
  let alreadyHere = 0;
  for (const reminder of fromFile) {
    const key = contentKey(reminder);
    const left = held.get(key) ?? 0;
    if (left > 0) {
      held.set(key, left - 1);
      alreadyHere++;
    } else add.push(reminder);
  }
  return { add, alreadyHere };
}
