/*
 * Checks that text keeps its room when a reader's wider spacing meets a 320 px screen. The style
 * is registered before the app opens, then boxes are measured in the page: the date field, the tab
 * labels and the rows of the wheel dialog.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { field, startApp, tab } from './support';

/** WCAG 1.4.12's text spacing, as a reader's style sheet sets it on every element. */
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

async function withTextSpacing(page: Page) {
  await page.addInitScript((css) => {
    // An init script can run before the document has a head, so the style waits until the markup
    // is parsed.
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.appendChild(style);
    });
  }, TEXT_SPACING);
}

/** Whether the element's text runs past its box (and is cut, or ends in an ellipsis). */
const cut = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
  );

test.use({ viewport: { width: 320, height: 640 } });

test('with WCAG text spacing at 320 px the longest dates show whole and the tab labels keep apart', async ({
  page,
}) => {
  await withTextSpacing(page);
  // Wednesday is the longest weekday name, which makes this a hard case for the field's width.
  await startApp(page, '2024-09-18T10:00:00-04:00');
  const from = field(page, 'From date');
  await expect(from).toHaveText('Wednesday, 18 Sep 2024');
  await expect(from).toBeVisible();
  const value = from.locator('div[dir="auto"]').first();
  expect(await cut(value)).toBe(false);
  // Never shrunk below 12 px.
  expect(
    parseFloat(await value.evaluate((element) => getComputedStyle(element).fontSize)),
  ).toBeGreaterThanOrEqual(12);

  const labels = await Promise.all(
    ['Date', 'Time', 'DateTime', 'Calculator', 'Setting'].map(
      async (name) => (await tab(page, name).getByText(name, { exact: true }).boundingBox())!,
    ),
  );
  // Labels may touch but not overlap: each must start at or after the right edge of the one
  // before.
  for (let i = 1; i < labels.length; i++)
    expect(labels[i].x).toBeGreaterThanOrEqual(labels[i - 1].x + labels[i - 1].width);

  // The date-and-time wheels' rows.
  await tab(page, 'DateTime').click();
  await page
    .getByRole('button', { name: /^From date and time, / })
    .first()
    .click();
  const rows = page.getByRole('dialog').locator('div[dir="auto"]');
  for (const row of await rows.all()) {
    // Rows that are not visible are skipped, as their boxes say nothing about what a reader sees.
    if (!(await row.isVisible())) continue;
    expect(await cut(row)).toBe(false);
  }
});
