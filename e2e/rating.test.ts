import { type Page, expect, test } from '@playwright/test';

import { tab } from './support';

/**
 * Starts of the app at fixed instants in one browser profile, so the
 * preferences (localStorage) carry over from one start to the next. The clock
 * is fixed rather than paused: the splash's timer runs, the date does not move,
 * so the rating decision sees exactly the instant given.
 */
const MESSAGE = 'If you love our app, please take a moment to rate it. Thanks for your support!';

const dialog = (page: Page) => page.getByText(MESSAGE);

/** New York local time (the browser's zone): -05:00 in winter, -04:00 in summer. */
const ms = (iso: string) => new Date(iso).getTime();

async function startAt(page: Page, iso: string): Promise<void> {
  await page.clock.setFixedTime(new Date(iso));
  await page.goto('/');
  await expect(tab(page, 'Date')).toBeVisible({ timeout: 10_000 });
}

/** A start that shows no dialog: give the decision (a frame after the first, then a storage read) time to land. */
async function expectNoDialog(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
  await expect(dialog(page)).toHaveCount(0);
}

const stored = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('reviewDialog');
    return text === null ? null : Number(text);
  });

test.beforeEach(async ({ context }) => {
  // The store's page opens in a new tab; keep it off the network.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
});

test('the first start stores yesterday 00:00 and stays quiet; the next start asks', async ({ page }) => {
  await startAt(page, '2024-03-01T09:00:00-05:00');
  await expect.poll(() => stored(page)).toBe(ms('2024-02-29T00:00:00-05:00'));
  await expectNoDialog(page);

  await startAt(page, '2024-03-01T09:01:00-05:00');
  await expect(dialog(page)).toBeVisible();
  // The dialog's modal covers the tab bar too.
  const bar = (await page.getByRole('tablist').boundingBox())!;
  const topmost = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[aria-modal="true"]'),
    { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
  );
  expect(topmost).toBe(true);
  expect(await stored(page)).toBe(ms('2024-02-29T00:00:00-05:00'));
});

test('RATE US on 10 May keeps starts quiet until just after 17 May 00:00', async ({ page }) => {
  await startAt(page, '2024-05-09T12:00:00-04:00');
  await startAt(page, '2024-05-10T18:30:00-04:00');
  await expect(dialog(page)).toBeVisible();
  const storePage = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'RATE US' }).click();
  await storePage;
  await expect(dialog(page)).toHaveCount(0);
  expect(await stored(page)).toBe(ms('2024-05-17T00:00:00-04:00'));

  await startAt(page, '2024-05-16T23:59:59.999-04:00');
  await expectNoDialog(page);
  await startAt(page, '2024-05-17T00:00:00.000-04:00');
  await expectNoDialog(page);
  await startAt(page, '2024-05-17T00:00:00.001-04:00');
  await expect(dialog(page)).toBeVisible();
});

test('RATE US on 28 December moves the next prompt to 4 January of the next year', async ({ page }) => {
  await startAt(page, '2024-12-27T08:00:00-05:00');
  await startAt(page, '2024-12-28T20:00:00-05:00');
  await page.getByRole('button', { name: 'RATE US' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await stored(page)).toBe(ms('2025-01-04T00:00:00-05:00'));
});

test('the close icon and a tap outside close the dialog and change nothing', async ({ page }) => {
  await startAt(page, '2024-05-09T12:00:00-04:00');
  for (const close of ['Close', 'Dismiss']) {
    await startAt(page, '2024-05-10T18:30:00-04:00');
    await expect(dialog(page)).toBeVisible();
    if (close === 'Close') await page.getByRole('button', { name: 'Close', exact: true }).click();
    else await page.mouse.click(195, 40);
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page)).toBe(ms('2024-05-08T00:00:00-04:00'));
  }
});

test('a store page that cannot open shows its message in a snack bar and keeps the dialog', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('Pop-up blocked');
    };
  });
  await startAt(page, '2024-05-09T12:00:00-04:00');
  await startAt(page, '2024-05-10T18:30:00-04:00');
  await page.getByRole('button', { name: 'RATE US' }).click();
  await expect(page.getByRole('alert')).toHaveText('Pop-up blocked');
  await expect(dialog(page)).toBeVisible();
  // The next prompt moved a week away all the same.
  expect(await stored(page)).toBe(ms('2024-05-17T00:00:00-04:00'));
});
