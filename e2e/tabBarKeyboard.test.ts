import { type Page, expect, test } from '@playwright/test';

import { field, startApp, tab } from './support';

/** Shrinks the visual viewport to `height` (as an on-screen keyboard does) and reports it. */
async function shrinkVisualViewport(page: Page, height: number) {
  await page.evaluate((shrunk) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => shrunk });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

test.describe('the tab bar and the on-screen keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await tab(page, 'Calculator').click();
  });

  test('a pinch-zoom to 1.5 keeps the tab bar', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1.5 });
    await expect.poll(() => page.evaluate(() => window.visualViewport!.scale)).toBe(1.5);
    // Zoomed in, the visual viewport is a third shorter than the page.
    expect(await page.evaluate(() => window.visualViewport!.height)).toBeLessThan(844 * 0.7);
    await expect(tab(page, 'Date')).toBeVisible();
    // A focused text field while zoomed, with no keyboard, keeps it too.
    await field(page, 'Days amount').focus();
    await expect(tab(page, 'Date')).toBeVisible();
  });

  test('a keyboard over a focused text field hides the bar; it comes back when the field is left', async ({
    page,
  }) => {
    // A shorter viewport with no text field focused is not a keyboard.
    await shrinkVisualViewport(page, 500);
    await expect(tab(page, 'Date')).toBeVisible();

    await field(page, 'Days amount').focus();
    await shrinkVisualViewport(page, 500);
    await expect(tab(page, 'Date')).toHaveCount(0);

    await field(page, 'Days amount').blur();
    await expect(tab(page, 'Date')).toBeVisible();
  });
});
