/*
 * Checks what a user can take away from the results: the order and wording of the rows, copying
 * one row, sharing the whole result as text, and the day distances shown on reminders. Helpers
 * read the clipboard, the toast and the console, so a test can compare what was announced with
 * what was really copied. Console listeners, init scripts and stored data are set up before the
 * app starts, since later they would miss its start.
 */
import { type Page, expect, test } from '@playwright/test';

import { openReminders, seedStorage, STORE_KEY } from './reminderSteps';
import { pickDate, resultRow, startApp, tab } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * Exact matching respects case, which tells "Copied 28 Days" from "Copied 28 days".
 */
const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text, { exact: true });

/** Every "clicks : N" line the ads' pacing prints. */
function countedClicks(page: Page): string[] {
  // The array is handed out at once and keeps filling, so callers can read its length again later.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('clicks : ')) lines.push(message.text());
  });
  return lines;
}

test('the Date tab reads the span in years, months and days, after the seven rows and the working days', async ({
  page,
}) => {
  await startApp(page);
  // From is confirmed untouched, so it keeps the 10:15 the tab opened with; To is picked, at midnight.
  await pickDate(page, 'From date', { year: 2024, month: 'May', day: 20 });
  // 20 May 2024 to 3 July 2025 is 365 + 31 + 13 = 409 days; with From at 10:15 and To at midnight
  // the last one is incomplete, leaving 408.
  await pickDate(page, 'To date', { year: 2025, month: 'July', day: 3 });
  const labels = await page
    .getByTestId(/^result-/)
    .locator('visible=true')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(labels).toEqual(
    [
      'Days',
      'Weeks',
      'Months',
      'Years',
      'Hours',
      'Minutes',
      'Seconds',
      'Working Days',
      'Years, Months, Days',
    ].map((label) => `result-${label}`),
  );
  // Like the Days row, the days count whole elapsed days: 13 days less 10:15 hours is 12.
  await expect(resultRow(page, 'Days')).toHaveText('Days408 Days');
  await expect(resultRow(page, 'Years, Months, Days')).toHaveText(
    'Years, Months, Days1 year, 1 month, 12 days',
  );
  // Picking another date and then the first again puts From at midnight, so the thirteenth day is
  // now complete.
  await pickDate(page, 'From date', { year: 2024, month: 'June', day: 20 });
  await pickDate(page, 'From date', { year: 2024, month: 'May', day: 20 });
  await expect(resultRow(page, 'Years, Months, Days')).toHaveText(
    'Years, Months, Days1 year, 1 month, 13 days',
  );
});

test('a right-click, a long press or the context-menu key copies a row, without counting for the ads', async ({
  page,
}) => {
  const clicks = countedClicks(page);
  await startApp(page);
  await pickDate(page, 'From date', { year: 2023, month: 'January', day: 31 });
  await pickDate(page, 'To date', { year: 2023, month: 'February', day: 28 });
  // The picks above may count, so only growth beyond this number would come from the copying.
  const counted = clicks.length;

  await resultRow(page, 'Days').click({ button: 'right' });
  await expect(toast(page, 'Copied 28 Days')).toBeVisible();
  expect(await clipboardText(page)).toBe('28 Days');

  const weeks = (await resultRow(page, 'Weeks').boundingBox())!;
  await page.mouse.move(weeks.x + weeks.width / 2, weeks.y + weeks.height / 2);
  await page.mouse.down();
  // The hold is measured on the page's own clock, so the button stays down while that clock is
  // moved on.
  await page.clock.runFor(800);
  await page.mouse.up();
  await expect(toast(page, 'Copied 4 Weeks')).toBeVisible();
  expect(await clipboardText(page)).toBe('4 Weeks');

  await resultRow(page, 'Years, Months, Days').focus();
  await page.keyboard.press('Shift+F10');
  await expect(toast(page, 'Copied 28 days')).toBeVisible();
  expect(await clipboardText(page)).toBe('28 days');
  expect(clicks.length).toBe(counted);
});

test('without a share sheet, Share result copies the whole result', async ({ page }) => {
  await page.addInitScript(() => {
    // The share method is defined on the prototype, so it is removed there, and before the app's
    // scripts can look for it.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  const clicks = countedClicks(page);
  await startApp(page);
  await page.getByRole('button', { name: 'Share result' }).locator('visible=true').click();
  await expect(toast(page, 'Copied the result')).toBeVisible();
  expect((await clipboardText(page)).split('\n')).toEqual([
    'From: Monday, 20 May 2024',
    'To: Monday, 20 May 2024',
    'Include To Date: Off',
    'Days: 0 Days',
    'Weeks: 0 Weeks',
    'Months: 0 Months',
    'Years: 0 Years',
    'Hours: 0 Hours',
    'Minutes: 0 Minutes',
    'Seconds: 0 Seconds',
    'Working Days: 0 (Saturday and Sunday off; no public holidays)',
    'Years, Months, Days: 0 days',
  ]);

  await tab(page, 'DateTime').click();
  await page.getByRole('button', { name: 'Share result' }).locator('visible=true').click();
  // Polling is needed as the write may still be under way. The earlier Date text has Weeks after
  // Days, so it cannot pass for the new one.
  await expect.poll(() => clipboardText(page)).toContain('Days: 0 Days\nHours: 0 Hours');
  expect(clicks).toEqual([]);
});

test('each reminder shows how far its day is, and the list moves on at midnight', async ({ page }) => {
  // Monday 20 May 2024, 23:58 in New York.
  const store = JSON.stringify({
    reminderList: [
      { id: 0, title: 'Dentist', date: 'May 21, 2024' },
      { id: 1, title: 'Passport', date: '01/06/2024' },
      { id: 2, title: 'Old', date: 'May 17, 2024' },
      { id: 3, title: 'Unreadable', date: 'someday' },
    ],
    id: 4,
  });
  await seedStorage(page, { [STORE_KEY]: store });
  await startApp(page, '2024-05-20T23:58:00-04:00');
  await openReminders(page);
  const distances = page.getByTestId('reminder-distance');
  // Three texts for four reminders: the unreadable date gets none. 01/06/2024 is read day first,
  // as 1 June, which is 11 + 1 = 12 days after 20 May.
  await expect(distances).toHaveText(['Tomorrow', 'In 12 days', '3 days ago']);
  await expect(page.getByTestId('reminder-0')).toContainText('May 21, 2024Tomorrow');
  await expect(page.getByTestId('reminder-3').getByTestId('reminder-distance')).toHaveCount(0);

  // Three minutes on from 23:58 lie past midnight, and each distance moves by one day with the
  // page left open.
  await page.clock.runFor(3 * 60_000);
  await expect(distances).toHaveText(['Today', 'In 11 days', '4 days ago']);
});
