import { log } from '../other/log';
import type { StoreFiles } from '../platform/storeFile.types';

import { parseStore, type StoreBackend, type StoreEntries } from './keyValueStore';

type Inspection = { kind: 'missing' | 'empty' | 'damaged' } | { kind: 'ok'; entries: StoreEntries };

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
 */
export class FileBackend implements StoreBackend {
  private readonly tempName: string;
  private readonly backupName: string;
  /** Whether the main file holds a complete object that may become the backup. */
  private mainIsGood = false;

  constructor(
    private readonly files: StoreFiles,
    private readonly name: string,
  ) {
    this.tempName = `${name}.tmp`;
    this.backupName = `${name}.bak`;
  }

  async load(): Promise<{ entries: StoreEntries; repair: boolean }> {
    const main = await this.inspect(this.name);
    if (main.kind === 'ok') {
      this.mainIsGood = true;
      return { entries: main.entries, repair: false };
    }
    const temp = await this.inspect(this.tempName);
    if (temp.kind === 'ok') {
      log('Reminder store damaged, recovered from temp file');
      // Finish the interrupted rewrite: the temp file is the newest content.
      try {
        await this.files.move(this.tempName, this.name);
        this.mainIsGood = true;
        return { entries: temp.entries, repair: false };
      } catch {
        return { entries: temp.entries, repair: true };
      }
    }
    const backup = await this.inspect(this.backupName);
    if (backup.kind === 'ok') {
      log('Reminder store damaged, recovered from backup');
      return { entries: backup.entries, repair: true };
    }
    // A missing or empty file with nothing else around is a fresh install.
    if (main.kind === 'damaged' || backup.kind !== 'missing') {
      log('Reminder store damaged, starting empty');
    }
    return { entries: new Map(), repair: true };
  }

  async save(text: string): Promise<void> {
    await this.files.write(this.tempName, text);
    if (this.mainIsGood) {
      this.mainIsGood = false;
      await this.files.move(this.name, this.backupName);
    }
    await this.files.move(this.tempName, this.name);
    this.mainIsGood = true;
  }

  private async inspect(name: string): Promise<Inspection> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.files.read(name);
    } catch {
      return { kind: 'damaged' };
    }
    if (bytes === null) return { kind: 'missing' };
    if (bytes.length === 0) return { kind: 'empty' };
    const text = decodeUtf8(bytes);
    const entries = text === null ? null : parseStore(text);
    return entries ? { kind: 'ok', entries } : { kind: 'damaged' };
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
