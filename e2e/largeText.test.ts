/*
 * Checks the English app in a window of 195 by 422 CSS pixels, where text and controls have little
 * room. Each test starts the app afresh and compares measured boxes or scroll widths with that
 * window: titles, tab labels, date fields, amount fields and the rating dialog. The last two tests
 * also use the controls, since a layout that fits is no help if it cannot be operated.
 */
import { expect, test } from '@playwright/test';

import { expectTabLabelsApart, field, showsWhole, startApp, tab, visibleHeading } from './support';

// A browser at 200 % zoom lays the page out at half the window's width and height in CSS pixels.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * Pairs of tab label and page heading, kept apart because two differ: "DateTime" opens "Date Time"
 * and "Setting" opens "Settings".
 */
const TITLES = [
  ['Date', 'Date'],
  ['Time', 'Time'],
  ['DateTime', 'Date Time'],
  ['Calculator', 'Calculator'],
  ['Setting', 'Settings'],
] as const;

test('every title shows whole, and the tab labels stay apart', async ({ page }) => {
  await startApp(page);
  for (const [label, title] of TITLES) {
    await tab(page, label).click();
    await expect(visibleHeading(page, title)).toBeVisible();
    // `showsWhole` is read once, without retrying, so the heading is awaited first.
    expect(await showsWhole(visibleHeading(page, title)), title).toBe(true);
  }
  await expectTabLabelsApart(
    page,
    TITLES.map(([label]) => label),
  );
});

test('the date fields show their whole date', async ({ page }) => {
  // A Wednesday in September: the longest date text there is.
  await startApp(page, '2024-09-18T10:15:42-04:00');
  for (const [tabLabel, fieldLabel] of [
    ['Date', 'From date'],
    ['DateTime', 'From date and time'],
    ['Calculator', 'To date'],
  ]) {
    await tab(page, tabLabel).click();
    // A text box (the computed To) or a picker field's button: its text is never cut at its edge.
    const box = field(page, fieldLabel);
    // Polling until the year appears keeps the single width measurement below from passing on a
    // field that is still empty.
    await expect
      .poll(
        () =>
          box.evaluate((element) =>
            element instanceof HTMLInputElement ? element.value : (element.textContent ?? ''),
          ),
        { message: fieldLabel },
      )
      .toMatch(/2024/);
    // `scrollWidth` exceeds `clientWidth` when content is wider than its box, so one clipped
    // descendant is enough to fail.
    expect(
      await box.evaluate((element) =>
        [element, ...element.querySelectorAll('*')].every((part) => part.scrollWidth <= part.clientWidth),
      ),
      fieldLabel,
    ).toBe(true);
  }
});

test('each amount field keeps room to type in, and a shift still works', async ({ page }) => {
  await startApp(page);
  await tab(page, 'Calculator').click();
  for (const row of ['Days', 'Weeks', 'Months', 'Years', 'Working Days']) {
    const box = (await field(page, `${row} amount`).boundingBox())!;
    expect(box.width, row).toBeGreaterThanOrEqual(80);
    // 195 is the viewport width set at the top; the two must change together.
    expect(box.x + box.width, row).toBeLessThanOrEqual(195);
  }
  await field(page, 'Days amount').fill('1');
  await field(page, 'Days amount').press('Enter');
  await expect(field(page, 'To date')).toHaveValue('Tuesday, 21 May 2024');
});

test('the rating dialog scrolls where it does not fit, so both its buttons can be reached', async ({
  page,
}) => {
  // A stored prompt time long past: this start asks.
  await page.addInitScript(() => localStorage.setItem('reviewDialog', '0'));
  // The route is set on the context, not the page, so that it also covers a store page opened in a
  // new tab.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  await startApp(page);
  const dialog = page.getByRole('dialog', { name: 'Rate the app' });
  await expect(dialog).toBeVisible();
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(422);

  await expect(dialog.getByRole('button', { name: 'Close' })).toBeInViewport();
  const rateUs = dialog.getByRole('button', { name: 'RATE US' });
  // Being out of view at first proves that the dialog really overflows here; otherwise the scroll
  // below would test nothing.
  await expect(rateUs).not.toBeInViewport();
  await rateUs.scrollIntoViewIfNeeded();
  await expect(rateUs).toBeInViewport();
  await rateUs.click();
  await expect(dialog).toHaveCount(0);
});
