import { type Page, expect, test } from '@playwright/test';

import { field, pickDate, startApp, tab, wheel } from './support';

/** Every "clicks : N" line the app writes from now on, as the numbers. */
function clickLines(page: Page): number[] {
  const counts: number[] = [];
  page.on('console', (message) => {
    const match = /^clicks : (\d+)$/.exec(message.text());
    if (match) counts.push(Number(match[1]));
  });
  return counts;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const interstitial = (page: Page) => page.getByTestId('demo-interstitial');

type Tap = { tab: string; field?: string; button?: string };

/** The counted taps of the calculator tabs (the Time tab's "Now" opens no sheet). */
const COUNTED: Tap[] = [
  { tab: 'Date', field: 'From date' },
  { tab: 'Date', field: 'To date' },
  { tab: 'Time', button: 'Now' },
  { tab: 'Time', field: 'From time' },
  { tab: 'Time', field: 'To time' },
  { tab: 'DateTime', field: 'From date and time' },
  { tab: 'DateTime', field: 'To date and time' },
  { tab: 'Calculator', field: 'From date' },
];

/** One counted interaction; a sheet it opens is cancelled. */
async function countedTap(page: Page, { tab: name, field: label, button }: Tap) {
  await tab(page, name).click();
  if (button) return page.getByRole('button', { name: button, exact: true }).click();
  await field(page, label!).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
}

/** True when the topmost element at the centre of `label`'s button belongs to the interstitial. */
async function coveredByInterstitial(page: Page, label: string): Promise<boolean> {
  const box = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
  return page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="demo-interstitial"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test('18 counted taps across the tabs bring up the interstitial over the sheet the last one opens', async ({
  page,
}) => {
  const counts = clickLines(page);
  await startApp(page);
  const taps = [...COUNTED, ...COUNTED, COUNTED[0]];
  for (const tap of taps) await countedTap(page, tap);
  expect(counts).toEqual(range(1, 17));
  await expect(interstitial(page)).toHaveCount(0);

  await tab(page, 'Calculator').click();
  await field(page, 'From date').click();
  await expect(interstitial(page)).toBeVisible();
  expect(counts).toEqual([...range(1, 17), 0]);
  // The sheet opened underneath, and the ad covers it (polled: the sheet slides in from below).
  await expect(wheel(page, 'Year')).toHaveCount(1);
  await expect.poll(() => coveredByInterstitial(page, 'Done')).toBe(true);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect.poll(() => coveredByInterstitial(page, 'Done')).toBe(false);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(wheel(page, 'Year')).toHaveCount(0);
  expect(counts).toEqual([...range(1, 17), 0]);
});

test('switches, segments, amounts, the reset, tab changes and picks in a sheet do not count', async ({
  page,
}) => {
  const counts = clickLines(page);
  await startApp(page);
  await page.getByRole('switch', { name: 'Include To Date' }).click();
  for (const name of ['Time', 'DateTime', 'Setting', 'Calculator']) await tab(page, name).click();
  await page.getByRole('radio', { name: 'Weeks minus', exact: true }).click();
  await field(page, 'Days amount').fill('12');
  await field(page, 'Days amount').press('Enter');
  await expect(field(page, 'To date')).not.toHaveValue('Monday, 20 May 2024');
  await page.getByRole('switch', { name: 'Include To Date' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  await tab(page, 'Date').click();
  expect(counts).toEqual([]);

  // Only the tap that opens the sheet counts, not the wheels or Done.
  await pickDate(page, 'From date', { year: 2023, month: 'January', day: 31 });
  expect(counts).toEqual([1]);
});

test.describe('the banner strip', () => {
  for (const name of ['Date', 'Time', 'DateTime', 'Calculator', 'Setting']) {
    test(`sits at the bottom of the ${name} tab, 70 high once loaded`, async ({ page }) => {
      await startApp(page);
      await tab(page, name).click();
      // By role: the tabs that are not shown are hidden from the accessibility tree.
      const banner = page.getByRole('img', { name: 'Test banner ad' });
      await expect(banner).toBeVisible();
      const strip = (await banner.locator('xpath=..').boundingBox())!;
      const bar = (await page.getByRole('tablist').boundingBox())!;
      // 60 high with 5 above and 5 below, directly on top of the tab bar.
      expect(strip.height).toBe(60);
      expect(strip.y + strip.height + 5).toBeCloseTo(bar.y, 0);
      const box = (await banner.boundingBox())!;
      expect([box.width, box.height]).toEqual([320, 50]);
    });
  }
});

test('the reminders screen ends with its own strip; the privacy page has none', async ({ page }) => {
  await startApp(page);
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: 'Reminders', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Reminders' })).toBeVisible();
  const banner = page.getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  const strip = (await banner.locator('xpath=..').boundingBox())!;
  expect(strip.y + strip.height + 5).toBeCloseTo(844, 0);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  // Wait long enough for a banner to have loaded, then look at the bottom of the page.
  await page.waitForTimeout(1000);
  const bannerAtBottom = await page.evaluate(() =>
    [834, 814, 794, 774].some(
      (y) => !!document.elementFromPoint(195, y)?.closest('[data-testid="demo-banner"]'),
    ),
  );
  expect(bannerAtBottom).toBe(false);
});

test("the reminder editor's Date field counts; the list's buttons and the editor's others do not", async ({
  page,
}) => {
  const counts = clickLines(page);
  await startApp(page);
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: 'Reminders', exact: true }).click();
  expect(counts).toEqual([1]);

  await page.getByRole('button', { name: 'Add reminder' }).click();
  const editor = page.getByRole('dialog', { name: 'Add Reminder' });
  await editor.getByLabel('Title', { exact: true }).fill('Dentist');
  await editor.getByRole('button', { name: /^Date, / }).click();
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(wheel(page, 'Year')).toHaveCount(0);
  expect(counts).toEqual([1, 2]);
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(editor).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Dentist' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Reminder' });
  await edit.getByRole('button', { name: /^Date, / }).click();
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(wheel(page, 'Year')).toHaveCount(0);
  await edit.getByRole('button', { name: 'Cancel', exact: true }).click();
  expect(counts).toEqual([1, 2, 3]);
});
