import { log } from '../../lib/log';
import type { StoreFiles } from '../../platform/storeFile.types';

import {
  damagedCopiesToRemove,
  damagedCopyName,
  parseStore,
  type LoadedStore,
  type StoreBackend,
  type StoreValues,
} from './keyValueStore';

type Inspection =
  | { kind: 'missing' | 'empty' }
  | { kind: 'damaged'; bytes: Uint8Array | null }
  | { kind: 'ok'; entries: StoreValues; bytes: Uint8Array };

/**
 * The store's object in one JSON file, rewritten so that a crash at any moment
 * leaves a complete copy behind:
 *
 * 1. the new content goes into `<name>.tmp`;
 * 2. the current file, if it is known to be good, becomes `<name>.bak`;
 * 3. the temp file is moved to `<name>`.
 *
 * Moves replace their target by deleting it first, so between the steps the
 * main file may be missing; then the temp file holds the newest content and
 * the backup the one before. Opening therefore tries the main file, then the
 * temp file, then the backup, and starts empty only when none of them holds a
 * JSON object.
 *
 * A main file that cannot be read is not thrown away: its bytes are kept, and
 * the first rewrite copies them to `<base>.damaged-<time>.json` beside it
 * before anything replaces it (the last few such copies are kept). A backup
 * that cannot be read is copied there too before the first save replaces it.
 */
export class FileBackend implements StoreBackend {
  private readonly tempName: string;
  private readonly backupName: string;
  private readonly base: string;
  /** Whether the main file holds a complete object that may become the backup. */
  private mainIsGood = false;
  /** The bytes the store was opened from: the main file's, or the file it was recovered from. */
  private opened: Uint8Array | null = null;

  constructor(
    private readonly files: StoreFiles,
    private readonly name: string,
  ) {
    this.tempName = `${name}.tmp`;
    this.backupName = `${name}.bak`;
    this.base = name.replace(/\.json$/, '');
  }

  async load(): Promise<LoadedStore> {
    const main = await this.inspect(this.name);
    if (main.kind === 'ok') {
      this.mainIsGood = true;
      this.opened = main.bytes;
      return { entries: main.entries, repair: false, damaged: false };
    }
    // What cannot be read is kept aside before the first rewrite replaces it.
    const damaged = main.kind === 'damaged' && main.bytes !== null;
    if (damaged) this.opened = main.bytes;
    const temp = await this.inspect(this.tempName);
    if (temp.kind === 'ok') {
      log('Reminder store damaged, recovered from temp file');
      this.opened ??= temp.bytes;
      // Finish the interrupted rewrite: the temp file is the newest content.
      // A damaged main file is kept aside by the repair rewrite instead.
      if (!damaged) {
        try {
          await this.files.move(this.tempName, this.name);
          this.mainIsGood = true;
          return { entries: temp.entries, repair: false, damaged };
        } catch {
          // The repair rewrite puts it in place.
        }
      }
      return { entries: temp.entries, repair: true, damaged };
    }
    const backup = await this.inspect(this.backupName);
    if (backup.kind === 'ok') {
      log('Reminder store damaged, recovered from backup');
      this.opened ??= backup.bytes;
      return { entries: backup.entries, repair: true, damaged };
    }
    // A missing or empty file with nothing else around is a fresh install.
    if (main.kind === 'damaged' || backup.kind !== 'missing') {
      log('Reminder store damaged, starting empty');
    }
    return { entries: new Map(), repair: true, damaged };
  }

  async save(text: string): Promise<void> {
    await this.files.write(this.tempName, text);
    if (this.mainIsGood) {
      await this.keepDamagedBackup();
      this.mainIsGood = false;
      await this.files.move(this.name, this.backupName);
    }
    await this.files.move(this.tempName, this.name);
    this.mainIsGood = true;
  }

  /** Whether the backup was checked before the first save replaces it. */
  private backupChecked = false;

  /** A backup that cannot be read is copied aside before it is first replaced. */
  private async keepDamagedBackup(): Promise<void> {
    if (this.backupChecked) return;
    const backup = await this.inspect(this.backupName);
    if (backup.kind === 'damaged' && backup.bytes !== null) {
      const copy = await this.damagedCopy();
      await this.files.write(copy, backup.bytes);
      log(`Reminder store backup that could not be read was kept in ${copy}`);
    }
    this.backupChecked = true;
  }

  private async damagedCopy(): Promise<string> {
    const names = await this.files.list();
    return `${damagedCopyName(
      this.base,
      new Date(),
      names.map((name) => name.replace(/\.json$/, '')),
    )}.json`;
  }

  async setAside(): Promise<string> {
    const names = await this.files.list();
    const copy = `${damagedCopyName(
      this.base,
      new Date(),
      names.map((name) => name.replace(/\.json$/, '')),
    )}.json`;
    await this.files.write(copy, this.opened ?? new Uint8Array(0));
    for (const old of damagedCopiesToRemove(this.base, [...names, copy])) {
      // A copy that cannot be removed only takes room.
      await this.files.remove(old).catch(() => undefined);
    }
    return copy;
  }

  private async inspect(name: string): Promise<Inspection> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.files.read(name);
    } catch {
      return { kind: 'damaged', bytes: null };
    }
    if (bytes === null) return { kind: 'missing' };
    if (bytes.length === 0) return { kind: 'empty' };
    const text = decodeUtf8(bytes);
    const entries = text === null ? null : parseStore(text);
    return entries ? { kind: 'ok', entries, bytes } : { kind: 'damaged', bytes };
  }
}

/**
 * Strict UTF-8: null for any invalid sequence (a stray continuation byte, a
 * cut-off sequence, an overlong form, a surrogate, beyond U+10FFFF), where a
 * lenient decoder would put U+FFFD in and the damage would be saved back.
 */
export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
