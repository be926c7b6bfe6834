import { type Page, expect, test } from '@playwright/test';

import { expectResults, field, startApp, wheel } from './support';

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });

const box = (page: Page) => page.getByRole('textbox', { name: 'Type a date', exact: true });

const wheels = async (page: Page) =>
  Promise.all(['Year', 'Month', 'Day'].map((name) => wheel(page, name).getAttribute('aria-valuetext')));

test('by keyboard alone: Tab from the first control into the box, type, Enter confirms; an error is read out', async ({
  page,
}) => {
  await startApp(page);
  await field(page, 'To date').focus();
  await page.keyboard.press('Enter');
  await expect(wheel(page, 'Year')).toBeFocused();
  // The order hint for a browser in the United States.
  await expect(page.getByText('month/day/year', { exact: true })).toBeVisible();

  // Round the sheet: past the wheels to its first control, Cancel, and on into the box.
  const stops = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
  }
  expect(stops).toEqual(['Month', 'Day', 'Cancel', 'Today', 'Done', 'Type a date']);
  await expect(box(page)).toBeFocused();

  await page.keyboard.type('31 Feb 2025');
  const error = page.getByTestId('typed-date-error');
  await expect(error).toHaveText('31 February does not exist');
  // A polite live region, and the box marked invalid and described by the message.
  await expect(page.locator('[aria-live="polite"]').filter({ has: error })).toHaveCount(1);
  await expect(box(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(box(page)).toHaveAccessibleDescription(/31 February does not exist/);
  // Enter on it keeps the sheet, the wheels and the focus.
  await page.keyboard.press('Enter');
  await expect(box(page)).toBeFocused();
  expect(await wheels(page)).toEqual(['2024', 'May', '20']);

  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('7/3/2025');
  await expect(error).toHaveText('');
  await expect(box(page)).toHaveAttribute('aria-invalid', 'false');
  expect(await wheels(page)).toEqual(['2025', 'July', '03']);
  await page.keyboard.press('Enter');

  await expect(wheel(page, 'Year')).toHaveCount(0);
  await expect(field(page, 'To date')).toHaveText('Thursday, 03 Jul 2025');
  await expect(field(page, 'To date')).toBeFocused();
  await expectResults(page, { Days: '408 Days' });
});

test('a paste while the sheet is open goes into the box; Today moves the wheels back without confirming', async ({
  page,
}) => {
  await startApp(page);
  await field(page, 'From date').click();
  await expect(wheel(page, 'Year')).toBeFocused();
  await page.evaluate(() => {
    const data = new DataTransfer();
    data.setData('text/plain', ' 2025-07-03 ');
    document.activeElement!.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true }),
    );
  });
  await expect(box(page)).toHaveValue(' 2025-07-03 ');
  await expect(box(page)).toBeFocused();
  expect(await wheels(page)).toEqual(['2025', 'July', '03']);

  await page.getByRole('button', { name: 'Today', exact: true }).click();
  expect(await wheels(page)).toEqual(['2024', 'May', '20']);
  await expect(box(page)).toHaveValue('');
  await expect(wheel(page, 'Year')).toBeVisible();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(field(page, 'From date')).toHaveText('Monday, 20 May 2024');
});

test('the date-and-time sheet takes a date and a time', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: 'DateTime', exact: true }).click();
  await field(page, 'To date and time').click();
  await box(page).fill('May 21, 2024 2:30 pm');
  await expect(wheel(page, 'Day')).toHaveAttribute('aria-valuetext', 'Tue, 21 May 2024');
  await expect(wheel(page, 'Hour')).toHaveAttribute('aria-valuetext', '14');
  await box(page).press('Enter');
  await expect(field(page, 'To date and time')).toHaveText('21 May 2024 02:30 PM');
  await expectResults(page, { Days: '1 Days', Hours: '28 Hours' });
});
