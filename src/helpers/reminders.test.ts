/**
 * @jest-environment node
 */
import { log } from '../lib/log';
import { ReminderModel } from '../model/reminder';
import { type ReminderAlerts, Reminders, isStorageFull } from './reminders';
import { KeyValueReminderStore, type ReminderEntries } from './store/keyValueReminderStore';

/** Before 07:00 on Monday 20 May 2024, so that day's notification is still ahead. */
const NOW = new Date(2024, 4, 20, 6, 30).getTime();

/**
 * A store and notification facility that write every call into one list, in
 * order. The store fails its next saves while `failSaves` is set, as a full
 * disk does, and keeps what the "file" holds apart from what memory holds.
 */
function setUp(stored: Record<string, unknown> = {}, now = NOW) {
  // Store and alerts write into this one list, so a test can see that a notification is touched
  // only after the save.
  const calls: string[] = [];
  const values = new Map(Object.entries(stored));
  // A copy, replaced only when whenSaved succeeds; until then it differs from `values`, as a file
  // differs from memory.
  let file = new Map(values);
  const control = { failSaves: false, asideKept: 0 };
  // An undefined value deletes the key, so a restore to "nothing stored" leaves no key behind and
  // the map can be compared with the original as a whole.
  const put = (key: string, value: unknown) =>
    value === undefined ? values.delete(key) : values.set(key, value);
  const store: ReminderEntries = {
    getReminders: () => values.get('reminderList'),
    saveReminder: (list) => {
      calls.push(`save list ${JSON.stringify(list.map(({ id }) => id))}`);
      values.set('reminderList', list);
    },
    getID: () => values.get('id'),
    saveID: (id) => {
      calls.push(`save id ${id}`);
      values.set('id', id);
    },
    restore: (list, id) => {
      calls.push('restore');
      put('reminderList', list);
      put('id', id);
    },
    whenSaved: async () => {
      // Throws before the copy below, so the "file" keeps its old content. The wording matters
      // too: isStorageFull recognises a message about an exceeded quota, which gives the results
      // their storageFull: true.
      if (control.failSaves) throw new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota");
      file = new Map(values);
    },
    keepStoredContentAside: () => void control.asideKept++,
  };
  // Keyed by the id as text, since schedule gets text and cancel gets a number; both must meet on
  // the same key.
  const pending = new Map<string, string>();
  // Has no `pending` member; the tests of the rebuild add one to this same object, which Reminders
  // already holds.
  const alerts: ReminderAlerts = {
    schedule: async (idText, body, instant) => {
      calls.push(`schedule ${idText} "${body}" at ${instant.getTime()}`);
      pending.set(idText, body);
    },
    cancel: async (id) => {
      calls.push(`cancel ${id}`);
      pending.delete(String(id));
    },
  };
  // The clock is fixed, so whether an alert has passed depends on the test and not on the day it
  // runs.
  const reminders = new Reminders(new KeyValueReminderStore(store), alerts, () => now);
  reminders.load();
  // `file` is handed out as a function because the variable is given a new map at each save; a
  // plain value would stay at the first one.
  return { reminders, alerts, calls, values, file: () => file, pending, control };
}

// 07:00 local on a day; the instants below are built the same way, from written-out parts.
const at0700 = (year: number, month: number, day: number) => new Date(year, month - 1, day, 7).getTime();

test('an add writes the list and the next id, then once they are saved schedules under that id', async () => {
  const { reminders, calls, values } = setUp();
  // The time of day in the picked Date, 10:15:42, is not used: without a chosen time the alert
  // comes at 07:00.
  const result = await reminders.add('Dentist', new Date(2024, 4, 20, 10, 15, 42), 'May 20, 2024');

  // The counter is written along with the list, before anything is scheduled, so an id that has a
  // notification is already taken in the store.
  expect(calls).toEqual(['save list [0]', 'save id 1', `schedule 0 "Dentist" at ${at0700(2024, 5, 20)}`]);
  expect(values.get('reminderList')).toEqual([{ id: 0, title: 'Dentist', date: 'May 20, 2024' }]);
  expect(result).toMatchObject({ ok: true, alertPassed: false, nextId: 1 });
  expect(reminders.list.get().reminders.map((reminder) => reminder.toJson())).toEqual([
    { id: 0, title: 'Dentist', date: 'May 20, 2024' },
  ]);
});

test('the record is dated from the day, not from the Date field, and the title is kept as typed', async () => {
  const { reminders, values } = setUp({ reminderList: [], id: 5 });
  // One minute before midnight on a leap day: the date is formed from local parts, so it must not
  // slip to 1 March. The stored counter 5 is the id given, and 6 is stored as the next.
  await reminders.add('  Call Mo  ', new Date(2024, 1, 29, 23, 59), '1 January 1999');
  expect(values.get('reminderList')).toEqual([{ id: 5, title: '  Call Mo  ', date: 'Feb 29, 2024' }]);
  expect(values.get('id')).toBe(6);
});

// The title is checked before the date, so the row with both blank reports 'no-title'. Text of
// spaces only counts as blank.
test.each`
  title    | dateField         | problem
  ${'   '} | ${'May 20, 2024'} | ${'no-title'}
  ${''}    | ${''}             | ${'no-title'}
  ${'Mo'}  | ${' '}            | ${'no-date'}
`(
  'title $title with Date field $dateField is refused as $problem, with nothing written or scheduled',
  async ({ title, dateField, problem }) => {
    const { reminders, calls } = setUp({
      reminderList: [{ id: 0, title: 'Kept', date: 'May 20, 2024' }],
      id: 1,
    });
    const day = new Date(2024, 4, 20);
    expect(await reminders.add(title, day, dateField)).toEqual({ ok: false, problem });
    expect(await reminders.edit(0, title, day, dateField)).toEqual({ ok: false, problem });
    // Refusals come before the first write, so the shared list of calls stays empty for the add as
    // well as for the edit.
    expect(calls).toEqual([]);
  },
);

test('an edit writes the Date field as it stands, then moves the notification to the day it names', async () => {
  const { reminders, calls, values } = setUp({
    reminderList: [
      { id: 4, title: 'Passport', date: 'Jun 14, 2024' },
      { id: 5, title: 'Visa', date: '02/07/2024' },
    ],
    id: 6,
  });
  // A day picked for some other reminder: the edits below keep to their own days.
  const elsewhere = new Date(2024, 8, 9);
  // An edit takes its day from the Date field, not from the Date passed in: 'Jun 14, 2024' wins
  // over 9 September. An add does the opposite and goes by the Date.
  await reminders.edit(4, 'Passport renewal', elsewhere, 'Jun 14, 2024');
  await reminders.edit(5, 'Visa renewal', elsewhere, '23/07/2024');
  // Text that names no day: the notification stays on the reminder's own day.
  await reminders.edit(5, 'Visa again', elsewhere, 'next week');

  // '23/07/2024' is read day first, as 23 July. 'next week' then names no day, so the third edit
  // keeps the 23 July set by the second. No edit saves the id, because no new one is given.
  expect(calls).toEqual([
    'save list [4,5]',
    `schedule 4 "Passport renewal" at ${at0700(2024, 6, 14)}`,
    'save list [4,5]',
    `schedule 5 "Visa renewal" at ${at0700(2024, 7, 23)}`,
    'save list [4,5]',
    `schedule 5 "Visa again" at ${at0700(2024, 7, 23)}`,
  ]);
  // The text is stored as typed even where it names no day.
  expect(values.get('reminderList')).toEqual([
    { id: 4, title: 'Passport renewal', date: 'Jun 14, 2024' },
    { id: 5, title: 'Visa again', date: 'next week' },
  ]);
  expect(values.get('id')).toBe(6);
});

test('a remove writes the list without it, then cancels, and leaves the counter', async () => {
  const { reminders, calls, values } = setUp();
  for (const title of ['First', 'Second', 'Third']) await reminders.add(title, new Date(2024, 4, 20), 'x');
  // Emptied in place, because the store and the alerts keep writing to this same array.
  calls.length = 0;

  // The counter stays at 3: lowering it would let a later add reuse an id that was already given.
  expect(await reminders.remove(1)).toMatchObject({ ok: true, nextId: 3 });
  expect(calls).toEqual(['save list [0,2]', 'cancel 1']);
  expect(values.get('id')).toBe(3);

  await reminders.add('Fourth', new Date(2024, 4, 20), 'x');
  // The fourth reminder gets 3, not the freed 1.
  expect(reminders.list.get().reminders.map(({ id }) => id)).toEqual([0, 2, 3]);
  // An id that is no longer there is a result to show, not an exception, for a remove as for an
  // edit.
  expect(await reminders.remove(1)).toEqual({ ok: false, problem: 'no-reminder' });
  expect(await reminders.edit(1, 'Gone', new Date(2024, 4, 20), 'x')).toEqual({
    ok: false,
    problem: 'no-reminder',
  });
});

test('a load skips entries not of the app’s shape, names them, and keeps the rows when nothing is stored', () => {
  const { reminders } = setUp({
    reminderList: [
      { id: '7', title: 'Id as text', date: 'May 21, 2024' },
      { id: 1, title: 'Kept', date: 'May 22, 2024' },
    ],
    id: 3,
  });
  // The id '7' is text and is not converted; its entry is dropped while the valid one beside it
  // stays.
  expect(reminders.list.get().reminders.map(({ title }) => title)).toEqual(['Kept']);
  expect(reminders.list.get().nextId).toBe(3);
  expect(log).toHaveBeenCalledWith('Skipped reminder entry 0: Reminder "id" is not an integer: "7"');

  const fresh = setUp().reminders;
  // With no list and no counter stored, the rows are empty and the first id will be 0.
  expect(fresh.list.get()).toEqual({ reminders: [], nextId: 0 });
});

test('every load and change publishes the rows, so a list rewritten in the store elsewhere reaches its watchers', async () => {
  const { reminders, values } = setUp({
    reminderList: [{ id: 0, title: 'Mine', date: 'May 21, 2024' }],
    id: 1,
  });
  // Subscribed after setUp has loaded once, so only the later load and the remove are recorded.
  const seen: string[][] = [];
  reminders.list.subscribe(() => seen.push(reminders.list.get().reminders.map(({ title }) => title)));

  // Another writer (a second tab, say) replaced the list: the next load says so.
  values.set('reminderList', [
    { id: 0, title: 'Mine', date: 'May 21, 2024' },
    { id: 4, title: 'Theirs', date: 'May 23, 2024' },
  ]);
  // The other writer's counter has to be taken over too; with the old 1, later adds would move
  // towards id 4, which is already in use.
  values.set('id', 5);
  reminders.load();
  await reminders.remove(0);

  // Two events: the load publishes both rows, and the remove works on those fresh rows, so
  // 'Theirs' survives it.
  expect(seen).toEqual([['Mine', 'Theirs'], ['Theirs']]);
  expect(reminders.list.get().nextId).toBe(5);
});

test('a failed schedule or cancel is logged and changes nothing else', async () => {
  const { calls } = setUp();
  const saved: unknown[] = [];
  // Built by hand because the alerts from setUp never reject. Here only `restore` writes to
  // `calls`, so an empty list at the end shows that nothing was undone.
  const reminders = new Reminders(
    new KeyValueReminderStore({
      // Undefined until the first save, like an empty store; afterwards the latest list.
      getReminders: () => saved.at(-1),
      saveReminder: (list) => saved.push(list),
      getID: () => undefined,
      saveID: () => undefined,
      restore: () => calls.push('restore'),
      whenSaved: async () => undefined,
      keepStoredContentAside: () => undefined,
    }),
    {
      schedule: () => Promise.reject(new Error('Invalid id: 2147483648')),
      cancel: () => Promise.reject(new Error('not available')),
    },
    () => NOW,
  );
  // The result speaks for the save alone. A reminder whose notification could not be set is still
  // stored, so the add is ok.
  expect((await reminders.add('Mo', new Date(2024, 4, 20), 'x')).ok).toBe(true);
  expect((await reminders.remove(0)).ok).toBe(true);
  // The results do not carry the failures of the alerts; this gives their rejection handlers a
  // turn to log before the checks.
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith('Invalid id: 2147483648');
  expect(log).toHaveBeenCalledWith('not available');
  // One save for the add and one for the remove.
  expect(saved).toHaveLength(2);
  expect(calls).toEqual([]);
});

test('a title longer than anyone types is refused; one at the limit is kept', async () => {
  const { reminders, calls } = setUp();
  const day = new Date(2024, 4, 20);
  // The limit is 1000 characters and includes the 1000th: 1001 is refused with nothing written,
  // and 1000 goes through. An edit has the same limit, so a title cannot grow past it later.
  expect(await reminders.add('x'.repeat(1001), day, 'x')).toEqual({ ok: false, problem: 'title-too-long' });
  expect(calls).toEqual([]);
  expect(await reminders.add('x'.repeat(1000), day, 'x')).toMatchObject({ ok: true });
  expect(await reminders.edit(0, 'y'.repeat(1001), day, 'x')).toEqual({
    ok: false,
    problem: 'title-too-long',
  });
});

describe('a save that fails', () => {
  const stored = { reminderList: [{ id: 0, title: 'Kept', date: 'May 21, 2024' }], id: 1 };

  // The add first changes memory, with list [0,1] and counter 2, then the save rejects and the
  // restore puts back both. Memory and "file" must each equal the start, or a later save would
  // write the lost row after all.
  test('an add is reported, undone, never notified, and its id is not given again', async () => {
    const { reminders, calls, values, file, pending, control } = setUp(stored);
    control.failSaves = true;
    const result = await reminders.add('Lost', new Date(2024, 4, 20), 'May 20, 2024');

    expect(result).toMatchObject({ ok: false, problem: 'not-saved', storageFull: true });
    expect(calls).toEqual(['save list [0,1]', 'save id 2', 'restore']);
    expect(Object.fromEntries(values)).toEqual(stored);
    expect(Object.fromEntries(file())).toEqual(stored);
    expect(reminders.list.get().reminders.map(({ title }) => title)).toEqual(['Kept']);
    // Scheduling waits for the save, so there is no notification to take back.
    expect(pending.size).toBe(0);

    control.failSaves = false;
    expect(await reminders.add('Saved', new Date(2024, 4, 20), 'May 20, 2024')).toMatchObject({ ok: true });
    // The lost add had been given id 1. The restored store says 1 is next, but the running object
    // remembers the higher value and gives 2.
    expect(reminders.list.get().reminders.map(({ id }) => id)).toEqual([0, 2]);
    expect([...pending.keys()]).toEqual(['2']);
  });

  test('an edit keeps the old record and its notification; a delete keeps the row and its notification', async () => {
    const { reminders, calls, values, pending, control } = setUp(stored);
    // Entered by hand, as the reminder comes from the store and was not added in this test.
    pending.set('0', 'Kept');
    control.failSaves = true;
    const edited = await reminders.edit(0, 'Changed', new Date(2024, 4, 20), '23/07/2024');
    const removed = await reminders.remove(0);

    expect([edited, removed]).toMatchObject([
      { ok: false, problem: 'not-saved' },
      { ok: false, problem: 'not-saved' },
    ]);
    // No schedule and no cancel appears: the old notification is left alone until the new state is
    // saved, so it still matches the row that was kept.
    expect(calls).toEqual(['save list [0]', 'restore', 'save list []', 'restore']);
    expect(Object.fromEntries(values)).toEqual(stored);
    expect([...pending]).toEqual([['0', 'Kept']]);
    expect(reminders.list.get().reminders.map(({ title }) => title)).toEqual(['Kept']);
  });
});

test('a load that skips entries asks for the stored text to be kept aside', () => {
  // A date of 'x' names no day but is text, which is enough for the shape; nothing is skipped and
  // nothing kept aside.
  expect(setUp({ reminderList: [{ id: 0, title: 'ok', date: 'x' }] }).control.asideKept).toBe(0);
  // The null entry is skipped, and the next save would lose it for good; keeping the stored text
  // preserves it.
  expect(setUp({ reminderList: [{ id: 0, title: 'ok', date: 'x' }, null] }).control.asideKept).toBe(1);
  // Content that is not a list at all is treated the same way.
  expect(setUp({ reminderList: { id: 0 } }).control.asideKept).toBe(1);
});

test('reminders sharing an id get fresh ones once, each with a notification of its own', async () => {
  const { reminders, calls, values, pending } = setUp({
    reminderList: [
      { id: 0, title: 'Dentist', date: 'May 21, 2024' },
      { id: 0, title: 'Rent', date: '01/06/2024' },
      { id: 0, title: 'Tax', date: 'May 22, 2024' },
    ],
    id: 1,
  });
  // No reminder has id 99, so this removes nothing; once it is awaited, the fresh ids are saved
  // and their notifications set.
  await reminders.remove(99);
  // The first holder keeps id 0. The counter stands at 1, so the others get 1 and 2 and it ends at
  // 3.
  expect(reminders.list.get().reminders.map(({ id, title }) => [id, title])).toEqual([
    [0, 'Dentist'],
    [1, 'Rent'],
    [2, 'Tax'],
  ]);
  expect(values.get('id')).toBe(3);
  // 'Dentist' is scheduled again although its id stays: three reminders had shared the one
  // notification under id 0, which could hold the text of another. '01/06/2024' is 1 June.
  expect(calls).toEqual([
    'save list [0,1,2]',
    'save id 3',
    `schedule 0 "Dentist" at ${at0700(2024, 5, 21)}`,
    `schedule 1 "Rent" at ${at0700(2024, 6, 1)}`,
    `schedule 2 "Tax" at ${at0700(2024, 5, 22)}`,
  ]);
  expect(log).toHaveBeenCalledWith('Reminder entry 1 shared id 0, now 1');

  // With ids of their own, deleting one reminder takes away only its own notification.
  await reminders.remove(1);
  expect([...pending.keys()].sort()).toEqual(['0', '2']);
  reminders.load();
  // Two saves from the fresh ids and one from the remove. The second load adds none, because the
  // stored ids are now distinct.
  expect(calls.filter((call) => call.startsWith('save'))).toHaveLength(3);
});

// Both counters are beyond the last id a notification can carry, 2147483647, so the add is refused
// before any write. Storing it would leave a reminder that could not be notified.
test.each([
  ['a counter at the last safe integer', 9007199254740991],
  ['a counter past the last notification id', 2 ** 31],
])('%s refuses the add and changes nothing', async (_name, id) => {
  const { reminders, calls, values } = setUp({ reminderList: [], id });
  expect(await reminders.add('Mo', new Date(2024, 4, 20), 'x')).toEqual({
    ok: false,
    problem: 'no-ids-left',
  });
  expect(calls).toEqual([]);
  expect(Object.fromEntries(values)).toEqual({ reminderList: [], id });
});

test('the last id that fits a notification is still given', async () => {
  // The counter names the next id, so it may itself stand one past the limit: 2147483647 is given,
  // 2147483648 is stored, and the following add is refused. An early alert fits as well, since -1
  // - 2147483647 is the lowest 32-bit number.
  const { reminders, values } = setUp({ reminderList: [], id: 2 ** 31 - 1 });
  expect(await reminders.add('Mo', new Date(2024, 4, 20), 'x')).toMatchObject({ ok: true });
  expect(values.get('id')).toBe(2 ** 31);
  expect(await reminders.add('Mo', new Date(2024, 4, 20), 'x')).toEqual({
    ok: false,
    problem: 'no-ids-left',
  });
});

describe('an alert whose 07:00 has passed', () => {
  // Two hours after the alert time of the same day.
  const NINE = new Date(2024, 4, 20, 9, 0).getTime();

  test('an add for today after 07:00 is stored with nothing scheduled, and says so', async () => {
    const { reminders, calls } = setUp({}, NINE);
    const result = await reminders.add('Late', new Date(2024, 4, 20, 9, 0), 'May 20, 2024');
    expect(result).toMatchObject({ ok: true, alertPassed: true });
    // Neither schedule nor cancel follows the save: a new id has no notification to remove. The
    // caller learns of it from alertPassed.
    expect(calls).toEqual(['save list [0]', 'save id 1']);

    // The same clock with the day after, so it is the instant that decides and not the hour of the
    // add.
    expect(await reminders.add('Tomorrow', new Date(2024, 4, 21), 'May 21, 2024')).toMatchObject({
      alertPassed: false,
    });
  });

  test('an edit moving a reminder to such a day cancels its notification, and says so', async () => {
    const { reminders, calls, pending } = setUp(
      { reminderList: [{ id: 3, title: 'Moved', date: 'May 24, 2024' }], id: 4 },
      NINE,
    );
    pending.set('3', 'Moved');
    const result = await reminders.edit(3, 'Moved', new Date(2024, 4, 20), '20/05/2024');
    expect(result).toMatchObject({ ok: true, alertPassed: true });
    // Unlike the add, the edit has to cancel, or the notification for 24 May would still come for
    // a reminder now dated the 20th.
    expect(calls).toEqual(['save list [3]', 'cancel 3']);
    expect(pending.size).toBe(0);
  });
});

test('the choices are stored with the reminder; an edit or a delete takes its early alert along', async () => {
  const { reminders, calls, values, pending } = setUp();
  // Marked const so that 3 and 'yearly' keep their literal types instead of widening to number and
  // string.
  const options = { time: '09:30', early: 3, repeat: 'yearly' } as const;
  // Added on 20 May 2024 for 10 May: this year's day is past, so next year's comes.
  await reminders.add('Wedding', new Date(2024, 4, 10), 'May 10, 2024', options);
  // The date stays at the year given, 2024; the next occurrence is worked out for the notification
  // and not stored.
  expect(values.get('reminderList')).toEqual([
    { id: 0, title: 'Wedding', date: 'May 10, 2024', time: '09:30', early: 3, repeat: 'yearly' },
  ]);
  const at0930 = (month: number, day: number) => new Date(2025, month - 1, day, 9, 30).getTime();
  // The first two calls are the saves. An early alert has the id -1 - id, so reminder 0 gets -1; a
  // plain change of sign would give 0 again and clash with the main one. It keeps the time, 09:30,
  // three days earlier.
  expect(calls.slice(2)).toEqual([
    `schedule 0 "Wedding" at ${at0930(5, 10)}`,
    `schedule -1 "In 3 days: Wedding" at ${at0930(5, 7)}`,
  ]);

  calls.length = 0;
  // The options replace the old ones as a whole: without a time the alert returns to 07:00, and
  // without `early` the alert under -1 has to be cancelled.
  await reminders.edit(0, 'Wedding', new Date(), 'May 10, 2024', { repeat: 'yearly' });
  expect(calls).toEqual([
    'save list [0]',
    `schedule 0 "Wedding" at ${new Date(2025, 4, 10, 7).getTime()}`,
    'cancel -1',
  ]);

  // Brings the early alert back, so that the remove has two notifications to take away.
  await reminders.edit(0, 'Wedding', new Date(), 'May 10, 2024', options);
  calls.length = 0;
  await reminders.remove(0);
  expect(calls).toEqual(['save list []', 'cancel 0', 'cancel -1']);
  expect(pending.size).toBe(0);
});

test('deleting the past reminders is one save, then their notifications go; a failed save keeps them all', async () => {
  const stored = [
    { id: 0, title: 'A', date: 'May 01, 2024' },
    { id: 1, title: 'B', date: 'Jun 01, 2024' },
    { id: 2, title: 'C', date: 'May 02, 2024', early: 1 },
  ];
  const { reminders, calls, control, values } = setUp({ reminderList: stored, id: 3 });
  // The failing attempt comes first, so the second one also shows that the rows are still there to
  // be deleted.
  control.failSaves = true;
  expect(await reminders.removeAll([0, 2])).toMatchObject({ ok: false, problem: 'not-saved' });
  expect(values.get('reminderList')).toEqual(stored);
  control.failSaves = false;
  calls.length = 0;
  // Id 9 belongs to no reminder and is passed over, as the other two exist. Only when none of the
  // ids is found is the answer 'no-reminder', as in the last call.
  const result = await reminders.removeAll([0, 2, 9]);
  expect(result).toMatchObject({ ok: true });
  // One save for both rows, so they go together or not at all. Reminder 2 has an early alert,
  // cancelled under -1 - 2 = -3.
  expect(calls).toEqual(['save list [1]', 'cancel 0', 'cancel 2', 'cancel -3']);
  expect(await reminders.removeAll([0])).toEqual({ ok: false, problem: 'no-reminder' });
});

test('the pending notifications are rebuilt from the list: missing or wrong ones set again, ones no reminder has dropped', async () => {
  const { reminders, alerts, calls } = setUp({
    reminderList: [
      { id: 1, title: 'Right', date: 'May 22, 2024' },
      { id: 2, title: 'Wrong day', date: 'May 23, 2024' },
      { id: 3, title: 'Renamed', date: 'May 24, 2024' },
      { id: 4, title: 'Missing', date: '25/05/2024' },
      { id: 5, title: 'Passed', date: 'May 19, 2024' },
      { id: 6, title: 'No day', date: 'next week' },
    ],
    id: 7,
  });
  // Number 1 matches in body and instant. Number 2 differs in its instant, 3 in its body, and 4
  // and 5 are absent. Number 6 belongs to a reminder whose text names no day, and 9 to none at
  // all.
  const held = [
    { id: 1, body: 'Right', instant: at0700(2024, 5, 22) },
    { id: 2, body: 'Wrong day', instant: at0700(2024, 5, 30) },
    { id: 3, body: 'Old name', instant: at0700(2024, 5, 24) },
    { id: 6, body: 'No day', instant: at0700(2024, 6, 1) },
    { id: 9, body: 'Deleted long ago', instant: at0700(2024, 5, 21) },
  ];
  // Added to the object Reminders already holds, so the rebuild finds it there.
  alerts.pending = async () => held;

  await reminders.rebuildAlerts();
  // Only differences lead to calls. Number 5 has passed and holds nothing, so it needs none; 6
  // keeps what it holds, since its text gives no day to compare with. The leftover is cancelled
  // after the reminders have been gone through.
  expect(calls).toEqual([
    `schedule 2 "Wrong day" at ${at0700(2024, 5, 23)}`,
    `schedule 3 "Renamed" at ${at0700(2024, 5, 24)}`,
    `schedule 4 "Missing" at ${at0700(2024, 5, 25)}`,
    'cancel 9',
  ]);
  expect(log).toHaveBeenCalledWith('Dropped the notification of reminder 9: no reminder has that id');
});

test('the rebuild gives a repeating reminder its next occurrence and sets a missing early alert again', async () => {
  const { reminders, alerts, calls } = setUp({
    reminderList: [
      { id: 1, title: 'Bins', date: 'May 14, 2024', repeat: 'weekly' },
      { id: 2, title: 'Rent', date: 'Jan 25, 2024', early: 3, repeat: 'monthly' },
    ],
    id: 3,
  });
  // Id -2 is the early alert of reminder 1, from -1 - 1. That reminder has no early alert now, so
  // this one is dropped even though its reminder exists.
  alerts.pending = async () => [
    { id: 2, body: 'Rent', instant: at0700(2024, 5, 25) },
    { id: -2, body: 'In 3 days: Bins', instant: at0700(2024, 5, 18) },
  ];

  await reminders.rebuildAlerts();
  // 14 May 2024 was a Tuesday: the next one from 20 May is the 21st; the 25th of May is three days after the 22nd.
  expect(calls).toEqual([
    `schedule 1 "Bins" at ${at0700(2024, 5, 21)}`,
    `schedule -3 "In 3 days: Rent" at ${at0700(2024, 5, 22)}`,
    'cancel -2',
  ]);
});

describe('an import', () => {
  // The ids in the file mean nothing here: two entries share 0 and still come in as separate
  // reminders.
  const fromFile = [
    new ReminderModel(0, 'Rent', 'May 20, 2024'),
    new ReminderModel(7, 'Wedding', 'Jun 12, 2019', { time: '09:30', early: 1, repeat: 'yearly' }),
    new ReminderModel(0, 'Dentist', 'Jun 02, 2024'),
  ];

  test('adds what is not already here under new ids in one save, then schedules them; nothing here changes', async () => {
    const { reminders, calls, values } = setUp({
      reminderList: [{ id: 3, title: 'Rent', date: 'May 20, 2024' }],
      id: 9,
    });
    // 'Rent' counts as already here although its id is 0 in the file and 3 in the list, so the id
    // plays no part in the comparison. The other two get 9 and 10 from the counter, which ends at
    // 11.
    const result = await reminders.importReminders(fromFile);
    expect(result).toMatchObject({ ok: true, added: 2, alreadyHere: 1, nextId: 11 });
    expect(values.get('reminderList')).toEqual([
      { id: 3, title: 'Rent', date: 'May 20, 2024' },
      { id: 9, title: 'Wedding', date: 'Jun 12, 2019', time: '09:30', early: 1, repeat: 'yearly' },
      { id: 10, title: 'Dentist', date: 'Jun 02, 2024' },
    ]);
    expect(values.get('id')).toBe(11);
    // Monday 20 May 2024, 06:30: the wedding's next day is 12 June 2024, its early alert on the 11th.
    expect(calls).toEqual([
      'save list [3,9,10]',
      'save id 11',
      `schedule 9 "Wedding" at ${new Date(2024, 5, 12, 9, 30).getTime()}`,
      `schedule -10 "Tomorrow: Wedding" at ${new Date(2024, 5, 11, 9, 30).getTime()}`,
      `schedule 10 "Dentist" at ${at0700(2024, 6, 2)}`,
    ]);

    // The same file again adds nothing and writes nothing.
    calls.length = 0;
    // All three are found now, the wedding among them with its time, early alert and repeat. With
    // nothing to add, not even an unchanged list is saved.
    expect(await reminders.importReminders(fromFile)).toMatchObject({ ok: true, added: 0, alreadyHere: 3 });
    expect(calls).toEqual([]);
  });

  test('whose save fails changes nothing stored and schedules nothing', async () => {
    const { reminders, calls, file, control } = setUp({
      reminderList: [{ id: 3, title: 'Kept', date: 'May 20, 2024' }],
      id: 4,
    });
    control.failSaves = true;
    expect(await reminders.importReminders(fromFile)).toMatchObject({
      ok: false,
      problem: 'not-saved',
      storageFull: true,
    });
    // Looks at the "file" and not at memory: neither the new rows nor the raised counter may have
    // reached it.
    expect(file().get('reminderList')).toEqual([{ id: 3, title: 'Kept', date: 'May 20, 2024' }]);
    expect(file().get('id')).toBe(4);
    // Filtered because the attempted save and its undoing are in the list as well.
    expect(calls.filter((call) => call.startsWith('schedule'))).toEqual([]);
    expect(reminders.list.get().reminders.map(({ id }) => id)).toEqual([3]);
  });
});

describe('isStorageFull', () => {
  // Sets the name on the error itself, since some failures are told apart by name and may carry no
  // useful message.
  const named = (name: string, message = '') => Object.assign(new Error(message), { name });
  it.each<[string, unknown, boolean]>([
    ["a browser's quota (IndexedDB, localStorage)", named('QuotaExceededError'), true],
    [
      'localStorage in Chromium',
      new Error(
        "Failed to execute 'setItem' on 'Storage': Setting the value of 'moravoStore' exceeded the quota.",
      ),
      true,
    ],
    ['Android', new Error('write failed: ENOSPC (No space left on device)'), true],
    [
      'iOS, out of space writing a file',
      new Error(
        "Calling the 'write' function has failed\n→ Caused by: The file “moravoStore.json.tmp” couldn’t be saved because there isn’t enough space.",
      ),
      true,
    ],
    [
      'iOS, with the error domain',
      new Error('Error Domain=NSCocoaErrorDomain Code=640 "The file couldn’t be saved." UserInfo={…}'),
      true,
    ],
    ['iOS, a POSIX error', new Error('The operation couldn’t be completed. No space left on device'), true],
    ['iOS, a POSIX error by its domain', new Error('Error Domain=NSPOSIXErrorDomain Code=28 "(null)"'), true],
    ['a file that is not there', new Error('Error Domain=NSCocoaErrorDomain Code=4 "No such file"'), false],
    ['a permission refused', new Error('EACCES: permission denied'), false],
    ['an aborted transaction', named('AbortError', 'The transaction was aborted'), false],
  ])('%s', (_case, error, full) => {
    // The rows that are not full resemble those that are: Code=4 shares its error domain with
    // Code=640, so the domain alone must not decide, and a named error counts only under the
    // quota's name.
    expect(isStorageFull(error)).toBe(full);
  });
});
