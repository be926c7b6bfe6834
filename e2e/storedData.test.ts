import { type Page, expect, test } from '@playwright/test';

import { SPLASH_MS, openApp, tab } from './support';

/** Monday 20 May 2024, before 07:00, so today's notification is still ahead. */
const EARLY = '2024-05-20T06:30:00-04:00';
const at0700 = (day: string) => new Date(`${day}T07:00:00-04:00`).getTime();

const STORE_KEY = 'moravoStore';
const PENDING_KEY = 'moravo.pendingNotifications';

/** Puts `items` into localStorage before the app's first load only (not again on a reload). */
async function seed(page: Page, items: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }, items);
}

/** A Notification API that is granted and records what is shown, as window.shownNotifications. */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string }[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body, tag: options.tag });
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  });
}
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

const localItems = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).sort(([a], [b]) => a.localeCompare(b))),
  );

async function startWithLines(page: Page, now = EARLY): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, now);
  await page.clock.runFor(SPLASH_MS);
  await expect(tab(page, 'Date')).toBeVisible();
  return lines;
}

async function openReminders(page: Page) {
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: 'Reminders' }).click();
  await expect(page.getByRole('heading', { name: 'Reminders' })).toBeVisible();
}

const titles = (page: Page) => page.getByTestId('reminder-title');

const schedule = (id: number, day: string) => ({
  id,
  title: 'Moravo',
  body: `Reminder ${id}`,
  instant: at0700(day),
  payload: String(id),
});

test.describe('saved schedules the page cannot use', () => {
  const cases: [string, string, string[]][] = [
    [
      '[null]',
      JSON.stringify([null, schedule(1, '2024-05-20')]),
      ['Dropped saved notification 0: not an object'],
    ],
    [
      '[5, true, []]',
      JSON.stringify([5, true, [], schedule(1, '2024-05-20')]),
      [
        'Dropped saved notification 0: not an object',
        'Dropped saved notification 1: not an object',
        'Dropped saved notification 2: not an object',
      ],
    ],
    ['{}', '{}', ['Dropped the saved notifications: they are not a list']],
    ['cut-off text', '[{"id":1,"title":"Mo', ['Dropped the saved notifications: they are not JSON']],
  ];
  for (const [name, saved, expectedLines] of cases) {
    test(`${name}: the app starts, the reminders open, the good ones fire, one line per dropped entry`, async ({
      page,
    }) => {
      await recordNotifications(page);
      await seed(page, { [PENDING_KEY]: saved });
      const lines = await startWithLines(page);
      await openReminders(page);
      await expect(page.getByTestId('reminders-empty')).toBeVisible();

      await page.clock.runFor(31 * 60 * 1000);
      const good = saved.includes('Reminder 1') ? [{ title: 'Moravo', body: 'Reminder 1', tag: '1' }] : [];
      expect(await shownNotifications(page)).toEqual(good);
      expect(lines.filter((line) => line.startsWith('Dropped '))).toEqual(expectedLines);
    });
  }
});

test('a schedule saved in an earlier visit fires at 07:00 though the reminders screen was never opened', async ({
  page,
}) => {
  await recordNotifications(page);
  await seed(page, { [PENDING_KEY]: JSON.stringify([schedule(4, '2024-05-20')]) });
  await startWithLines(page);
  await page.clock.runFor(29 * 60 * 1000);
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.runFor(60 * 1000);
  expect(await shownNotifications(page)).toEqual([{ title: 'Moravo', body: 'Reminder 4', tag: '4' }]);
  await expect(tab(page, 'Date')).toHaveAttribute('aria-selected', 'true');
});

test.describe('a damaged store', () => {
  const good = '{"reminderList":[{"id":0,"title":"Kept","date":"May 22, 2024"}],"id":1}';
  const cut = '{"reminderList":[{"id":0,"title":"Kept","date":"May 22, 2024"},{"id":1,"ti';

  test('opens with its last good copy and keeps the cut-off text aside, byte for byte', async ({ page }) => {
    await seed(page, { [STORE_KEY]: cut, [`${STORE_KEY}.bak`]: good });
    const lines = await startWithLines(page);
    await openReminders(page);
    await expect(titles(page)).toHaveText(['Kept']);

    const items = await localItems(page);
    const aside = Object.keys(items).filter((key) => key.startsWith(`${STORE_KEY}.damaged-`));
    expect(aside).toEqual([expect.stringMatching(/^moravoStore\.damaged-\d{8}T\d{9}Z$/)]);
    expect(items[aside[0]]).toBe(cut);
    expect(items[STORE_KEY]).toBe(good);
    expect(lines).toContain('Reminder store damaged, recovered from backup');
    expect(lines).toContain(`Reminder store content that could not be read was kept in ${aside[0]}`);
  });

  test('with no good copy opens empty, and the first add does not erase what it could not read', async ({
    page,
  }) => {
    await seed(page, { [STORE_KEY]: cut });
    await startWithLines(page);
    await openReminders(page);
    await expect(page.getByTestId('reminders-empty')).toBeVisible();
    await page.getByRole('button', { name: 'Add reminder' }).click();
    const editor = page.getByRole('dialog', { name: /Reminder$/ });
    await editor.getByLabel('Title', { exact: true }).fill('New');
    await editor.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(titles(page)).toHaveText(['New']);

    const items = await localItems(page);
    const aside = Object.keys(items).filter((key) => key.startsWith(`${STORE_KEY}.damaged-`));
    expect(aside.map((key) => items[key])).toEqual([cut]);
  });
});
