/**
 * @jest-environment node
 */
import type { StoreSharing, StoreTexts } from '../platform/storeFile.types';

import { MemoryRecords, memoryTexts } from '../../jest/memoryStoreRecords';

import { KeyValueStore } from './store/keyValueStore';
import { EntryBackend } from './store/keyValueStoreEntry';
import { RecordsBackend } from './store/keyValueStoreRecords';
import { type ReminderList, Reminders } from './reminders';
import { StorageManager } from './storageManager';
import { KeyValueReminderStore } from './store/keyValueReminderStore';

/** Before 07:00 on Monday 20 May 2024. */
const NOW = new Date(2024, 4, 20, 6, 30).getTime();
/**
 * Wednesday 22 May 2024, two days after NOW. The third argument of `add` in these tests is a mere
 * 'x', yet the stored date reads 'May 22, 2024'.
 */
const DAY = new Date(2024, 4, 22);

type Place = 'localStorage' | 'IndexedDB';
const PLACES: Place[] = ['localStorage', 'IndexedDB'];

/**
 * Browser windows over one store, in localStorage or in IndexedDB: one lock
 * among them all (changes queue), and an announcement reaches every window
 * but the one that made it.
 */
function browser(place: Place) {
  // Both stores belong to one `browser` call, so windows opened from the same call share them and
  // the next test starts with empty ones.
  const texts = new Map<string, string>();
  const storage: StoreTexts = memoryTexts(texts);
  const records = new MemoryRecords();
  // The tail of the lock: the promise of the latest change, which the next change has to wait for.
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<{ window: number; heard: () => void }>();
  const scheduled: string[] = [];
  let windows = 0;

  /** A window that does not `hear` is never told of the others' changes, as one asleep for hours. */
  async function open(hears = true) {
    const window = windows++;
    const sharing: StoreSharing = {
      // A change starts once the one before it has settled. The caller gets `run` itself, with its
      // failure, while the queue keeps a copy whose failure is swallowed; otherwise one failed
      // change would block every later one.
      exclusive(change) {
        const run = queue.then(change);
        queue = run.catch(() => undefined);
        return run;
      },
      // The window's number was fixed when it was opened, so the comparison leaves out the
      // announcer and calls the others at once, one after the other.
      announce: () => listeners.forEach((entry) => entry.window !== window && entry.heard()),
      onChange(heard) {
        if (!hears) return () => undefined;
        const entry = { window, heard };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    };
    const backend =
      place === 'localStorage'
        ? new EntryBackend(storage, 'moravoStore')
        : new RecordsBackend(records, storage, 'moravoStore');
    const store = new KeyValueStore(backend, sharing);
    await store.open();
    const reminders = new Reminders(
      new KeyValueReminderStore(new StorageManager(store)),
      {
        // The fake notifier only records its calls in `scheduled`, one list for all windows;
        // `void` drops the length that `push` returns.
        schedule: async (idText) => void scheduled.push(`schedule ${idText}`),
        cancel: async (id) => void scheduled.push(`cancel ${id}`),
      },
      () => NOW,
    );
    // Loading comes before subscribing, so `seen` collects the lists published after the window
    // has read its starting state.
    reminders.load();
    const seen: ReminderList[] = [];
    reminders.followOutsideChanges();
    reminders.list.subscribe(() => seen.push(reminders.list.get()));
    return { reminders, seen };
  }
  // Reads what is really kept, past every window's memory. Before the first save there is no text,
  // and '{}' stands in for it.
  const stored = () =>
    JSON.parse(
      (place === 'localStorage' ? texts.get('moravoStore') : records.contents().moravoStore) ?? '{}',
    );
  return { open, stored, scheduled };
}

const titles = (list: ReminderList) => list.reminders.map(({ id, title }) => `${id} ${title}`);
/**
 * A zero timer fires only after the promise callbacks already waiting have run, which gives the
 * other windows time to read an announced change back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(PLACES)('the store in %s', (place) => {
  test('windows that add in turn keep every reminder, each under an id of its own', async () => {
    const { open, stored } = browser(place);
    const a = await open();
    const b = await open();

    await a.reminders.add('A1', DAY, 'x');
    await b.reminders.add('B1', DAY, 'x');
    await a.reminders.add('A2', DAY, 'x');
    // Neither add waits for the other. The lock runs them in the order of the calls, so B2 gets id
    // 3 and A3 id 4, and the next id becomes 5.
    await Promise.all([b.reminders.add('B2', DAY, 'x'), a.reminders.add('A3', DAY, 'x')]);

    expect(stored()).toEqual({
      reminderList: [
        { id: 0, title: 'A1', date: 'May 22, 2024' },
        { id: 1, title: 'B1', date: 'May 22, 2024' },
        { id: 2, title: 'A2', date: 'May 22, 2024' },
        { id: 3, title: 'B2', date: 'May 22, 2024' },
        { id: 4, title: 'A3', date: 'May 22, 2024' },
      ],
      id: 5,
    });
    await settle();
    expect(titles(a.reminders.list.get())).toEqual(['0 A1', '1 B1', '2 A2', '3 B2', '4 A3']);
    expect(titles(b.reminders.list.get())).toEqual(['0 A1', '1 B1', '2 A2', '3 B2', '4 A3']);
  });

  test('a change in one window is published in the others, and a window left stale adds without undoing it', async () => {
    const { open, stored } = browser(place);
    const a = await open();
    const b = await open();
    const stale = await open(false);

    await a.reminders.add('Kept', DAY, 'x');
    await a.reminders.add('Deleted', DAY, 'x');
    await settle();
    // Changes that come close together may be published as one.
    expect(titles(b.seen[b.seen.length - 1])).toEqual(['0 Kept', '1 Deleted']);

    await b.reminders.remove(1);
    await settle();
    expect(titles(a.seen[a.seen.length - 1])).toEqual(['0 Kept']);

    // A window whose list is hours old: its add starts from what is stored now.
    expect(titles(stale.reminders.list.get())).toEqual([]);
    // The stale window still shows an empty list, from which the new id would be 0. The two
    // earlier adds left 2 as the stored next id, and the delete did not lower it, so 'Late' gets 2
    // and 'Deleted' does not come back.
    await stale.reminders.add('Late', DAY, 'x');
    expect(
      stored().reminderList.map(({ id, title }: { id: number; title: string }) => `${id} ${title}`),
    ).toEqual(['0 Kept', '2 Late']);
  });

  test('an edit or delete of a reminder another window deleted changes nothing and hands back the list as it is', async () => {
    const { open, stored, scheduled } = browser(place);
    const a = await open();
    const b = await open();
    await a.reminders.add('Gone', DAY, 'x');
    await a.reminders.add('Stays', DAY, 'x');
    await settle();
    // B's screen still offers the row A deletes now.
    await a.reminders.remove(0);
    await settle();
    // Emptied in place, since the windows' notifiers push to this same array. After this it holds
    // only the calls made by the two refused changes.
    scheduled.length = 0;
    const before = JSON.stringify(stored());

    // Functions rather than promises, so that the delete starts only after the edit has been
    // checked.
    for (const change of [
      () => b.reminders.edit(0, 'Edited', DAY, 'May 22, 2024'),
      () => b.reminders.remove(0),
    ]) {
      const result = await change();
      // The two adds took ids 0 and 1, so the next id is still 2: a refused change uses up none.
      expect(result).toMatchObject({ ok: false, problem: 'deleted-elsewhere', nextId: 2 });
      expect(titles(result as ReminderList)).toEqual(['1 Stays']);
    }
    expect(JSON.stringify(stored())).toBe(before);
    expect(scheduled).toEqual([]);
    // An id this window never showed is no reminder at all.
    expect(await b.reminders.remove(9)).toEqual({ ok: false, problem: 'no-reminder' });
  });
});
