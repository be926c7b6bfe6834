import { type Page, expect, test } from '@playwright/test';

import { PENDING_KEY, STORE_KEY, openReminders, seedStorage } from './reminderSteps';
import { FRAME_MS, SPLASH_MS, openApp, splashThenShell, tab } from './support';

/** Rent on Wednesday 22 May 2024, its alert at 07:00 New York time. */
const STORE = '{"reminderList":[{"id":0,"title":"Rent","date":"May 22, 2024"}],"id":1}';
const ALERT = new Date('2024-05-22T07:00:00-04:00').getTime();
const DAY_MS = 24 * 60 * 60 * 1000;
/** The page reads the clock again at least this often, whatever its timers were set for. */
const BEAT_MS = 30_000;

/** A granted Notification API that records each notification shown and the page's time then. */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: { body?: string; at: number }[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(_title: string, options: NotificationOptions = {}) {
        shown.push({ body: options.body, at: Date.now() });
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  });
}
const shown = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { shownNotifications: { body?: string; at: number }[] }).shownNotifications,
  );

const pendingIds = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { id: number }[]).map(({ id }) => id),
    PENDING_KEY,
  );

const distance = (page: Page) => page.getByTestId('reminder-distance');

/** The stored reminder's alert is set again from the list at start-up, under the tabs' lock. */
async function alertSaved(page: Page) {
  await expect.poll(() => pendingIds(page)).toEqual([0]);
}

test.describe('a reminder for 22 May, the page open since 20 May 10:00, and the clock moved', () => {
  const cases: [string, (page: Page) => Promise<void>, string, number][] = [
    [
      'set back two days',
      (page) => page.clock.setSystemTime(new Date('2024-05-18T10:00:00-04:00')),
      'In 4 days',
      ALERT,
    ],
    [
      'set back a day',
      (page) => page.clock.setSystemTime(new Date('2024-05-19T10:00:00-04:00')),
      'In 3 days',
      ALERT,
    ],
    // A laptop asleep: the timers due meanwhile run once, late, as it wakes.
    ['a day on, asleep', (page) => page.clock.fastForward(DAY_MS), 'Tomorrow', ALERT],
    [
      'three days on, asleep: its day has passed, so it shows at once',
      (page) => page.clock.fastForward(3 * DAY_MS),
      'Yesterday',
      new Date('2024-05-23T10:00:00-04:00').getTime(),
    ],
  ];
  for (const [name, move, distanceAfter, shownAt] of cases) {
    test(`${name}: the 07:00 alert shows once, and the row says "${distanceAfter}"`, async ({ page }) => {
      await recordNotifications(page);
      await seedStorage(page, { [STORE_KEY]: STORE });
      await openApp(page, '2024-05-20T10:00:00-04:00');
      await page.clock.runFor(SPLASH_MS);
      await expect(tab(page, 'Date')).toBeVisible();
      await openReminders(page);
      await expect(distance(page)).toHaveText(['In 2 days']);
      await alertSaved(page);

      await move(page);
      await page.clock.runFor(BEAT_MS + FRAME_MS);
      await expect(distance(page)).toHaveText([distanceAfter]);

      // The mornings before its day (the page asleep from one to the next): nothing yet.
      for (const morning of ['2024-05-20', '2024-05-21']) {
        const at = new Date(`${morning}T07:01:00-04:00`).getTime();
        const now = await page.evaluate(() => Date.now());
        if (now < at) await page.clock.fastForward(at - now);
      }
      const before = new Date('2024-05-22T06:59:00-04:00').getTime();
      const now = await page.evaluate(() => Date.now());
      if (now < before) {
        await page.clock.fastForward(before - now);
        await page.clock.runFor(59_000);
        expect(await shown(page)).toEqual([]);
        // The tabs' lock answers in the browser's time, not the page's: the clock waits at 07:00 for it.
        await page.clock.runFor(1000);
      }
      await expect.poll(async () => (await shown(page)).length).toBe(1);
      await page.clock.fastForward(DAY_MS);
      await page.clock.runFor(BEAT_MS);
      const seen = await shown(page);
      expect(seen.map(({ body }) => body)).toEqual(['Rent']);
      expect(seen[0].at).toBeGreaterThanOrEqual(shownAt);
      expect(seen[0].at).toBeLessThanOrEqual(shownAt + BEAT_MS + FRAME_MS);
      expect(await pendingIds(page)).toEqual([]);
    });
  }
});

test('two tabs open at 07:00 show the alert once between them', async ({ context }) => {
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) {
    await recordNotifications(page);
    await seedStorage(page, { [STORE_KEY]: STORE });
  }
  await openApp(pages[0], '2024-05-22T06:55:00-04:00');
  await pages[1].goto('/');
  await splashThenShell(pages[1]);
  await pages[0].clock.runFor(SPLASH_MS);
  for (const page of pages) await expect(tab(page, 'Date')).toBeVisible();
  await alertSaved(pages[1]);

  const both = async () => [...(await shown(pages[0])), ...(await shown(pages[1]))];
  const now = await pages[0].evaluate(() => Date.now());
  await pages[0].clock.runFor(ALERT - now - 1000);
  expect(await both()).toEqual([]);
  // The tabs' lock answers in the browser's time, not the pages': the clock waits at 07:00 for it.
  await pages[0].clock.runFor(1000);
  await expect.poll(async () => (await both()).length).toBe(1);
  await pages[0].clock.runFor(5 * 60 * 1000);
  const seen = await both();
  expect(seen.map(({ body }) => body)).toEqual(['Rent']);
  expect(seen[0].at).toBeGreaterThanOrEqual(ALERT);
  expect(seen[0].at).toBeLessThanOrEqual(ALERT + FRAME_MS);
});
