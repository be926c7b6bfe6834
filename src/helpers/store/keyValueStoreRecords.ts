import { log } from '../../lib/log';
import { errorText } from '../../lib/errorText';
import type { StoreRecords, StoreTexts } from '../../platform/storeFile.types';

import {
  damagedCopiesToRemove,
  damagedCopyName,
  parseStore,
  type LoadedStore,
  type StoreBackend,
  type StoreValues,
} from './keyValueStore';
import { EntryBackend } from './keyValueStoreEntry';

/**
 * The store's object as one record of a database whose writes are atomic (a
 * browser's IndexedDB), with the same JSON text as the phone's file. A write
 * lands whole or not at all, so the record always holds the last complete
 * save and no second copy is kept. A record that cannot be read is copied to
 * `<key>.damaged-<time>` (the last few are kept) before anything replaces it.
 *
 * What an earlier version kept in entries (localStorage: `<key>`, its last good
 * copy `<key>.bak` and the copies set aside) is moved over once, at the first
 * open: every text is written to the database in one transaction and read back,
 * and only once each is there as it was are the entries removed. A text that
 * cannot be read is moved as a copy set aside; the store opens with the entry,
 * or else with its last good copy. Where the database cannot be used the store
 * stays in the entries as before, unless the entry `<key>.inDatabase` says it
 * was opened from the database before: then opening fails (and the app keeps
 * its reminders in memory) rather than start over from localStorage.
 */
export class RecordsBackend implements StoreBackend {
  /** The text the store was opened from. */
  private opened: string | null = null;
  /** The version of the record as this backend last read or wrote it. */
  private known: string | null = null;
  /** The entries, used instead when the database could not be. */
  private fallback: EntryBackend | null = null;

  /** The localStorage entry that says the store is in the database. */
  private readonly marker: string;

  constructor(
    private readonly records: StoreRecords,
    private readonly legacy: StoreTexts,
    private readonly key: string,
  ) {
    this.marker = `${key}.inDatabase`;
  }

  async load(): Promise<LoadedStore> {
    let main: { text: string; version: string } | null;
    try {
      await this.moveEntries();
      main = await this.records.read(this.key);
    } catch (error) {
      // Once the store is in the database, an empty localStorage is no stand-in for it.
      if (this.legacy.read(this.marker) !== null) throw error;
      log(`Reminder store kept in localStorage: IndexedDB could not be used: ${errorText(error)}`);
      this.fallback = new EntryBackend(this.legacy, this.key);
      return this.fallback.load();
    }
    try {
      if (this.legacy.read(this.marker) === null) this.legacy.write(this.marker, '1');
    } catch {
      // Without room for the mark a later failure of the database falls back as on a first run.
    }
    // A missing or empty record is a fresh install.
    if (!main?.text) return { entries: new Map(), repair: true, damaged: false };
    const entries = parseStore(main.text);
    this.opened = main.text;
    if (entries) {
      this.known = main.version;
      return { entries, repair: false, damaged: false };
    }
    log('Reminder store damaged, starting empty');
    return { entries: new Map(), repair: true, damaged: true };
  }

  async save(text: string): Promise<void> {
    if (this.fallback) return this.fallback.save(text);
    const versions = await this.records.write(new Map([[this.key, text]]));
    this.known = versions.get(this.key) ?? null;
  }

  async reload(): Promise<StoreValues | null> {
    if (this.fallback) return this.fallback.reload();
    const version = await this.records.version(this.key);
    if (version === null || version === this.known) return null;
    const main = await this.records.read(this.key);
    const entries = main ? parseStore(main.text) : null;
    if (!main || !entries) return null;
    this.known = main.version;
    return entries;
  }

  async setAside(): Promise<string> {
    if (this.fallback) return this.fallback.setAside();
    const keys = await this.records.keys();
    const copy = damagedCopyName(this.key, new Date(), keys);
    const writes = new Map<string, string | null>([[copy, this.opened ?? '']]);
    for (const old of damagedCopiesToRemove(this.key, [...keys, copy])) writes.set(old, null);
    await this.records.write(writes);
    return copy;
  }

  /** Moves what the entries hold into the database, once; throws, leaving the entries, if that fails. */
  private async moveEntries(): Promise<void> {
    const { legacy, key } = this;
    const backupKey = `${key}.bak`;
    const copies = legacy.keys().filter((name) => name.startsWith(`${key}.damaged-`));
    const main = legacy.read(key);
    const backup = legacy.read(backupKey);
    if (main === null && backup === null && copies.length === 0) return;

    const taken = await this.records.keys();
    const writes = new Map<string, string | null>();
    const lines: string[] = [];
    for (const copy of copies) {
      const name = taken.includes(copy)
        ? damagedCopyName(key, new Date(), [...taken, ...writes.keys()])
        : copy;
      writes.set(name, legacy.read(copy) ?? '');
    }
    const keepAside = (text: string) => {
      const name = damagedCopyName(key, new Date(), [...taken, ...writes.keys()]);
      writes.set(name, text);
      lines.push(`Reminder store content that could not be read was kept in ${name}`);
    };
    const mainGood = main ? parseStore(main) !== null : false;
    const backupGood = backup ? parseStore(backup) !== null : false;
    const moved = mainGood ? main : backupGood ? backup : null;
    if (main && !mainGood) {
      lines.unshift(
        backupGood
          ? 'Reminder store damaged, recovered from backup'
          : 'Reminder store damaged, starting empty',
      );
      keepAside(main);
    }
    // A damaged last good copy is kept too: it may hold what the entry lost.
    if (backup && !backupGood) keepAside(backup);
    if (moved !== null) {
      // The entries are written only by a run that could not use the database,
      // so they are newer than the record; the record is kept aside all the same.
      const current = await this.records.read(key);
      if (current?.text && current.text !== moved) {
        const name = damagedCopyName(key, new Date(), [...taken, ...writes.keys()]);
        writes.set(name, current.text);
        lines.push(`Reminder store in IndexedDB replaced by the one in localStorage, kept in ${name}`);
      }
      writes.set(key, moved);
    }
    if (writes.size > 0) {
      await this.records.write(writes);
      for (const [name, text] of writes) {
        const stored = await this.records.read(name);
        if (stored?.text !== text) throw new Error(`${name} did not read back as written`);
      }
    }
    for (const name of [key, backupKey, ...copies]) legacy.remove(name);
    for (const line of lines) log(line);
    log('Reminder store moved from localStorage to IndexedDB');
  }
}
