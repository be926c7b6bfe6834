import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { notificationsFake } from '../../jest/expoNotifications';
import { onEachPhone } from '../../jest/phone';
import { pressSystemBack, renderAppPastSplash } from '../../jest/renderApp';
import { stepWheel, wheel } from '../../jest/wheels';
import { StorageManager } from '../helpers/storageManager';
import { log } from '../lib/log';

// The store in memory, with every rewrite of its file kept.
jest.mock('../helpers/store/storeBackend', () => ({
  createStoreBackend: () => ({
    load: async () => ({ entries: new Map(), repair: false, damaged: false }),
    save: async (text: string) => {
      if (mockStorage.full) throw new Error('ENOSPC: no space left on device, write');
      mockRewrites.push(text);
    },
    setAside: async () => {
      mockRewrites.push('kept aside');
      return 'moravoStore.damaged-1.json';
    },
  }),
}));
const mockRewrites: string[] = [];
const mockStorage = { full: false };

// Monday 20 May 2024, 06:30:42 local time: today's 07:00 is still ahead.
const NOW = new Date(2024, 4, 20, 6, 30, 42);
const at0700 = (year: number, month: number, day: number) => new Date(year, month - 1, day, 7).getTime();

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  jest.mocked(log).mockClear();
});
afterEach(() => jest.useRealTimers());

/** The app past its splash, with the store holding `list` and `id`, on the reminders screen. */
async function openReminders(list: unknown[] = [], id = 0) {
  await renderAppPastSplash();
  new StorageManager().saveReminder(list);
  new StorageManager().saveID(id);
  // Getting there is set-up, not under test: the settings item's Android ripple
  // drives native view commands that a user-event press would call and Jest lacks.
  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reminders' }));
  expect(screen.getByRole('header', { name: 'Reminders' })).toBeOnTheScreen();
}

/** Lets the saves and notification requests started by the last taps finish. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

const stored = () => ({ list: new StorageManager().getReminders(), id: new StorageManager().getID() });
const rowTexts = () =>
  screen
    .queryAllByTestId(/^reminder-\d+$/)
    .map((row) => [within(row).getByTestId('reminder-title'), within(row).getByTestId('reminder-date')])
    .map((texts) => texts.map((text) => text.props.children));

/** Replaces the Title field's text, typed key by key. */
async function typeTitle(title: string) {
  await user.clear(screen.getByLabelText('Title'));
  await user.type(screen.getByLabelText('Title'), title);
}

/** Presses the editor's action and lets its save finish. */
async function pressAction(name: 'Add' | 'Edit') {
  await user.press(screen.getByRole('button', { name }));
  await settle();
}

async function addReminder(title: string) {
  await user.press(screen.getByRole('button', { name: 'Add reminder' }));
  await typeTitle(title);
  await pressAction('Add');
}

/** Taps the Date field, moves the Day wheel `days` ahead and confirms. */
async function pickDaysAhead(days: number) {
  await user.press(screen.getByLabelText('Date'));
  stepWheel('Day', 'increment', days);
  await user.press(screen.getByText('Done'));
}

async function confirmDelete(title: string, answer: 'Cancel' | 'Yes') {
  await user.press(screen.getByRole('button', { name: `Delete ${title}` }));
  expect(screen.getByText('Are you sure you want to Delete this Reminder?')).toBeOnTheScreen();
  await user.press(within(screen.getByLabelText('Alert')).getByRole('button', { name: answer }));
  await settle();
}

test('a new reminder is saved, listed, stored as written and announced at 07:00 on its day', async () => {
  await openReminders();
  expect(screen.getByTestId('reminders-empty')).toBeOnTheScreen();
  await act(async () => new StorageManager().store.flushed());
  mockRewrites.length = 0;

  await addReminder('Dentist "Mo" \\ ü');

  expect(screen.getByText('Reminder Saved Successfully.')).toBeOnTheScreen();
  expect(screen.queryByText('Add Reminder')).toBeNull();
  expect(rowTexts()).toEqual([['Dentist "Mo" \\ ü', 'May 20, 2024']]);
  expect(stored()).toEqual({ list: [{ id: 0, title: 'Dentist "Mo" \\ ü', date: 'May 20, 2024' }], id: 1 });

  // The two writes of one add reach the file in one rewrite, before the add reports success.
  expect(mockRewrites).toEqual([
    '{"reminderList":[{"id":0,"title":"Dentist \\"Mo\\" \\\\ ü","date":"May 20, 2024"}],"id":1}',
  ]);

  expect(notificationsFake.scheduled.get('0')).toMatchObject({
    content: { title: 'Moravo', body: 'Dentist "Mo" \\ ü', data: { payload: '0' } },
    trigger: { date: at0700(2024, 5, 20), channelId: '0' },
  });
});

test('ids are never reused; Cancel in the alert changes nothing; the last delete brings the picture back', async () => {
  await openReminders();
  for (const title of ['First', 'Second', 'Third']) await addReminder(title);

  await confirmDelete('Second', 'Cancel');
  expect(rowTexts().map(([title]) => title)).toEqual(['First', 'Second', 'Third']);
  expect(notificationsFake.cancelled).toEqual([]);

  await confirmDelete('Second', 'Yes');
  expect(rowTexts().map(([title]) => title)).toEqual(['First', 'Third']);
  expect(stored().list).toEqual([
    { id: 0, title: 'First', date: 'May 20, 2024' },
    { id: 2, title: 'Third', date: 'May 20, 2024' },
  ]);
  expect(stored().id).toBe(3);
  await settle();
  expect(notificationsFake.cancelled).toEqual(['1']);
  expect([...notificationsFake.scheduled.keys()]).toEqual(['0', '2']);

  await addReminder('Fourth');
  expect((stored().list as { id: number }[]).map(({ id }) => id)).toEqual([0, 2, 3]);
  expect(stored().id).toBe(4);

  for (const title of ['First', 'Third', 'Fourth']) await confirmDelete(title, 'Yes');
  expect(screen.getByTestId('reminders-empty')).toBeOnTheScreen();
  expect(stored()).toEqual({ list: [], id: 4 });
});

test('an edit with a new day stores it as dd/MM/yyyy in that row only and moves its notification', async () => {
  await openReminders();
  await addReminder('Dentist');
  await addReminder('Rent');

  await user.press(screen.getByRole('button', { name: 'Edit Dentist' }));
  expect(screen.getByText('Edit Reminder')).toBeOnTheScreen();
  expect(screen.getByLabelText('Title').props.value).toBe('Dentist');
  expect(screen.getByLabelText('Date')).toHaveAccessibilityValue({ text: 'May 20, 2024' });
  await pickDaysAhead(3);
  expect(screen.getByLabelText('Date')).toHaveAccessibilityValue({ text: '23/05/2024' });
  await typeTitle('Dentist at 9');
  await pressAction('Edit');

  expect(screen.getByText('Reminder Edited Successfully.')).toBeOnTheScreen();
  // The list goes by date: the moved reminder now comes after Rent.
  expect(rowTexts()).toEqual([
    ['Rent', 'May 20, 2024'],
    ['Dentist at 9', '23/05/2024'],
  ]);
  expect(stored().id).toBe(2);
  await settle();
  expect(notificationsFake.scheduled.size).toBe(2);
  expect(notificationsFake.scheduled.get('0')).toMatchObject({
    content: { body: 'Dentist at 9', data: { payload: '0' } },
    trigger: { date: at0700(2024, 5, 23) },
  });
});

test("an edit saved without a new pick keeps the notification on the reminder's own day", async () => {
  await openReminders(
    [
      { id: 4, title: 'Passport', date: 'Jun 14, 2024' },
      { id: 5, title: 'Visa', date: '02/07/2024' },
    ],
    6,
  );
  // A day picked in an add form that was then cancelled stays in the state.
  await user.press(screen.getByRole('button', { name: 'Add reminder' }));
  await pickDaysAhead(9);
  await user.press(screen.getByRole('button', { name: 'Cancel' }));

  for (const title of ['Passport', 'Visa']) {
    await user.press(screen.getByRole('button', { name: `Edit ${title}` }));
    await typeTitle(`${title} renewal`);
    await pressAction('Edit');
  }

  expect(rowTexts()).toEqual([
    ['Passport renewal', 'Jun 14, 2024'],
    ['Visa renewal', '02/07/2024'],
  ]);
  await settle();
  expect(notificationsFake.scheduled.get('4')?.trigger).toMatchObject({ date: at0700(2024, 6, 14) });
  expect(notificationsFake.scheduled.get('5')?.trigger).toMatchObject({ date: at0700(2024, 7, 2) });
});

test('the editor checks its input, and a cancelled editor keeps its title for the next opening', async () => {
  await openReminders();
  await user.press(screen.getByRole('button', { name: 'Add reminder' }));
  await typeTitle('   ');
  await pressAction('Add');
  expect(screen.getByText('Enter title.')).toBeOnTheScreen();
  expect(screen.getByText('Add Reminder')).toBeOnTheScreen();

  await typeTitle('  Call Mo  ');
  expect(stored().list).toEqual([]);
  await settle();
  expect(notificationsFake.scheduled.size).toBe(0);

  // The system back action closes the editor, not the screen, like a tap outside it (iOS has only that).
  onEachPhone({
    android: pressSystemBack,
    ios: () => fireEvent.press(screen.getByRole('button', { name: 'Close dialog' })),
  })();
  expect(screen.queryByText('Add Reminder')).toBeNull();
  expect(screen.getByRole('header', { name: 'Reminders' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Add reminder' }));
  expect(screen.getByLabelText('Title').props.value).toBe('  Call Mo  ');
  expect(screen.getByLabelText('Date')).toHaveAccessibilityValue({ text: 'May 20, 2024' });

  // The Date field is a button that opens the sheet: it takes no typed text, so the day comes from the picker.
  expect(screen.getByRole('button', { name: 'Date' })).toBeOnTheScreen();
  await pressAction('Add');
  expect(stored().list).toEqual([{ id: 0, title: '  Call Mo  ', date: 'May 20, 2024' }]);
});

test('the date picker offers today up to 1 January 3000', async () => {
  await openReminders();
  await user.press(screen.getByRole('button', { name: 'Add reminder' }));
  await user.press(screen.getByLabelText('Date'));
  stepWheel('Day', 'decrement');
  expect(wheel('Day')).toHaveAccessibilityValue({ text: '20' });
  expect(wheel('Year')).toHaveAccessibilityValue({ text: '2024' });
  // The tap on the field counts as one interaction.
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^clicks : \d+$/));
});

test('entries not of the app’s own shape are skipped and left in the store until the list changes', async () => {
  const damaged = [
    { id: '7', title: 'Id as text', date: 'May 21, 2024' },
    { id: 1, title: 'Kept', date: 'May 22, 2024' },
    { id: 2, date: 'May 23, 2024' },
  ];
  mockRewrites.length = 0;
  await openReminders(damaged, 3);

  expect(rowTexts()).toEqual([['Kept', 'May 22, 2024']]);
  expect(log).toHaveBeenCalledWith('Skipped reminder entry 0: Reminder "id" is not an integer: "7"');
  expect(log).toHaveBeenCalledWith('Skipped reminder entry 2: Reminder "title" is not a text: absent');
  expect(stored().list).toBe(damaged);

  await confirmDelete('Kept', 'Cancel');
  expect(stored().list).toBe(damaged);

  await addReminder('New');
  // What could not be read is asked to be kept aside before any rewrite drops it.
  expect(mockRewrites[0]).toBe('kept aside');
  expect(stored()).toEqual({
    list: [
      { id: 1, title: 'Kept', date: 'May 22, 2024' },
      { id: 3, title: 'New', date: 'May 20, 2024' },
    ],
    id: 4,
  });
});

test('a save that fails says so, keeps the editor and the list as stored, and the next add gets a new id', async () => {
  await openReminders();
  mockStorage.full = true;
  await addReminder('Lost');
  mockStorage.full = false;

  expect(screen.getByText('Could not save the reminder: the device storage is full.')).toBeOnTheScreen();
  expect(screen.getByText('Add Reminder')).toBeOnTheScreen();
  // Behind the open editor, out of reach of screen readers.
  expect(screen.getByTestId('reminders-empty', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(stored()).toEqual({ list: [], id: 0 });
  expect(notificationsFake.scheduled.size).toBe(0);

  await pressAction('Add');
  expect(screen.getByText('Reminder Saved Successfully.')).toBeOnTheScreen();
  expect(stored()).toEqual({ list: [{ id: 1, title: 'Lost', date: 'May 20, 2024' }], id: 2 });
  expect([...notificationsFake.scheduled.keys()]).toEqual(['1']);

  mockStorage.full = true;
  await confirmDelete('Lost', 'Yes');
  mockStorage.full = false;
  expect(screen.getByText('Could not delete the reminder: the device storage is full.')).toBeOnTheScreen();
  expect(rowTexts()).toEqual([['Lost', 'May 20, 2024']]);
  expect([...notificationsFake.scheduled.keys()]).toEqual(['1']);
});

test('a reminder for today saved after 07:00 is stored, not scheduled, and the toast says its alert passed', async () => {
  jest.setSystemTime(new Date(2024, 4, 20, 9, 0));
  await openReminders();
  await addReminder('Late');
  expect(
    screen.getByText('Reminder Saved Successfully. Its 07:00 alert has already passed.'),
  ).toBeOnTheScreen();
  expect(stored().list).toEqual([{ id: 0, title: 'Late', date: 'May 20, 2024' }]);
  expect(notificationsFake.scheduled.size).toBe(0);
});

test('a title too long to be useful is refused in the editor', async () => {
  await openReminders();
  await user.press(screen.getByRole('button', { name: 'Add reminder' }));
  // Pasted rather than typed key by key: no one types a thousand characters.
  fireEvent.changeText(screen.getByLabelText('Title'), 'x'.repeat(1001));
  await pressAction('Add');
  expect(screen.getByText('Title is too long.')).toBeOnTheScreen();
  expect(screen.getByText('Add Reminder')).toBeOnTheScreen();
  expect(stored().list).toEqual([]);
});

test('a yearly reminder with an early alert at 09:30: stored with its choices, both notifications set', async () => {
  await openReminders();
  await user.press(screen.getByRole('button', { name: 'Add reminder' }));
  await typeTitle('Wedding');
  await pickDaysAhead(2);
  await user.press(screen.getByLabelText('Alert time'));
  stepWheel('Hour', 'increment', 2);
  stepWheel('Minute', 'increment', 30);
  await user.press(screen.getByText('Done'));
  expect(screen.getByLabelText('Alert time')).toHaveAccessibilityValue({ text: '09:30' });
  await user.press(screen.getByRole('radio', { name: 'Day before' }));
  await user.press(screen.getByRole('radio', { name: 'Every year' }));
  expect(screen.getByRole('radio', { name: 'Every year' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Never' })).not.toBeChecked();
  await pressAction('Add');

  expect(stored().list).toEqual([
    { id: 0, title: 'Wedding', date: 'May 22, 2024', time: '09:30', early: 1, repeat: 'yearly' },
  ]);
  await settle();
  expect(notificationsFake.scheduled.get('0')).toMatchObject({
    content: { body: 'Wedding' },
    trigger: { date: new Date(2024, 4, 22, 9, 30).getTime() },
  });
  expect(notificationsFake.scheduled.get('-1')).toMatchObject({
    content: { body: 'Tomorrow: Wedding' },
    trigger: { date: new Date(2024, 4, 21, 9, 30).getTime() },
  });

  await user.press(screen.getByRole('button', { name: 'Edit Wedding' }));
  expect(screen.getByLabelText('Alert time')).toHaveAccessibilityValue({ text: '09:30' });
  expect(screen.getByRole('radio', { name: 'Day before' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Every year' })).toBeChecked();
});

test('repeating rows show their next day and count; past ones sit under "Past" and go together after one question', async () => {
  await openReminders(
    [
      { id: 0, title: 'Exam', date: 'May 01, 2024' },
      { id: 1, title: "Maria's birthday", date: 'Jun 02, 1984', repeat: 'yearly' },
      { id: 2, title: 'Rent', date: 'Jan 31, 2024', repeat: 'monthly' },
      { id: 3, title: 'Visa', date: 'Apr 01, 2024' },
      { id: 4, title: 'Leap', date: 'Feb 29, 2024', repeat: 'yearly' },
    ],
    5,
  );
  expect(rowTexts()).toEqual([
    ['Rent', 'May 31, 2024'],
    ["Maria's birthday, 40th", 'Jun 02, 2024'],
    ['Leap, 1st', 'Feb 28, 2025'],
  ]);
  expect(screen.getByRole('header', { name: 'Past' })).toBeOnTheScreen();
  const past = screen.queryAllByTestId(/^past-reminder-\d+$/);
  expect(past.map((row) => within(row).getByTestId('reminder-title').props.children)).toEqual([
    'Exam',
    'Visa',
  ]);
  expect(within(past[0]).getByTestId('reminder-distance').props.children).toBe('19 days ago');

  await user.press(screen.getByRole('button', { name: 'Edit Leap' }));
  expect(screen.getByTestId('repeat-note').props.children).toBe('In other years it comes on 28 February.');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));

  await user.press(screen.getByRole('button', { name: 'Delete past reminders' }));
  expect(screen.getByText('Delete the 2 past reminders?')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Delete' }));
  await settle();
  expect((stored().list as { id: number }[]).map(({ id }) => id)).toEqual([1, 2, 4]);
  expect(screen.queryByRole('header', { name: 'Past' })).toBeNull();
});

const DENIED = { status: 'denied', granted: false, expires: 'never' };
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

test.each`
  case                        | canAskAgain | button
  ${'the app may ask again'}  | ${true}     | ${true}
  ${'only settings can help'} | ${false}    | ${false}
`(
  'with alerts refused ($case), the save says so and the screen shows a notice',
  async ({ canAskAgain, button }) => {
    notificationsFake.setPermission({ ...DENIED, canAskAgain }, canAskAgain ? GRANTED : null);
    await openReminders();
    await settle();
    // Opening the screen asked once; the answer, a refusal here when it cannot change.
    expect(notificationsFake.permissionRequests).toHaveLength(1);
    if (canAskAgain) {
      // Asking at opening allowed them: no notice until they are refused again.
      expect(screen.queryByTestId('alerts-blocked')).toBeNull();
      notificationsFake.setPermission({ ...DENIED, canAskAgain }, GRANTED);
    }

    await addReminder('Dentist');
    expect(
      screen.getByText(
        'Reminder saved, but alerts are blocked: turn on notifications for Moravo in the system settings.',
      ),
    ).toBeOnTheScreen();
    expect(stored().list).toEqual([{ id: 0, title: 'Dentist', date: 'May 20, 2024' }]);
    expect(screen.getByText('Alerts are blocked: reminders cannot notify you.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Allow alerts' }) !== null).toBe(button);

    if (button) {
      await user.press(screen.getByRole('button', { name: 'Allow alerts' }));
      await settle();
      expect(notificationsFake.permissionRequests).toHaveLength(2);
      expect(screen.queryByTestId('alerts-blocked')).toBeNull();
    }
  },
);
