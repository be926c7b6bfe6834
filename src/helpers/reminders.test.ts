/**
 * @jest-environment node
 */
import { log } from '../other/log';
import { type ReminderAlerts, type ReminderStore, Reminders } from './reminders';

jest.mock('../other/log', () => ({ log: jest.fn() }));

/** A store and notification facility that write every call into one list, in order. */
function setUp(stored: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const values = new Map(Object.entries(stored));
  const store: ReminderStore = {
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
  };
  const alerts: ReminderAlerts = {
    schedule: async (idText, body, instant) => {
      calls.push(`schedule ${idText} "${body}" at ${instant.getTime()}`);
    },
    cancel: async (id) => {
      calls.push(`cancel ${id}`);
    },
  };
  const reminders = new Reminders(store, alerts);
  reminders.load();
  return { reminders, calls, values };
}

// 07:00 local on a day; the instants below are built the same way, from written-out parts.
const at0700 = (year: number, month: number, day: number) => new Date(year, month - 1, day, 7).getTime();

test('an add schedules under the next id, then writes the list and the next id, then reads them back', () => {
  const { reminders, calls, values } = setUp();
  const result = reminders.add('Dentist', new Date(2024, 4, 20, 10, 15, 42), 'May 20, 2024');

  expect(calls).toEqual([`schedule 0 "Dentist" at ${at0700(2024, 5, 20)}`, 'save list [0]', 'save id 1']);
  expect(values.get('reminderList')).toEqual([{ id: 0, title: 'Dentist', date: 'May 20, 2024' }]);
  expect(result).toMatchObject({ ok: true, nextId: 1 });
  expect(reminders.list.reminders.map((reminder) => reminder.toJson())).toEqual([
    { id: 0, title: 'Dentist', date: 'May 20, 2024' },
  ]);
});

test('the record is dated from the day, not from the Date field, and the title is kept as typed', () => {
  const { reminders, values } = setUp({ reminderList: [], id: 5 });
  reminders.add('  Call Mo  ', new Date(2024, 1, 29, 23, 59), '1 January 1999');
  expect(values.get('reminderList')).toEqual([{ id: 5, title: '  Call Mo  ', date: 'Feb 29, 2024' }]);
  expect(values.get('id')).toBe(6);
});

test.each`
  title    | dateField         | problem
  ${'   '} | ${'May 20, 2024'} | ${'no-title'}
  ${''}    | ${''}             | ${'no-title'}
  ${'Mo'}  | ${' '}            | ${'no-date'}
`(
  'title $title with Date field $dateField is refused as $problem, with nothing written or scheduled',
  ({ title, dateField, problem }) => {
    const { reminders, calls } = setUp({
      reminderList: [{ id: 0, title: 'Kept', date: 'May 20, 2024' }],
      id: 1,
    });
    const day = new Date(2024, 4, 20);
    expect(reminders.add(title, day, dateField)).toEqual({ ok: false, problem });
    expect(reminders.edit(0, title, day, dateField)).toEqual({ ok: false, problem });
    expect(calls).toEqual([]);
  },
);

test('an edit writes the Date field as it stands, then moves the notification to the day it names', () => {
  const { reminders, calls, values } = setUp({
    reminderList: [
      { id: 4, title: 'Passport', date: 'Jun 14, 2024' },
      { id: 5, title: 'Visa', date: '02/07/2024' },
    ],
    id: 6,
  });
  // A day picked for some other reminder: the edits below keep to their own days.
  const elsewhere = new Date(2024, 8, 9);
  reminders.edit(4, 'Passport renewal', elsewhere, 'Jun 14, 2024');
  reminders.edit(5, 'Visa renewal', elsewhere, '23/07/2024');
  // Text that names no day: the notification stays on the reminder's own day.
  reminders.edit(5, 'Visa again', elsewhere, 'next week');

  expect(calls).toEqual([
    'save list [4,5]',
    `schedule 4 "Passport renewal" at ${at0700(2024, 6, 14)}`,
    'save list [4,5]',
    `schedule 5 "Visa renewal" at ${at0700(2024, 7, 23)}`,
    'save list [4,5]',
    `schedule 5 "Visa again" at ${at0700(2024, 7, 23)}`,
  ]);
  expect(values.get('reminderList')).toEqual([
    { id: 4, title: 'Passport renewal', date: 'Jun 14, 2024' },
    { id: 5, title: 'Visa again', date: 'next week' },
  ]);
  expect(values.get('id')).toBe(6);
});

test('a remove cancels first, then writes the list without it and leaves the counter', () => {
  const { reminders, calls, values } = setUp();
  for (const title of ['First', 'Second', 'Third']) reminders.add(title, new Date(2024, 4, 20), 'x');
  calls.length = 0;

  expect(reminders.remove(1)).toMatchObject({ ok: true, nextId: 3 });
  expect(calls).toEqual(['cancel 1', 'save list [0,2]']);
  expect(values.get('id')).toBe(3);

  reminders.add('Fourth', new Date(2024, 4, 20), 'x');
  expect(reminders.list.reminders.map(({ id }) => id)).toEqual([0, 2, 3]);
  expect(reminders.remove(1)).toEqual({ ok: false, problem: 'no-reminder' });
  expect(reminders.edit(1, 'Gone', new Date(2024, 4, 20), 'x')).toEqual({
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
  expect(reminders.list.reminders.map(({ title }) => title)).toEqual(['Kept']);
  expect(reminders.list.nextId).toBe(3);
  expect(log).toHaveBeenCalledWith('Skipped reminder entry 0: Reminder "id" is not an integer: "7"');

  const fresh = setUp().reminders;
  expect(fresh.list).toEqual({ reminders: [], nextId: 0 });
});

test('a failed schedule or cancel is logged and changes nothing else', async () => {
  const saved: unknown[] = [];
  const reminders = new Reminders(
    {
      getReminders: () => saved.at(-1),
      saveReminder: (list) => saved.push(list),
      getID: () => undefined,
      saveID: () => undefined,
    },
    {
      schedule: () => Promise.reject(new Error('Invalid id: 2147483648')),
      cancel: () => Promise.reject(new Error('not available')),
    },
  );
  expect(reminders.add('Mo', new Date(2024, 4, 20), 'x').ok).toBe(true);
  expect(reminders.remove(0).ok).toBe(true);
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith('Invalid id: 2147483648');
  expect(log).toHaveBeenCalledWith('not available');
  expect(saved).toHaveLength(2);
});
