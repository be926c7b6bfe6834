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

/** Taps a picker field and cancels the sheet it opens: one counted interaction. */
async function tapAndCancel(page: Page, label: string) {
  await field(page, label).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(wheel(page, 'Year')).toHaveCount(0);
}

/** True when the topmost element at the centre of `label`'s button belongs to the interstitial. */
async function coveredByInterstitial(page: Page, label: string): Promise<boolean> {
  const box = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
  return page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="demo-interstitial"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test('the 18th counted tap brings up the interstitial over the sheet it opens', async ({ page }) => {
  const counts = clickLines(page);
  await startApp(page);
  for (let i = 0; i < 17; i++) await tapAndCancel(page, i % 2 ? 'To date' : 'From date');
  expect(counts).toEqual(range(1, 17));
  await expect(interstitial(page)).toHaveCount(0);

  await field(page, 'To date').click();
  await expect(interstitial(page)).toBeVisible();
  expect(counts).toEqual([...range(1, 17), 0]);
  // The sheet opened underneath, and the ad covers it.
  await expect(wheel(page, 'Year')).toHaveCount(1);
  // Polled: the sheet slides in from below the screen.
  await expect.poll(() => coveredByInterstitial(page, 'Done')).toBe(true);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect.poll(() => coveredByInterstitial(page, 'Done')).toBe(false);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(wheel(page, 'Year')).toHaveCount(0);
  expect(counts).toEqual([...range(1, 17), 0]);
});

test('switches, tab changes and picks in a sheet do not count; the tap that opens the sheet does', async ({
  page,
}) => {
  const counts = clickLines(page);
  await startApp(page);
  await page.getByRole('switch', { name: 'Include To Date' }).click();
  await page.getByRole('switch', { name: 'Include To Date' }).click();
  for (const name of ['Time', 'DateTime', 'Calculator', 'Setting', 'Date']) await tab(page, name).click();
  expect(counts).toEqual([]);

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
