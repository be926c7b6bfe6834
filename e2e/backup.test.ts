/*
 * Takes reminders out of the app and back in through real files. The longest test exports a
 * reminder, wipes the browser's storage, starts the app a year later and imports the saved file,
 * then checks the list on screen and the alerts waiting in localStorage. The other two refuse a
 * file of the wrong shape and read the calendar event a reminder downloads. Downloads and file
 * choosers are awaited in two halves: the wait starts before the click that causes the event and
 * is collected after it.
 */
import { readFile } from 'node:fs/promises';

import { type Page, expect, test } from '@playwright/test';

import {
  PENDING_KEY,
  openReminders,
  reminderEditor as editor,
  reminderTitles as titles,
} from './reminderSteps';
import { SPLASH_MS, pickDate, startApp } from './support';
import { pickTime } from './wheelSteps';

// Notifications allowed, as a user who sets reminders has.
test.use({ permissions: ['notifications'] });

type Pending = { id: number; body: string; instant: number };
/**
 * A missing key reads as an empty list, so an expectation of [] holds both before the app has
 * written the key and after it has emptied it.
 */
const pending = async (page: Page): Promise<Pending[]> =>
  JSON.parse((await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)) ?? '[]');

async function openMenuItem(page: Page, item: 'Export reminders' | 'Import reminders') {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('dialog', { name: 'Reminders' }).getByRole('button', { name: item }).click();
}

test('a yearly reminder with an early alert at 09:30 comes back whole from its backup into a cleared browser', async ({
  page,
}) => {
  // At 06:30 on 20 May both alerts lie ahead: the early one on 21 May at 09:30 and the day's own
  // on 22 May.
  await startApp(page, '2024-05-20T06:30:00-04:00');
  await openReminders(page);
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await editor(page).getByLabel('Title', { exact: true }).fill('Wedding');
  await pickDate(page, 'Date', { year: 2024, month: 'May', day: 22 });
  await pickTime(page, 'Alert time', '09:30 AM');
  await editor(page).getByRole('radio', { name: 'Day before' }).click();
  await editor(page).getByRole('radio', { name: 'Every year' }).click();
  await editor(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(titles(page)).toHaveText(['Wedding']);

  const download = page.waitForEvent('download');
  await openMenuItem(page, 'Export reminders');
  const file = await download;
  // The date in the name comes from the page's clock, not from the day the test runs.
  expect(file.suggestedFilename()).toBe('moravo-reminders-2024-05-20.json');
  const saved = test.info().outputPath('backup.json');
  await file.saveAs(saved);
  // toMatchObject lets the file hold further fields, but an array must match in length, so exactly
  // one reminder was exported.
  expect(JSON.parse(await readFile(saved, 'utf8'))).toMatchObject({
    kind: 'moravo-reminders',
    version: 1,
    reminders: [{ id: 0, title: 'Wedding', date: 'May 22, 2024', time: '09:30', early: 1, repeat: 'yearly' }],
    workingDays: { weekend: 65 },
  });
  await expect(page.getByText('Exported 1 reminder.')).toBeVisible();

  // Everything the site keeps is gone; a year on, the app starts afresh.
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    // A browser without indexedDB.databases yields undefined here, and the loop then runs over an
    // empty list.
    for (const { name } of (await indexedDB.databases?.()) ?? []) if (name) indexedDB.deleteDatabase(name);
  });
  // Set before the reload so that the app starts on the new day. 08:00 on 21 May 2025 is still
  // before the early alert at 09:30, so both alerts can be set again.
  await page.clock.setSystemTime(new Date('2025-05-21T08:00:00-04:00'));
  await page.reload();
  await page.clock.runFor(SPLASH_MS);
  await openReminders(page);
  await expect(page.getByTestId('reminders-empty')).toBeVisible();
  // With nothing pending here, the alerts found further down can only have come from the import.
  expect(await pending(page)).toEqual([]);

  const chooser = page.waitForEvent('filechooser');
  await openMenuItem(page, 'Import reminders');
  await (await chooser).setFiles(saved);
  const dialog = page.getByRole('dialog', { name: 'Import reminders' });
  await expect(dialog.getByTestId('import-summary')).toHaveText('1 reminder');
  await dialog.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Imported 1 reminder.')).toBeVisible();

  // The saved date is 22 May 2024 and the next occurrence 22 May 2025, one year on, hence "1st".
  await expect(titles(page)).toHaveText(['Wedding, 1st']);
  await expect(page.getByTestId('reminder-date')).toHaveText(['May 22, 2025']);
  await expect(page.getByTestId('reminder-distance')).toHaveText(['Tomorrow']);
  // Polled because the alerts may be stored after the list has been drawn. The early alert has its
  // own id, -1, and falls one day before the other at the same 09:30.
  await expect
    .poll(async () => (await pending(page)).map(({ id, body, instant }) => ({ id, body, instant })))
    .toEqual([
      { id: 0, body: 'Wedding', instant: new Date('2025-05-22T09:30:00-04:00').getTime() },
      { id: -1, body: 'Tomorrow: Wedding', instant: new Date('2025-05-21T09:30:00-04:00').getTime() },
    ]);

  // The same file again adds nothing.
  const again = page.waitForEvent('filechooser');
  await openMenuItem(page, 'Import reminders');
  await (await again).setFiles(saved);
  await expect(dialog.getByTestId('import-summary')).toHaveText(
    'Every reminder in this file is already here.',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'More options' })).toBeFocused();
  await expect(titles(page)).toHaveText(['Wedding, 1st']);
});

test('a file that is not a backup is refused with why, from the keyboard, and focus comes back', async ({
  page,
}) => {
  await startApp(page);
  await openReminders(page);
  // Asked for well ahead: Playwright takes the chooser over only once it has set that up in the browser.
  const chooser = page.waitForEvent('filechooser');
  const more = page.getByRole('button', { name: 'More options' });
  // Focus and Enter instead of a click, so that the test also shows where focus goes when the menu
  // opens and when the refusal closes.
  await more.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Reminders' });
  await expect(menu.getByRole('button', { name: 'Export reminders' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(menu.getByRole('button', { name: 'Import reminders' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The content is valid JSON but a bare array, so the refusal tested is that of the wrong shape,
  // not of a parse error.
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('[1, 2, 3]') });
  const refused = page.getByRole('dialog', { name: 'Not imported' });
  await expect(refused.getByText('This file is not a Moravo backup.')).toBeVisible();
  await expect(refused.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(refused).toHaveCount(0);
  await expect(more).toBeFocused();
  await expect(page.getByTestId('reminders-empty')).toBeVisible();
});

test("a reminder's Add to calendar downloads its event", async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the reminder at its first
  // read. It has to be added before startApp loads the page.
  await page.addInitScript(() =>
    localStorage.setItem(
      'moravoStore',
      JSON.stringify({
        reminderList: [{ id: 0, title: 'Rent, flat 2', date: 'Jan 31, 2025', repeat: 'monthly' }],
        id: 1,
      }),
    ),
  );
  await startApp(page);
  await openReminders(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar: Rent, flat 2' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('moravo-reminder-0.ics');
  const text = await readFile(await file.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  // DTEND is exclusive in iCalendar, so a whole day on 31 January ends on 1 February. The comma in
  // the title must be escaped, since a bare one separates values.
  expect(text).toContain(
    '\r\nDTSTART;VALUE=DATE:20250131\r\nDTEND;VALUE=DATE:20250201\r\nSUMMARY:Rent\\, flat 2\r\n',
  );
  // -1 means the last day of the month. With BYMONTHDAY=31 the rule would skip the months that
  // have no 31st.
  expect(text).toContain('\r\nRRULE:FREQ=MONTHLY;BYMONTHDAY=-1\r\n');
  // A positive trigger counts from the event's start, here midnight, which puts the alarm at
  // 07:00.
  expect(text).toContain('\r\nTRIGGER:PT7H\r\n');
});
