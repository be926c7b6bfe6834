import { type Page, expect, test } from '@playwright/test';

import {
  PENDING_KEY,
  openReminders,
  reminderEditor as editor,
  reminderTitles as titles,
  storeText,
  submitReminder,
} from './reminderSteps';
import { startApp } from './support';

/** Monday 20 May 2024, before 07:00, so that day's alerts are still ahead. */
const EARLY = '2024-05-20T06:30:00-04:00';

// Notifications allowed, as a user who sets reminders has: a refusal changes what a save says.
test.use({ permissions: ['notifications'] });

const stored = async (page: Page) => {
  const text = await storeText(page);
  return JSON.parse(text ?? '{}') as { reminderList?: { id: number; title: string }[]; id?: number };
};
const pendingIds = async (page: Page) => {
  const text = await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY);
  return (JSON.parse(text ?? '[]') as { id: number }[]).map(({ id }) => id).sort((a, b) => a - b);
};

async function add(page: Page, title: string) {
  await submitReminder(page, title);
  await expect(page.getByText('Reminder Saved Successfully.')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
}

async function openEdit(page: Page, title: string, newTitle: string) {
  await page.getByRole('button', { name: `Edit ${title}`, exact: true }).click();
  await editor(page).getByLabel('Title', { exact: true }).fill(newTitle);
}

async function remove(page: Page, title: string) {
  await page.getByRole('button', { name: `Delete ${title}`, exact: true }).click();
  await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: `Delete ${title}`, exact: true })).toHaveCount(0);
}

test('two tabs adding, editing and deleting in turn, and one left alone, keep every reminder once', async ({
  context,
}) => {
  // The rating prompt, which a second start may bring up, is put off past the test.
  await context.addInitScript(() => localStorage.setItem('reviewDialog', String(Date.UTC(2030, 0, 1))));
  const [a, b, stale] = [await context.newPage(), await context.newPage(), await context.newPage()];
  for (const page of [a, b, stale]) {
    await startApp(page, EARLY);
    await openReminders(page);
  }

  await add(a, 'A1');
  await add(b, 'B1');
  await expect(a.getByTestId('reminder-title')).toHaveText(['A1', 'B1']);
  await add(a, 'A2');
  await openEdit(b, 'A1', 'A1 edited');
  await editor(b).getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(b.getByText('Reminder Edited Successfully.')).toBeVisible();
  await remove(a, 'B1');
  await add(b, 'B2');

  // B's editor is open on A2 while A deletes it: B's edit changes nothing.
  await openEdit(b, 'A2', 'A2 edited');
  await remove(a, 'A2');
  await editor(b).getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(b.getByText('This reminder was deleted in another window.')).toBeVisible();
  await expect(editor(b)).toHaveCount(0);

  // The third tab has done nothing since it opened; its add undoes none of the above.
  await add(stale, 'C1');

  const expected = ['A1 edited', 'B2', 'C1'];
  for (const page of [a, b, stale]) await expect(titles(page)).toHaveText(expected);
  expect(await stored(a)).toEqual({
    reminderList: [
      { id: 0, title: 'A1 edited', date: 'May 20, 2024' },
      { id: 3, title: 'B2', date: 'May 20, 2024' },
      { id: 4, title: 'C1', date: 'May 20, 2024' },
    ],
    id: 5,
  });
  expect(await pendingIds(a)).toEqual([0, 3, 4]);
});
