/*
 * Drives the DateTime tab through its two fields and their wheel sheets and checks the difference
 * shown below. Each test gets a freshly started app whose clock is frozen, so exact second counts
 * can be expected. Values are set with pickDateTime, or on the wheels directly where their own
 * behaviour is the subject, and the fields and rows are then compared with worked-out texts.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectResults, field, openTab, resultRow, startAppStill, wheel } from './support';
import { pickDateTime } from './wheelSteps';

/**
 * The two ends lie 2 days, 10 hours and 30 minutes apart: 58.5 hours or 3510 minutes. The odd half
 * hour shows that rows are cut to whole units, 58 and not 59.
 */
const MARCH_1_0800 = { year: 2023, month: 3, day: 1, hour: 8, minute: 0 };
const MARCH_3_1830 = { year: 2023, month: 3, day: 3, hour: 18, minute: 30 };

/** Opens the DateTime tab while the clock stands still at 2 March 2023 14:05:42. */
async function openDateTimeTab(page: Page) {
  // The 42 seconds matter: the fields show minutes only, yet the instant behind them keeps its
  // seconds.
  await startAppStill(page, '2023-03-02T14:05:42-05:00');
  await openTab(page, 'DateTime', { firstVisit: true });
  await expect(page.getByText('Calculate the difference between two Date Times')).toBeVisible();
}

test.describe('the DateTime tab', () => {
  test.beforeEach(async ({ page }) => {
    await openDateTimeTab(page);
  });

  test('first display shows now twice and four zero rows', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'Date Time', exact: true })).toBeVisible();
    await expect(field(page, 'From date and time')).toHaveText('02 Mar 2023 02:05 PM');
    await expect(field(page, 'To date and time')).toHaveText('02 Mar 2023 02:05 PM');
    await expectResults(page, {
      Days: '0 Days',
      Hours: '0 Hours',
      Minutes: '0 Minutes',
      Seconds: '0 Seconds',
    });
    for (const hidden of ['Weeks', 'Months', 'Years']) await expect(resultRow(page, hidden)).toHaveCount(0);
  });

  test('1 March 08:00 AM to 3 March 06:30 PM, then reversed', async ({ page }) => {
    await pickDateTime(page, 'From date and time', MARCH_1_0800);
    await pickDateTime(page, 'To date and time', MARCH_3_1830);
    await expect(field(page, 'From date and time')).toHaveText('01 Mar 2023 08:00 AM');
    await expect(field(page, 'To date and time')).toHaveText('03 Mar 2023 06:30 PM');
    // A confirmed pick gives focus back to the field that opened the sheet (a button: no keyboard opens).
    await expect(field(page, 'To date and time')).toBeFocused();
    await expectResults(page, {
      Days: '2 Days',
      Hours: '58 Hours',
      Minutes: '3510 Minutes',
      Seconds: '210600 Seconds',
    });

    // Negative spans are cut towards zero: -58.5 hours reads -58, where rounding down would give
    // -59.
    await pickDateTime(page, 'From date and time', MARCH_3_1830);
    await pickDateTime(page, 'To date and time', MARCH_1_0800);
    await expectResults(page, {
      Days: '-2 Days',
      Hours: '-58 Hours',
      Minutes: '-3510 Minutes',
      Seconds: '-210600 Seconds',
    });

    // Going to another tab and back must keep the picks.
    await openTab(page, 'Calculator');
    await openTab(page, 'DateTime');
    await expect(field(page, 'From date and time')).toHaveText('03 Mar 2023 06:30 PM');
    await expectResults(page, { Days: '-2 Days', Seconds: '-210600 Seconds' });
  });

  test('only From picked counts the seconds the To instant still carries', async ({ page }) => {
    // From becomes 14:06:00 on 1 March, To stays 14:05:42 on 2 March: 86400 - 18 = 86382 seconds,
    // so 1439 full minutes, 23 full hours and no full day.
    await pickDateTime(page, 'From date and time', { year: 2023, month: 3, day: 1, hour: 14, minute: 6 });
    await expectResults(page, {
      Days: '0 Days',
      Hours: '23 Hours',
      Minutes: '1439 Minutes',
      Seconds: '86382 Seconds',
    });
  });

  test('the day wheel turns by mouse wheel and click, and stops at the bounds', async ({ page }) => {
    await field(page, 'To date and time').click();
    // A locator is resolved at each use, so this one also finds the Day wheel of the From sheet
    // opened later.
    const day = wheel(page, 'Day');
    await expect(day).toHaveAttribute('aria-valuetext', 'Thu, 02 Mar 2023');
    await day.hover();
    await page.mouse.wheel(0, 100);
    await expect(day).toHaveAttribute('aria-valuetext', 'Fri, 03 Mar 2023');
    await day.getByText('Sat, 04 Mar 2023', { exact: true }).click();
    await expect(day).toHaveAttribute('aria-valuetext', 'Sat, 04 Mar 2023');
    await wheel(page, 'Hour').getByText('15', { exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(field(page, 'To date and time')).toHaveText('04 Mar 2023 03:05 PM');

    await field(page, 'From date and time').click();
    await day.focus();
    await page.keyboard.press('End');
    await expect(day).toHaveAttribute('aria-valuetext', 'Wed, 01 Jan 3000');
    // A step past the last day is ignored; it does not wrap round to 1500.
    await page.keyboard.press('ArrowDown');
    await expect(day).toHaveAttribute('aria-valuetext', 'Wed, 01 Jan 3000');
    await page.keyboard.press('Home');
    await expect(day).toHaveAttribute('aria-valuetext', 'Mon, 01 Jan 1500');
    // Cancel drops the turned wheels, so From still shows the start time.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(field(page, 'From date and time')).toHaveText('02 Mar 2023 02:05 PM');
  });
});
