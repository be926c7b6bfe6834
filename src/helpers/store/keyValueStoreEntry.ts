import { log } from '../../lib/log';
import type { StoreTexts } from '../../platform/storeFile.types';

import {
  damagedCopiesToRemove,
  damagedCopyName,
  parseStore,
  type LoadedStore,
  type StoreBackend,
  type StoreValues,
} from './keyValueStore';

/**
 * The store's object in one entry (a browser's localStorage), with the same
 * JSON text as the phone's file. A write replaces an entry whole, so no temp entry is needed,
 * but as on a phone the content before the latest save is kept as a last good
 * copy (`<key>.bak`), so a damaged entry opens with that instead of empty, and
 * an entry that cannot be read is copied to `<key>.damaged-<time>` (the last
 * few are kept) before anything replaces it; so is a last good copy that
 * cannot be read, before the first save replaces it.
 */
export class EntryBackend implements StoreBackend {
  private readonly backupKey: string;
  /** Whether the main entry holds a complete object that may become the backup. */
  private mainIsGood = false;
  /** The text the store was opened from. */
  private opened: string | null = null;
  /** The main entry's text as this backend last read or wrote it. */
  private known: string | null = null;

  constructor(
    private readonly storage: StoreTexts,
    private readonly key: string,
  ) {
    this.backupKey = `${key}.bak`;
  }

  async load(): Promise<LoadedStore> {
    const main = this.storage.read(this.key);
    const mainEntries = main ? parseStore(main) : null;
    if (main && mainEntries) {
      this.mainIsGood = true;
      this.opened = main;
      this.known = main;
      return { entries: mainEntries, repair: false, damaged: false };
    }
    const damaged = Boolean(main);
    if (damaged) this.opened = main;
    const backup = this.storage.read(this.backupKey);
    const backupEntries = backup ? parseStore(backup) : null;
    if (backup && backupEntries) {
      log('Reminder store damaged, recovered from backup');
      this.opened ??= backup;
      return { entries: backupEntries, repair: true, damaged };
    }
    if (damaged || backup) log('Reminder store damaged, starting empty');
    return { entries: new Map(), repair: true, damaged };
  }

  async save(text: string): Promise<void> {
    if (this.mainIsGood) {
      const current = this.storage.read(this.key);
      if (current !== null) {
        this.keepDamagedBackup();
        this.storage.write(this.backupKey, current);
      }
    }
    this.storage.write(this.key, text);
    this.mainIsGood = true;
    this.known = text;
  }

  async reload(): Promise<StoreValues | null> {
    const main = this.storage.read(this.key);
    if (main === null || main === this.known) return null;
    const entries = parseStore(main);
    if (!entries) return null;
    this.known = main;
    this.mainIsGood = true;
    return entries;
  }

  /** Whether the last good copy was checked before the first save replaces it. */
  private backupChecked = false;

  /** A last good copy that cannot be read is copied aside before it is first replaced. */
  private keepDamagedBackup(): void {
    if (this.backupChecked) return;
    const backup = this.storage.read(this.backupKey);
    if (backup && !parseStore(backup)) {
      const keys = this.storage.keys();
      const copy = damagedCopyName(this.key, new Date(), keys);
      this.storage.write(copy, backup);
      log(`Reminder store backup that could not be read was kept in ${copy}`);
    }
    this.backupChecked = true;
  }

  async setAside(): Promise<string> {
    const keys = this.storage.keys();
    const copy = damagedCopyName(this.key, new Date(), keys);
    this.storage.write(copy, this.opened ?? '');
    for (const old of damagedCopiesToRemove(this.key, [...keys, copy])) this.storage.remove(old);
    return copy;
  }
}
