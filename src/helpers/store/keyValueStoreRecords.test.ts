/**
 * @jest-environment node
 */
import { MemoryRecords, memoryTexts } from '../../../jest/memoryStoreRecords';
import { log } from '../../lib/log';
import type { StoreSharing } from '../../platform/storeFile.types';

import { KeyValueStore } from './keyValueStore';
import { RecordsBackend } from './keyValueStoreRecords';

const KEY = 'moravoStore';
/**
 * The escaped quotes and the ü make a byte-for-byte comparison meaningful: parsing this text and
 * encoding it again with encodeStore must give the same characters, key order included.
 */
const GOOD = '{"reminderList":[{"id":0,"title":"Kept ü \\"x\\"","date":"May 22, 2024"}],"id":1}';
const OLDER = '{"reminderList":[],"id":0}';
/**
 * Breaks off inside a string, so JSON.parse throws and parseStore returns null even though the
 * first reminder is complete.
 */
const CUT = '{"reminderList":[{"id":0,"title":"Kept","date":"May 22, 2024"},{"id":1,"ti';
/**
 * What damagedCopyName makes of the frozen clock: 2024-05-20T10:00:00.000Z loses its dashes,
 * colons and dot and becomes 20240520T100000000Z. As time stands still, a second copy in the same
 * test finds the name taken and gets the suffix -2.
 */
const STAMP = /^moravoStore\.damaged-20240520T100000000Z(-\d)?$/;

let records: MemoryRecords;
let legacy: ReturnType<typeof memoryTexts>;
beforeEach(() => {
  records = new MemoryRecords();
  legacy = memoryTexts();
  jest.mocked(log).mockClear();
  // Months count from zero in Date.UTC, so 4 is May. setImmediate and nextTick stay real because
  // no test advances the fake clock, and a callback waiting on either would never run.
  jest.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 20, 10)), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());
const logged = () => jest.mocked(log).mock.calls.map(([line]) => line);

/**
 * Each call builds a new store and backend over the same records and localStorage texts, so a
 * second call stands for a later run or another tab. Without sharing, open() resolves while a
 * repair rewrite may still be queued; flushed() waits for it, and a rewrite that fails is logged,
 * not thrown here.
 */
async function openStore(sharing?: StoreSharing): Promise<KeyValueStore> {
  const store = new KeyValueStore(new RecordsBackend(records, legacy, KEY), sharing);
  await store.open();
  await store.flushed();
  return store;
}
const asideTexts = () =>
  Object.entries(records.contents())
    .filter(([key]) => key.startsWith(`${KEY}.damaged-`))
    .map(([, text]) => text);

describe('the store as a database record', () => {
  it('starts a fresh install as {} and keeps one copy of what is saved, whatever the number of saves', async () => {
    const store = await openStore();
    expect(records.contents()).toEqual({ [KEY]: '{}' });
    // This write and the next happen without an await between them, so they share one rewrite.
    store.write('reminderList', [{ id: 0, title: 'Dentist "Mo" \\ ü 😀', date: 'Mar 05, 2022' }]);
    store.write('id', 1);
    await store.whenSaved();
    // Setting a key the map already holds keeps its place, so "id" still follows "reminderList" in
    // the text expected below.
    store.write('id', 2);
    await store.whenSaved();
    expect(records.contents()).toEqual({
      [KEY]: '{"reminderList":[{"id":0,"title":"Dentist \\"Mo\\" \\\\ ü 😀","date":"Mar 05, 2022"}],"id":2}',
    });
    // The new store has parsed the saved text, while the first still holds the very array it was
    // given, so equality here proves the round trip through JSON.
    expect((await openStore()).read('reminderList')).toEqual(store.read('reminderList'));
    expect(logged()).toEqual([]);
  });

  it('reports a save the database refused and keeps what it held', async () => {
    const store = await openStore();
    store.write('id', 1);
    await store.whenSaved();
    records.failWrites = 1;
    store.write('id', 2);
    // whenSaved hands out the newest rewrite with its rejection intact; the queue itself continues
    // from a caught copy, which is why the next write can still be saved.
    await expect(store.whenSaved()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(records.contents()).toEqual({ [KEY]: '{"id":1}' });
    // Memory kept 2 after the refusal, and 3 replaces it before the next rewrite encodes the map.
    // The record therefore goes from 1 straight to 3.
    store.write('id', 3);
    await expect(store.whenSaved()).resolves.toBeUndefined();
    expect(records.contents()).toEqual({ [KEY]: '{"id":3}' });
  });

  it('opens a record that cannot be read empty, and keeps its text aside before the repair replaces it', async () => {
    records.texts.set(KEY, { text: CUT, version: 'old' });
    const store = await openStore();
    expect(store.read('reminderList')).toBeUndefined();
    expect(records.contents()[KEY]).toBe('{}');
    expect(asideTexts()).toEqual([CUT]);
    expect(logged()).toEqual([
      'Reminder store damaged, starting empty',
      expect.stringMatching(
        /^Reminder store content that could not be read was kept in moravoStore\.damaged-/,
      ),
    ]);
  });

  it('reads a text after a byte-order mark as the text', async () => {
    records.texts.set(KEY, { text: `\ufeff${GOOD}`, version: 'old' });
    const store = await openStore();
    expect(store.read('id')).toBe(1);
    // Good content asks for no repair, so opening leaves the mark in place. It would go with the
    // next rewrite, since encodeStore writes none.
    expect(records.contents()).toEqual({ [KEY]: `\ufeff${GOOD}` });
    expect(logged()).toEqual([]);
  });

  it('reads what another tab saved only when its version changed', async () => {
    const store = await openStore();
    const other = await openStore();
    const sharing: StoreSharing = {
      exclusive: (change) => change(),
      announce: () => undefined,
      onChange: () => () => undefined,
    };
    const shared = new KeyValueStore(new RecordsBackend(records, legacy, KEY), sharing);
    await shared.open();
    // Spied on after open(), so that the reads made while opening do not count.
    const read = jest.spyOn(records, 'read');
    expect(await shared.exclusive(async (fresh) => fresh)).toBe(false);
    expect(read).not.toHaveBeenCalled();
    other.write('id', 7);
    await other.whenSaved();
    expect(await shared.exclusive(async (fresh) => fresh)).toBe(true);
    expect(shared.read('id')).toBe(7);
    // This store was given no sharing, so exclusive() would not reload it either: its memory stays
    // as it was when it opened.
    expect(store.read('id')).toBeUndefined();
  });

  it('loads and repairs at open as one change among the tabs, and tells them of the repair', async () => {
    const steps: string[] = [];
    const sharing: StoreSharing = {
      async exclusive(change) {
        steps.push('lock');
        const result = await change();
        steps.push('unlock');
        return result;
      },
      announce: () => void steps.push('announce'),
      onChange: () => () => undefined,
    };
    // Bound before the spy takes its place, so the recorded call still performs the real write
    // instead of calling itself.
    const write = records.write.bind(records);
    jest.spyOn(records, 'write').mockImplementation((texts) => {
      steps.push(`write ${[...texts.keys()].join(' ')}`);
      return write(texts);
    });
    legacy.write(KEY, CUT);
    const store = new KeyValueStore(new RecordsBackend(records, legacy, KEY), sharing);
    await store.open();
    // The copy is written before the record because a rewrite awaits setAside before it saves. The
    // announcement comes inside the lock: open() flushes the repair, sees the save count go from 0
    // to 1, and then tells the others.
    expect(steps).toEqual([
      'lock',
      expect.stringMatching(/^write moravoStore\.damaged-\S+$/),
      `write ${KEY}`,
      'announce',
      'unlock',
    ]);
    // Empties the array in place, as the closures above keep pushing to this same one.
    steps.length = 0;
    await openStore(sharing);
    // The record is now a readable {}, so no rewrite is queued, the save count stays at 0 and
    // nothing is announced.
    expect(steps).toEqual(['lock', 'unlock']);
  });
});

describe('a store kept in localStorage by an earlier version', () => {
  const OLD_COPY = 'moravoStore.damaged-20230101T000000000Z';
  // Each row gives the case name, the localStorage entries before opening, the text the record
  // must then hold, the texts set aside, and the log lines that must come first.
  it.each<[string, Record<string, string>, string | undefined, string[], string[]]>([
    [
      'a good entry: the entry, byte for byte; its older good copy dropped, copies set aside moved',
      { [KEY]: GOOD, [`${KEY}.bak`]: OLDER, [OLD_COPY]: '[1,' },
      GOOD,
      ['[1,'],
      [],
    ],
    [
      'a cut-off entry: its last good copy, and the cut-off text kept aside',
      { [KEY]: CUT, [`${KEY}.bak`]: GOOD },
      GOOD,
      [CUT],
      ['Reminder store damaged, recovered from backup'],
    ],
    [
      'a cut-off entry and no good copy: empty, both texts kept aside',
      { [KEY]: CUT, [`${KEY}.bak`]: '{"id":' },
      '{}',
      [CUT, '{"id":'],
      ['Reminder store damaged, starting empty'],
    ],
    [
      'a good entry and a damaged last good copy: the entry, and the copy kept aside',
      { [KEY]: GOOD, [`${KEY}.bak`]: '\u0000garbage' },
      GOOD,
      ['\u0000garbage'],
      [],
    ],
    [
      'an entry after a byte-order mark: the entry as it is',
      { [KEY]: `\ufeff${GOOD}` },
      `\ufeff${GOOD}`,
      [],
      [],
    ],
  ])('%s', async (_case, entries, stored, aside, firstLines) => {
    for (const [key, text] of Object.entries(entries)) legacy.write(key, text);
    legacy.write('reviewDialog', '0');
    const store = await openStore();
    expect(records.contents()[KEY]).toBe(stored);
    // Both sides are sorted because the order of the copies is no part of the rule; the row's list
    // is copied first so that sorting does not change the table.
    expect(asideTexts().sort()).toEqual([...aside].sort());
    // Nothing of the store is left in localStorage but the mark that it moved; nothing else is touched.
    expect([...legacy.texts].sort()).toEqual([
      ['moravoStore.inDatabase', '1'],
      ['reviewDialog', '0'],
    ]);
    // Compares as many lines as the row names; a row with an empty list leaves the start of the
    // log open.
    expect(logged().slice(0, firstLines.length)).toEqual(firstLines);
    expect(logged()).toContain('Reminder store moved from localStorage to IndexedDB');
    // JSON.parse rejects a leading byte-order mark, so it is taken off here as parseStore does.
    // For {} both sides are undefined.
    expect(store.read('id')).toBe(JSON.parse((stored ?? '{}').replace(/^\ufeff/, '')).id);

    // Moved once: the next open finds it there.
    jest.mocked(log).mockClear();
    await openStore();
    expect(records.contents()[KEY]).toBe(stored);
    expect(logged()).toEqual([]);
  });

  it('writes every text in one transaction and removes the entries only after', async () => {
    legacy.write(KEY, CUT);
    legacy.write(`${KEY}.bak`, GOOD);
    records.failWrites = 1;
    const store = await openStore();
    // The database refused: the store stays where it was, as before.
    expect(records.contents()).toEqual({});
    expect(store.read('id')).toBe(1);
    // The main entry was cut off, so the store opened from the backup and the repair rewrote the
    // entry from it. Encoding gives GOOD back unchanged.
    expect(legacy.read(KEY)).toBe(GOOD);
    expect(
      legacy
        .keys()
        .filter((key) => STAMP.test(key))
        .map((key) => legacy.read(key)),
    ).toEqual([CUT]);
    expect(logged()[0]).toBe(
      'Reminder store kept in localStorage: IndexedDB could not be used: The quota has been exceeded.',
    );
    store.write('id', 5);
    await store.whenSaved();
    expect(legacy.read(KEY)).toBe(
      '{"reminderList":[{"id":0,"title":"Kept ü \\"x\\"","date":"May 22, 2024"}],"id":5}',
    );

    // Once the database takes writes, everything is moved in one transaction.
    const moved = await openStore();
    // The cut-off text set aside earlier travels together with the current entry, so a failure
    // could not leave one moved without the other.
    expect(records.transactions[0]).toEqual([expect.stringMatching(STAMP), KEY]);
    expect(moved.read('id')).toBe(5);
    expect(legacy.keys()).toEqual(['moravoStore.inDatabase']);

    // From then on a database that fails does not open the empty localStorage in its place.
    jest.spyOn(records, 'read').mockRejectedValueOnce(new Error('IndexedDB is gone'));
    // Without sharing, open() returns the load itself, so the backend's error reaches the caller.
    await expect(new KeyValueStore(new RecordsBackend(records, legacy, KEY)).open()).rejects.toThrow(
      'IndexedDB is gone',
    );
    expect(legacy.keys()).toEqual(['moravoStore.inDatabase']);
    expect(records.contents()[KEY]).toBe(
      '{"reminderList":[{"id":0,"title":"Kept ü \\"x\\"","date":"May 22, 2024"}],"id":5}',
    );
  });

  it('keeps the record aside when an entry written since (by a run without the database) replaces it', async () => {
    records.texts.set(KEY, { text: OLDER, version: 'old' });
    legacy.write(KEY, GOOD);
    const store = await openStore();
    // The id tells the two texts apart: 1 comes from the localStorage entry, while the record held
    // 0.
    expect(store.read('id')).toBe(1);
    // OLDER is readable JSON, yet it is kept as well: being replaced by another text is reason
    // enough here, not just damage.
    expect(asideTexts()).toEqual([OLDER]);
    expect(logged()).toEqual([
      expect.stringMatching(/^Reminder store in IndexedDB replaced by the one in localStorage, kept in /),
      'Reminder store moved from localStorage to IndexedDB',
    ]);
  });
});
