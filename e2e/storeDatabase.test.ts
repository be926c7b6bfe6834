import { type Page, expect, test } from '@playwright/test';

import {
  STORE_KEY,
  databaseTexts,
  openReminders,
  reminderTitles,
  seedStorage,
  storeText,
  submitReminder,
} from './reminderSteps';
import { SPLASH_MS, openApp, splashThenShell, tab } from './support';

/** Monday 20 May 2024, before 07:00. */
const EARLY = '2024-05-20T06:30:00-04:00';
test.use({ permissions: ['notifications'] });
// The rating prompt, which a second start may bring up, is put off past the tests.
test.beforeEach(({ context }) =>
  context.addInitScript(() => localStorage.setItem('reviewDialog', String(Date.UTC(2030, 0, 1)))),
);

const GOOD = '{"reminderList":[{"id":0,"title":"Kept ü \\"x\\"","date":"May 22, 2024"}],"id":1}';
const OLDER = '{"reminderList":[],"id":0}';
const CUT = '{"reminderList":[{"id":0,"title":"Kept","date":"May 22, 2024"},{"id":1,"ti';

async function start(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, EARLY);
  await page.clock.runFor(SPLASH_MS);
  await expect(tab(page, 'Date')).toBeVisible();
  return lines;
}
/** localStorage's keys of the store's. */
const localKeys = (page: Page) =>
  page.evaluate((key) => Object.keys(localStorage).filter((name) => name.startsWith(key)), STORE_KEY);
const asideTexts = async (page: Page) =>
  Object.entries(await databaseTexts(page))
    .filter(([key]) => key.startsWith(`${STORE_KEY}.damaged-`))
    .map(([, text]) => text)
    .sort();

test('100,000 reminders: an add saves, and after a reload it is there', async ({ page }) => {
  test.setTimeout(180_000);
  // All gone by (so none has an alert to set up), and the one added today comes first.
  const reminderList = Array.from({ length: 100_000 }, (_, id) => ({
    id,
    title: `Reminder ${id} ü "${id}"`,
    date: `Mar ${String(1 + (id % 28)).padStart(2, '0')}, 2023`,
  }));
  const text = JSON.stringify({ reminderList, id: 100_000 });
  expect(text.length).toBeGreaterThan(5_500_000); // more than localStorage holds
  await start(page);
  await page.evaluate(
    ([key, stored]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('moravo');
        request.onsuccess = () => {
          const transaction = request.result.transaction(['texts', 'versions'], 'readwrite');
          transaction.objectStore('texts').put(stored, key);
          transaction.objectStore('versions').put('seeded', key);
          transaction.oncomplete = () => resolve(request.result.close());
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [STORE_KEY, text],
  );
  await page.reload();
  await splashThenShell(page);
  await page.clock.runFor(SPLASH_MS);
  await openReminders(page);
  // Past ones come newest first.
  await expect(reminderTitles(page).first()).toHaveText('Reminder 27 ü "27"', { timeout: 60_000 });

  await submitReminder(page, 'The 100,001st');
  await expect(page.getByText('Reminder Saved Successfully.', { exact: true })).toBeVisible({
    timeout: 60_000,
  });
  await page.reload();
  await splashThenShell(page);
  await page.clock.runFor(SPLASH_MS);
  await openReminders(page);
  await expect(reminderTitles(page).first()).toHaveText('The 100,001st', { timeout: 60_000 });
  const stored = JSON.parse((await storeText(page))!) as { reminderList: { id: number }[]; id: number };
  expect([stored.reminderList.length, stored.reminderList.at(-1), stored.id]).toEqual([
    100_001,
    { id: 100_000, title: 'The 100,001st', date: 'May 20, 2024' },
    100_001,
  ]);
});

test.describe('a store an earlier version kept in localStorage', () => {
  const OLD_COPY = `${STORE_KEY}.damaged-20230101T000000000Z`;

  test('moves once to the database, byte for byte, with the copies kept aside', async ({ page }) => {
    await seedStorage(page, {
      [STORE_KEY]: GOOD,
      [`${STORE_KEY}.bak`]: OLDER,
      [OLD_COPY]: '[1,',
      unrelated: 'kept',
    });
    const lines = await start(page);
    await openReminders(page);
    await expect(reminderTitles(page)).toHaveText(['Kept ü "x"']);
    expect(await databaseTexts(page)).toEqual({ [STORE_KEY]: GOOD, [OLD_COPY]: '[1,' });
    expect(await localKeys(page)).toEqual([`${STORE_KEY}.inDatabase`]);
    expect(await page.evaluate(() => localStorage.getItem('unrelated'))).toBe('kept');
    expect(lines).toContain('Reminder store moved from localStorage to IndexedDB');

    await page.reload();
    await splashThenShell(page);
    await page.clock.runFor(SPLASH_MS);
    await openReminders(page);
    await expect(reminderTitles(page)).toHaveText(['Kept ü "x"']);
    expect(await storeText(page)).toBe(GOOD);
  });

  test('damaged, with a damaged last good copy: opens empty and keeps both texts, byte for byte', async ({
    page,
  }) => {
    await seedStorage(page, { [STORE_KEY]: CUT, [`${STORE_KEY}.bak`]: '{"id":\u0000' });
    const lines = await start(page);
    await openReminders(page);
    await expect(page.getByTestId('reminders-empty')).toBeVisible();
    expect(await asideTexts(page)).toEqual(['{"id":\u0000', CUT].sort());
    expect(await storeText(page)).toBe('{}');
    expect(await localKeys(page)).toEqual([`${STORE_KEY}.inDatabase`]);
    expect(lines).toContain('Reminder store damaged, starting empty');
  });

  test('after a byte-order mark opens as on a phone', async ({ page }) => {
    await seedStorage(page, { [STORE_KEY]: `\ufeff${GOOD}` });
    const lines = await start(page);
    await openReminders(page);
    await expect(reminderTitles(page)).toHaveText(['Kept ü "x"']);
    expect(await asideTexts(page)).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Reminder store'))).toEqual([
      'Reminder store moved from localStorage to IndexedDB',
    ]);
  });
});
