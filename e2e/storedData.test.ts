/*
 * Checks what the app makes of its browser storage: damaged text, a full disk, alerts that must
 * outlive a reload, and blocked notifications. Tests prepare the page first, with seeded entries,
 * a fake Notification class or a cut quota, because these must be in place when the app loads.
 * startWithLines then opens the app on a paused clock and gathers console lines while the test
 * drives the reminders screen. Outcomes are read from the screen, the stored texts, those lines
 * and the array the fake fills.
 */
import { type Page, expect, test } from '@playwright/test';

import {
  PENDING_KEY,
  STORE_KEY,
  openReminders,
  reminderEditor,
  reminderTitles,
  seedStorage,
  storedTexts,
  submitReminder,
} from './reminderSteps';
import { SPLASH_MS, openApp, splashThenShell, tab } from './support';

/** Monday 20 May 2024, before 07:00, so today's notification is still ahead. */
const EARLY = '2024-05-20T06:30:00-04:00';
/**
 * The offset is New York's summer one, so 2024-05-20 gives 11:00 UTC. A winter day passed here
 * would come out as 06:00 in New York.
 */
const at0700 = (day: string) => new Date(`${day}T07:00:00-04:00`).getTime();

/** A Notification API that is granted and records what is shown, as window.shownNotifications. */
async function recordNotifications(page: Page) {
  // Init scripts run in documents loaded after this call, ahead of the page's own scripts, so it
  // must come before the app is opened. A reload runs it again and starts with an empty array.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string }[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      /**
       * Constructing counts as showing, so an alert fired twice is recorded twice and fails an
       * exact comparison.
       */
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body, tag: options.tag });
      }
      /**
       * Closing leaves the record alone: the array tells what was shown, not what is still on
       * display.
       */
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  });
}
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

/** localStorage's entries and the store's records. */
const localItems = storedTexts;

async function startWithLines(page: Page, now = EARLY): Promise<string[]> {
  const lines: string[] = [];
  // Listening starts before the page loads, or lines logged during the start would be lost. The
  // listener stays on, so the returned array keeps growing while the test runs.
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, now);
  // The clock is still paused after this run, about three seconds past `now`, so 07:00 comes only
  // when a test runs the clock that far.
  await page.clock.runFor(SPLASH_MS);
  await expect(tab(page, 'Date')).toBeVisible();
  return lines;
}

/**
 * Title, body and payload match what the alert of a stored reminder titled "Reminder 1" shows,
 * when the id is 1.
 */
const schedule = (id: number, day: string) => ({
  id,
  title: 'Moravo',
  body: `Reminder ${id}`,
  instant: at0700(day),
  payload: String(id),
});

test.describe('saved schedules the page cannot use', () => {
  // Each case is a name, the raw saved text and the console lines expected. Text that is not a
  // JSON list costs one line for the whole, while bad entries in a list are named singly by
  // position from 0, and an inner array counts as no object. JSON.parse refuses a leading
  // byte-order mark, so the sound list behind it is dropped too.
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
    ['empty text', '', ['Dropped the saved notifications: they are not JSON']],
    ['null', 'null', ['Dropped the saved notifications: they are not a list']],
    [
      'a byte-order mark',
      `\uFEFF${JSON.stringify([schedule(1, '2024-05-20')])}`,
      ['Dropped the saved notifications: they are not JSON'],
    ],
    [
      'an alert no reminder has',
      JSON.stringify([schedule(1, '2024-05-20'), schedule(2, '2024-05-20')]),
      ['Dropped the notification of reminder 2: no reminder has that id'],
    ],
  ];
  // The one stored reminder, whose alert the saved schedules should hold.
  const store = '{"reminderList":[{"id":1,"title":"Reminder 1","date":"May 20, 2024"}],"id":2}';
  for (const [name, saved, expectedLines] of cases) {
    test(`${name}: the app starts, the stored reminder's alert fires once, one line per dropped entry`, async ({
      page,
    }) => {
      await recordNotifications(page);
      await seedStorage(page, { [STORE_KEY]: store, [PENDING_KEY]: saved });
      const lines = await startWithLines(page);
      await openReminders(page);
      await expect(reminderTitles(page)).toHaveText(['Reminder 1']);
      // The alerts are rebuilt from the reminders under the tabs' lock, which waits on the browser, not on
      // the page's clock: the clock runs on only once the one alert is saved again.
      await expect
        .poll(async () => {
          // Until the app has rewritten the entry, the seeded text may still be there: {} has no
          // map and a null entry cannot be destructured, so both throw. Returning undefined makes
          // the poll try again instead of failing the test.
          try {
            return (JSON.parse((await localItems(page))[PENDING_KEY] ?? '') as { id: number }[]).map(
              ({ id }) => id,
            );
          } catch {
            return undefined;
          }
        })
        .toEqual([1]);

      // Carries the clock from a little after 06:30 to past 07:00, when the alert is due.
      await page.clock.runFor(31 * 60 * 1000);
      // Shown once the tabs' lock, which answers in the browser's time, lets this tab take it.
      await expect
        .poll(() => shownNotifications(page))
        .toEqual([{ title: 'Moravo', body: 'Reminder 1', tag: '1' }]);
      // Other console lines are left out, but the comparison is exact: an entry reported twice or
      // out of order fails.
      expect(lines.filter((line) => line.startsWith('Dropped '))).toEqual(expectedLines);
      const kept = Object.entries(await localItems(page)).filter(([key]) =>
        key.startsWith(`${PENDING_KEY}.damaged-`),
      );
      // Malformed text is set aside whole, even when just one of its entries was bad. The list
      // that names reminder 2 was well formed and merely held an alert too many, so no copy is
      // made.
      expect(kept.map(([, text]) => text)).toEqual(name === 'an alert no reminder has' ? [] : [saved]);
    });
  }
});

test('a reminder added, the page reloaded, the reminders screen never opened: it is shown at 07:00', async ({
  page,
}) => {
  await recordNotifications(page);
  await startWithLines(page);
  await openReminders(page);
  await submitReminder(page, 'Dentist');
  // Exact, because the toast for an alert already passed begins with the same words.
  await expect(page.getByText('Reminder Saved Successfully.', { exact: true })).toBeVisible();

  await page.reload();
  await splashThenShell(page);
  await page.clock.runFor(SPLASH_MS);
  await expect(tab(page, 'Date')).toHaveAttribute('aria-selected', 'true');
  // The array is new since the reload, so this proves that the restarted app does not fire the
  // alert early.
  expect(await shownNotifications(page)).toEqual([]);
  // The two splash waits have put the clock about six seconds past 06:30, so half an hour ends
  // just after 07:00.
  await page.clock.runFor(30 * 60 * 1000);
  await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Moravo', body: 'Dentist', tag: '0' }]);
});

test('a reminder saved today at 09:00 is stored with no schedule, and the toast says its alert has passed', async ({
  page,
}) => {
  await startWithLines(page, '2024-05-20T09:00:00-04:00');
  await openReminders(page);
  await submitReminder(page, 'Late');
  await expect(
    page.getByText('Reminder Saved Successfully. Its 07:00 alert has already passed.'),
  ).toBeVisible();
  await expect(reminderTitles(page)).toHaveText(['Late']);
  const items = await localItems(page);
  // A new store's first id is 0, and the outer id is the next to give out, here 1.
  expect(items[STORE_KEY]).toBe('{"reminderList":[{"id":0,"title":"Late","date":"May 20, 2024"}],"id":1}');
  // A key never written and an empty list both count as no schedule.
  expect(JSON.parse(items[PENDING_KEY] ?? '[]')).toEqual([]);
});

test('with the browser out of room for the store, an add says so and changes nothing; once there is room the next gets a new id', async ({
  page,
}) => {
  // The origin's quota, which IndexedDB counts against, cut to a byte before the first start, as on
  // a full disk (Chromium takes a new quota for an open database only once it has had room).
  const cdp = await page.context().newCDPSession(page);
  // The protocol call takes a bare origin, so any path in baseURL is cut off.
  const origin = new URL('/', test.info().project.use.baseURL).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  const lines = await startWithLines(page);
  await openReminders(page);
  expect((await localItems(page))[STORE_KEY]).toBeUndefined();
  // The start itself tried to write the store and failed. toContainEqual is needed because
  // toContain compares by identity and would not apply the matcher.
  expect(lines).toContainEqual(expect.stringMatching(/^Reminder store could not be saved: /));

  await submitReminder(page, 'Lost');
  await expect(page.getByText('Could not save the reminder: the device storage is full.')).toBeVisible();
  // The editor stays open after the failure and keeps the typed title, so the retry below can
  // press Add without filling anything in.
  await expect(reminderEditor(page).getByRole('heading', { name: 'Add Reminder' })).toBeVisible();
  await expect(page.getByTestId('reminders-empty')).toBeVisible();
  const items = await localItems(page);
  expect(items[STORE_KEY]).toBeUndefined();
  expect(JSON.parse(items[PENDING_KEY] ?? '[]')).toEqual([]);

  // Leaving out quotaSize lifts the override and gives the origin its default quota back.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await reminderEditor(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Reminder Saved Successfully.', { exact: true })).toBeVisible();
  await expect(reminderTitles(page)).toHaveText(['Lost']);
  const after = await localItems(page);
  // The failed add used up id 0, so the retry is saved as 1 and the next id is 2.
  expect(after[STORE_KEY]).toBe('{"reminderList":[{"id":1,"title":"Lost","date":"May 20, 2024"}],"id":2}');
  expect(JSON.parse(after[PENDING_KEY]).map(({ id }: { id: number }) => id)).toEqual([1]);
});

test.describe('a damaged store', () => {
  const good = '{"reminderList":[{"id":0,"title":"Kept","date":"May 22, 2024"}],"id":1}';
  // Ends inside a property name of the second entry, so the whole text fails to parse although its
  // first reminder is complete.
  const cut = '{"reminderList":[{"id":0,"title":"Kept","date":"May 22, 2024"},{"id":1,"ti';

  test('opens with its last good copy and keeps the cut-off text aside, byte for byte', async ({ page }) => {
    await seedStorage(page, { [STORE_KEY]: cut, [`${STORE_KEY}.bak`]: good });
    const lines = await startWithLines(page);
    await openReminders(page);
    await expect(reminderTitles(page)).toHaveText(['Kept']);

    const items = await localItems(page);
    const aside = Object.keys(items).filter((key) => key.startsWith(`${STORE_KEY}.damaged-`));
    // Exactly one copy is made. The key is spelled out instead of built from STORE_KEY, so
    // renaming the constant's value fails here.
    expect(aside).toEqual([expect.stringMatching(/^moravoStore\.damaged-\d{8}T\d{9}Z$/)]);
    expect(items[aside[0]]).toBe(cut);
    // Recovery also puts the good copy back under the main key.
    expect(items[STORE_KEY]).toBe(good);
    expect(lines).toContain('Reminder store damaged, recovered from backup');
    expect(lines).toContain(`Reminder store content that could not be read was kept in ${aside[0]}`);
  });

  test('with no good copy opens empty, and the first add does not erase what it could not read', async ({
    page,
  }) => {
    await seedStorage(page, { [STORE_KEY]: cut });
    await startWithLines(page);
    await openReminders(page);
    await expect(page.getByTestId('reminders-empty')).toBeVisible();
    await submitReminder(page, 'New');
    await expect(reminderTitles(page)).toHaveText(['New']);

    // Read after the add has saved a new store, when the cut text must still be found under its
    // own key.
    const items = await localItems(page);
    const aside = Object.keys(items).filter((key) => key.startsWith(`${STORE_KEY}.damaged-`));
    expect(aside.map((key) => items[key])).toEqual([cut]);
  });
});

test('entries not of the app’s shape: the good rows show, and after one add the stored text is kept aside as it was', async ({
  page,
}) => {
  // Valid JSON, but one row of four is usable: the first has its id as text, the third has no
  // title and the fourth is null.
  const original =
    '{"reminderList":[{"id":"7","title":"Id as text","date":"May 21, 2024"},' +
    '{"id":1,"title":"Kept","date":"May 22, 2024"},{"id":2,"date":"May 23, 2024"},null],"id":3}';
  await seedStorage(page, { [STORE_KEY]: original });
  const lines = await startWithLines(page);
  await openReminders(page);
  await expect(reminderTitles(page)).toHaveText(['Kept']);
  await submitReminder(page, 'New');
  // New (today) comes before Kept (the 22nd): the list goes by date.
  await expect(reminderTitles(page)).toHaveText(['New', 'Kept']);

  const items = await localItems(page);
  const aside = Object.keys(items).filter((key) => key.startsWith(`${STORE_KEY}.damaged-`));
  expect(aside.map((key) => items[key])).toEqual([original]);
  expect(lines).toContain(`Reminder store content that could not be read was kept in ${aside[0]}`);
  // Storage keeps the order of adding, while the screen sorts by date. The new reminder takes id 3
  // from the old counter, which moves to 4.
  expect(items[STORE_KEY]).toBe(
    '{"reminderList":[{"id":1,"title":"Kept","date":"May 22, 2024"},' +
      '{"id":3,"title":"New","date":"May 20, 2024"}],"id":4}',
  );
});

test('with notifications blocked in the browser, a save says where to allow them and the screen shows a notice', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Asking for permission is answered with denied as well, so the app cannot get out of the
    // blocked state.
    class BlockedNotification {
      static permission = 'denied';
      static requestPermission = async () => 'denied';
    }
    Object.assign(window, { Notification: BlockedNotification });
  });
  await startWithLines(page);
  await openReminders(page);
  await expect(page.getByText('Alerts are blocked: reminders cannot notify you.')).toBeVisible();
  await submitReminder(page, 'Dentist');
  await expect(
    page.getByText(
      "Reminder saved, but alerts are blocked: turn on notifications for Moravo in the browser's site settings.",
    ),
  ).toBeVisible();
  await expect(reminderTitles(page)).toHaveText(['Dentist']);
  // The notice must still be there after the save.
  await expect(page.getByText('Alerts are blocked: reminders cannot notify you.')).toBeVisible();
  // A browser never asks again once blocked: only its site settings can change it.
  await expect(page.getByRole('button', { name: 'Allow alerts' })).toHaveCount(0);
});
