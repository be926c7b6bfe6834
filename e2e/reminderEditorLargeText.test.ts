/*
 * Opens the reminder editor and the backup menu in a window of 195 by 422 CSS pixels and checks
 * that both stay usable. Two helpers split the measuring: one compares the dialog's outer box with
 * the window, the other looks for content too wide inside it. The tests then scroll to the
 * controls, and the editor test goes on to save a reminder.
 */
import { type Locator, expect, test } from '@playwright/test';

import { openReminders, reminderEditor as editor, reminderTitles as titles } from './reminderSteps';
import { startApp } from './support';

// A browser at 200 % zoom lays the page out at half the window's width and height in CSS pixels.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
/**
 * These repeat the viewport numbers above and must stay equal to them, or the checks measure
 * against the wrong window.
 */
const WIDTH = 195;
const HEIGHT = 422;

/** Nothing inside cut off at its own box's edge, and nothing wider than the window. */
const fitsAcross = (dialog: Locator) =>
  dialog.evaluate((element, width) => {
    const parts = [element, ...element.querySelectorAll('*')];
    // Offenders come back as text snippets, so a failure names what is too wide. The slack absorbs
    // rounding: a right edge at 195.4 passes, one at 196 does not. Height is left out, as the
    // dialog may scroll.
    return parts
      .filter(
        (part) => part.scrollWidth > part.clientWidth + 1 || part.getBoundingClientRect().right > width + 0.5,
      )
      .map((part) => part.textContent?.slice(0, 40) ?? part.tagName);
  }, WIDTH);

async function insideWindow(dialog: Locator) {
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH + 0.5);
  // Half a pixel is allowed for fractional layout, so a bottom edge at 422.5 passes and 423 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT + 0.5);
}

test('the reminder editor at 200 %: it fits the window, scrolls to every field, and adds', async ({
  page,
}) => {
  await startApp(page);
  await openReminders(page);
  await page.getByRole('button', { name: 'Add reminder' }).click();
  const dialog = editor(page);
  await expect(dialog).toBeVisible();
  await insideWindow(dialog);
  expect(await fitsAcross(dialog)).toEqual([]);

  await dialog.getByLabel('Title', { exact: true }).fill('Passport renewal at the town hall');
  for (const name of ['A week before', 'Every month']) {
    const choice = dialog.getByRole('radio', { name });
    await choice.scrollIntoViewIfNeeded();
    await expect(choice).toBeInViewport();
    await choice.click();
    // Checked after each click, so a choice that was reached but not taken fails here.
    await expect(choice).toHaveAttribute('aria-checked', 'true');
  }
  const add = dialog.getByRole('button', { name: 'Add', exact: true });
  await add.scrollIntoViewIfNeeded();
  await expect(add).toBeInViewport();
  // There is no scroll in between: Cancel must be in view at the same position as Add.
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeInViewport();
  await add.click();
  await expect(dialog).toHaveCount(0);
  await expect(titles(page)).toHaveText(['Passport renewal at the town hall']);
});

test('the backup menu at 200 % fits the window with both its actions', async ({ page }) => {
  await startApp(page);
  await openReminders(page);
  await expect(page.getByRole('button', { name: 'More options' })).toBeInViewport();
  await page.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('dialog', { name: 'Reminders' });
  await insideWindow(menu);
  expect(await fitsAcross(menu)).toEqual([]);
  for (const name of ['Export reminders', 'Import reminders', 'Close']) {
    const button = menu.getByRole('button', { name, exact: true });
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
  }
});
