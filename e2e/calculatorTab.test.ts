/*
 * Checks how the Calculator tab turns a From date and a signed amount of days, weeks, months or
 * years into a To date and the differences between the two. Before each test the tab is opened
 * afresh with the clock standing still, so today is 20 May 2024 until a test moves the time
 * itself. Amounts go in through submit, which presses Enter to apply them, while the sign radios
 * are clicked directly because a sign can act without Enter.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectResults, field, openTab, pickDate, startAppStill, ZERO_RESULTS } from './support';

const ZERO = ZERO_RESULTS;

/** Opens the Calculator tab while the clock stands still at 20 May 2024 10:15:42. */
async function openCalculatorTab(page: Page) {
  await startAppStill(page, '2024-05-20T10:15:42-04:00');
  await openTab(page, 'Calculator', { firstVisit: true });
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
}

/**
 * fill replaces what the row held, so an empty text clears it; Enter then applies the row.
 */
async function submit(page: Page, row: string, text: string) {
  const amount = field(page, `${row} amount`);
  await amount.fill(text);
  await amount.press('Enter');
}

const sign = (page: Page, row: string, which: 'plus' | 'minus') =>
  page.getByRole('radio', { name: `${row} ${which}`, exact: true });

test.describe('the Calculator tab', () => {
  test.beforeEach(async ({ page }) => {
    await openCalculatorTab(page);
  });

  test('first display, a month after 31 January, and the reset', async ({ page }) => {
    await expect(field(page, 'From date')).toHaveText('Monday, 20 May 2024');
    await expect(field(page, 'To date')).toHaveValue('Monday, 20 May 2024');
    await expectResults(page, ZERO);
    for (const row of ['Days', 'Weeks', 'Months', 'Years']) {
      await expect(field(page, `${row} amount`)).toHaveValue('');
      await expect(sign(page, row, 'plus')).toBeChecked();
    }

    await pickDate(page, 'From date', { year: 2023, month: 'January', day: 31 });
    // A confirmed pick gives focus back to the field that opened the sheet (a button: no keyboard opens).
    await expect(field(page, 'From date')).toBeFocused();
    // A month after 31 January would be 31 February. 2023 has 28 days in February, so the three
    // days left over run on to 3 March; the date is not held back to the 28th.
    await submit(page, 'Months', '1');
    await expect(field(page, 'To date')).toHaveValue('Friday, 03 Mar 2023');
    await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
    // This sign and the switch below are changed just so that the reset has something to undo.
    await sign(page, 'Weeks', 'minus').click();
    await page.getByRole('switch', { name: 'Include To Date' }).click();

    // A day passes before the reset, which tells the current day, the 21st, from the 20th on which
    // the tab was opened.
    await page.clock.runFor(24 * 60 * 60 * 1000);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(field(page, 'From date')).toHaveText('Tuesday, 21 May 2024');
    await expect(field(page, 'To date')).toHaveValue('Tuesday, 21 May 2024');
    await expect(field(page, 'Months amount')).toHaveValue('');
    await expect(sign(page, 'Weeks', 'plus')).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Include To Date' })).not.toBeChecked();
    await expectResults(page, ZERO);
  });

  test('Days 0 on 1 March 2023, then Include To Date', async ({ page }) => {
    await pickDate(page, 'From date', { year: 2023, month: 'March', day: 1 });
    // Zero counts as an amount: it moves To from 20 May 2024 to the From date, where an empty row
    // would leave it alone.
    await submit(page, 'Days', '0');
    await expect(field(page, 'To date')).toHaveValue('Wednesday, 01 Mar 2023');
    await expectResults(page, ZERO);
    // The end day adds one whole day to the counts: 24 hours, 1440 minutes, 86400 seconds. The To
    // date shown below does not move.
    await page.getByRole('switch', { name: 'Include To Date' }).click();
    await expectResults(page, {
      ...ZERO,
      Days: '1 Days',
      Hours: '24 Hours',
      Minutes: '1440 Minutes',
      Seconds: '86400 Seconds',
    });
    await expect(field(page, 'To date')).toHaveValue('Wednesday, 01 Mar 2023');
  });

  test('signs, a shift from From each time, and bad amounts that change nothing', async ({ page }) => {
    await pickDate(page, 'From date', { year: 2023, month: 'March', day: 1 });
    // With no amount in the row, changing its sign leaves To where it was.
    await sign(page, 'Days', 'minus').click();
    await expect(sign(page, 'Days', 'minus')).toBeChecked();
    await expect(field(page, 'To date')).toHaveValue('Monday, 20 May 2024');

    await submit(page, 'Days', '1');
    await expect(field(page, 'To date')).toHaveValue('Tuesday, 28 Feb 2023');
    await expectResults(page, { Days: '-1 Days', Hours: '-24 Hours' });

    // 1 March plus 7 days is 8 March. Starting from the To date of 28 February, or adding in the
    // Days row's -1, would give 7 March.
    await submit(page, 'Weeks', '1');
    await expect(field(page, 'To date')).toHaveValue('Wednesday, 08 Mar 2023');
    // The Days row still holds 1, so its sign applies at once and on its own: 1 March plus one
    // day, without the week.
    await sign(page, 'Days', 'plus').click();
    await expect(field(page, 'To date')).toHaveValue('Thursday, 02 Mar 2023');

    // Blank, letters, a fraction, an exponent, one more than a signed 64-bit integer can hold, and
    // a whole number of years far too large for a date.
    for (const text of ['', 'abc', '1.5', '1e3', '9223372036854775808', '99999999999']) {
      await submit(page, 'Years', text);
      await expect(field(page, 'To date')).toHaveValue('Thursday, 02 Mar 2023');
      await expectResults(page, { Days: '1 Days', Seconds: '86400 Seconds' });
    }
  });

  test('the To field only shows the date, and the tab keeps its state', async ({ page }) => {
    // The minus is typed into the amount while the sign radio is still at plus.
    await submit(page, 'Years', '-3');
    await expect(field(page, 'To date')).toHaveValue('Thursday, 20 May 2021');
    await expect(field(page, 'To date')).not.toBeEditable();
    // A click where the field is drawn reaches the row behind it, not the field.
    await field(page, 'To date').click({ force: true });
    await expect(field(page, 'To date')).not.toBeFocused();
    await openTab(page, 'Time');
    await openTab(page, 'Calculator');
    await expect(field(page, 'To date')).toHaveValue('Thursday, 20 May 2021');
    await expect(field(page, 'Years amount')).toHaveValue('-3');
    // The three years back to 20 May 2021 include 29 February 2024: 3 × 365 + 1 = 1096 days.
    await expectResults(page, { Years: '-3 Years', Months: '-36 Months', Days: '-1096 Days' });
  });
});
