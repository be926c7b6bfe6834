import { type Page, expect, test } from '@playwright/test';

import {
  PENDING_KEY,
  STORE_KEY,
  openReminders,
  reminderEditor as editor,
  reminderTitles as titles,
  seedStorage,
  storeText,
  submitReminder,
} from './reminderSteps';
import { SPLASH_MS, field, pickDate, startApp, tab } from './support';

/** Monday 20 May 2024, before 07:00, so today's notification is still ahead. */
const EARLY = '2024-05-20T06:30:00-04:00';
const at0700 = (day: string) => new Date(`${day}T07:00:00-04:00`).getTime();

// Notifications allowed, as a user who sets reminders has: a refusal changes what a save says.
test.use({ permissions: ['notifications'] });

type Pending = { id: number; title: string; body: string; instant: number; payload: string };

const storeIds = async (page: Page) =>
  (JSON.parse((await storeText(page)) ?? '{}').reminderList ?? []).map((entry: { id: unknown }) => entry.id);
const pending = async (page: Page): Promise<Pending[]> =>
  JSON.parse((await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)) ?? '[]');

const dates = (page: Page) => page.getByTestId('reminder-date');

async function addReminder(page: Page, title: string) {
  await submitReminder(page, title);
  await expect(editor(page)).toHaveCount(0);
}

async function deleteReminder(page: Page, title: string, answer: 'Cancel' | 'Yes') {
  await page.getByRole('button', { name: `Delete ${title}`, exact: true }).click();
  const alert = page.getByRole('dialog', { name: 'Alert' });
  await expect(alert.getByText('Are you sure you want to Delete this Reminder?')).toBeVisible();
  await alert.getByRole('button', { name: answer, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test('a new reminder is saved, stored exactly, announced at 07:00 and still there after a reload', async ({
  page,
}) => {
  const title = 'Dentist "Mo" \\ ü';
  await startApp(page, EARLY);
  await openReminders(page);
  await expect(page.getByTestId('reminders-empty')).toBeVisible();
  await expect(tab(page, 'Setting')).toBeHidden();

  await addReminder(page, title);
  await expect(page.getByText('Reminder Saved Successfully.')).toBeVisible();
  await expect(titles(page)).toHaveText([title]);
  await expect(dates(page)).toHaveText(['May 20, 2024']);
  await expect
    .poll(() => storeText(page))
    .toBe('{"reminderList":[{"id":0,"title":"Dentist \\"Mo\\" \\\\ ü","date":"May 20, 2024"}],"id":1}');
  expect(await pending(page)).toEqual([
    { id: 0, title: 'Moravo', body: title, instant: at0700('2024-05-20'), payload: '0' },
  ]);

  await page.reload();
  await page.clock.runFor(SPLASH_MS);
  // A second start asks for a rating first.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await openReminders(page);
  await expect(titles(page)).toHaveText([title]);
  expect((await pending(page)).map(({ id }) => id)).toEqual([0]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Setting')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
});

test('deleting keeps the other ids and the counter; Cancel changes nothing; the last delete shows the picture', async ({
  page,
}) => {
  await startApp(page, EARLY);
  await openReminders(page);
  for (const title of ['First', 'Second', 'Third']) await addReminder(page, title);

  await deleteReminder(page, 'Second', 'Cancel');
  await expect(titles(page)).toHaveText(['First', 'Second', 'Third']);
  expect(await storeIds(page)).toEqual([0, 1, 2]);
  expect((await pending(page)).map(({ id }) => id)).toEqual([0, 1, 2]);

  await deleteReminder(page, 'Second', 'Yes');
  await expect(titles(page)).toHaveText(['First', 'Third']);
  await expect.poll(() => storeIds(page)).toEqual([0, 2]);
  expect(JSON.parse((await storeText(page))!).id).toBe(3);
  expect((await pending(page)).map(({ id }) => id)).toEqual([0, 2]);

  await addReminder(page, 'Fourth');
  await expect.poll(() => storeIds(page)).toEqual([0, 2, 3]);
  expect((await pending(page)).map(({ id }) => id)).toEqual([0, 2, 3]);

  for (const title of ['First', 'Third', 'Fourth']) await deleteReminder(page, title, 'Yes');
  await expect(page.getByTestId('reminders-empty')).toBeVisible();
  await expect.poll(() => storeText(page)).toBe('{"reminderList":[],"id":4}');
  expect(await pending(page)).toEqual([]);
});

test('a long list draws only the rows near its view; Tab, screen readers and one scroll reach every row', async ({
  page,
}) => {
  const count = 5000;
  const reminderList = Array.from({ length: count }, (_, id) => ({
    id,
    title: `Trip ${id}`,
    date: 'June 3, 2024',
  }));
  await seedStorage(page, { [STORE_KEY]: JSON.stringify({ reminderList, id: count }) });
  await startApp(page, EARLY);
  await openReminders(page);
  await expect(titles(page).first()).toHaveText('Trip 0');
  expect(await titles(page).count()).toBeLessThan(60);

  // Each row is read as its place in the whole list, the rows not drawn counted.
  const rows = page.getByRole('list').getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '5000');

  // Tab walks on past the rows drawn at first, and Shift+Tab walks back.
  await page.getByRole('button', { name: 'Edit Trip 0', exact: true }).focus();
  for (let i = 0; i < 2 * 70; i++) await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Edit Trip 70', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Delete Trip 69', exact: true })).toBeFocused();
  await expect(page.getByText('Trip 69', { exact: true })).toBeInViewport();

  // One wheel gesture to the bottom shows the last reminder, and still only the rows near it are drawn.
  await page.getByTestId('reminders-list').hover();
  await page.mouse.wheel(0, 1_000_000);
  await expect(page.getByText('Trip 4999', { exact: true })).toBeInViewport();
  await expect(page.getByRole('listitem').filter({ hasText: 'Trip 4999' })).toHaveAttribute(
    'aria-posinset',
    '5000',
  );
  expect(await titles(page).count()).toBeLessThan(60);
});

test('an edit with a new day shows dd/MM/yyyy in its row and moves its notification; one without keeps the day', async ({
  page,
}) => {
  await startApp(page, EARLY);
  await openReminders(page);
  await addReminder(page, 'Dentist');
  await addReminder(page, 'Rent');

  await page.getByRole('button', { name: 'Edit Dentist', exact: true }).click();
  await expect(editor(page).getByRole('heading', { name: 'Edit Reminder' })).toBeVisible();
  await pickDate(page, 'Date', { year: 2024, month: 'June', day: 3 });
  await expect(field(page, 'Date')).toHaveText('03/06/2024');
  await editor(page).getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('Reminder Edited Successfully.')).toBeVisible();
  // The list goes by date: the moved reminder now comes after Rent.
  await expect(dates(page)).toHaveText(['May 20, 2024', '03/06/2024']);
  expect(await pending(page)).toEqual([
    { id: 1, title: 'Moravo', body: 'Rent', instant: at0700('2024-05-20'), payload: '1' },
    { id: 0, title: 'Moravo', body: 'Dentist', instant: at0700('2024-06-03'), payload: '0' },
  ]);

  // A day picked in an add form that is then cancelled must not move another reminder.
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await pickDate(page, 'Date', { year: 2024, month: 'July', day: 9 });
  await editor(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  for (const [title, day] of [
    ['Rent', '2024-05-20'],
    ['Dentist', '2024-06-03'],
  ]) {
    await page.getByRole('button', { name: `Edit ${title}`, exact: true }).click();
    await editor(page).getByLabel('Title', { exact: true }).fill(`${title}!`);
    await editor(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    const entry = (await pending(page)).find(({ body }) => body === `${title}!`);
    expect(entry?.instant).toBe(at0700(day));
  }
  // The list goes by date: the moved reminder now comes after Rent.
  await expect(dates(page)).toHaveText(['May 20, 2024', '03/06/2024']);
});

test('blank titles are refused, typing cannot change the day, a cancelled editor keeps its title', async ({
  page,
}) => {
  await startApp(page, EARLY);
  await openReminders(page);
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await editor(page).getByLabel('Title', { exact: true }).fill('   ');
  await editor(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Enter title.')).toBeVisible();
  await expect(editor(page)).toBeVisible();

  await editor(page).getByLabel('Title', { exact: true }).fill('Call Mo');
  expect(await storeText(page)).toBe('{}');
  expect(await pending(page)).toEqual([]);

  // A tap outside the dialog closes it like Cancel.
  await page.mouse.click(195, 120);
  await expect(editor(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await expect(editor(page).getByLabel('Title', { exact: true })).toHaveValue('Call Mo');
  await expect(field(page, 'Date')).toHaveText('May 20, 2024');
  await expect(page.getByTestId('reminders-empty')).toBeVisible();

  // The Date field is a button: what is typed on it goes nowhere, the day stays the one picked.
  await field(page, 'Date').focus();
  await page.keyboard.type('nextweek');
  await expect(field(page, 'Date')).toHaveText('May 20, 2024');
  await editor(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dates(page)).toHaveText(['May 20, 2024']);
});

test('entries not of the app’s own shape are skipped, named on the console and kept until the list changes', async ({
  page,
}) => {
  const damaged =
    '{"reminderList":[{"id":"7","title":"Id as text","date":"May 21, 2024"},' +
    '{"id":1,"title":"Kept","date":"May 22, 2024"},{"id":2,"date":"May 23, 2024"}],"id":3}';
  await seedStorage(page, { [STORE_KEY]: damaged });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await startApp(page, EARLY);
  await openReminders(page);
  await expect(titles(page)).toHaveText(['Kept']);
  expect(lines).toContain('Skipped reminder entry 0: Reminder "id" is not an integer: "7"');
  expect(lines).toContain('Skipped reminder entry 2: Reminder "title" is not a text: absent');
  expect(await storeText(page)).toBe(damaged);

  await deleteReminder(page, 'Kept', 'Cancel');
  expect(await storeText(page)).toBe(damaged);

  await addReminder(page, 'New');
  // New (today) comes before Kept (the 22nd): the list goes by date.
  await expect(titles(page)).toHaveText(['New', 'Kept']);
  await expect
    .poll(() => storeText(page))
    .toBe(
      '{"reminderList":[{"id":1,"title":"Kept","date":"May 22, 2024"},' +
        '{"id":3,"title":"New","date":"May 20, 2024"}],"id":4}',
    );
});
