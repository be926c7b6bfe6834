/*
 * Drives the Time tab through its fields, wheels, Now button and next-day switch, and reads the
 * difference in hours, minutes and seconds. The setup opens the tab for the first time on a clock
 * standing still, so the starting instant is known to the second. A picked time has zero seconds,
 * while an untouched field keeps the 42 seconds of that instant, and the expected numbers depend
 * on this.
 */
import { expect, test } from '@playwright/test';

import { expectResults, field, openTab, resultRow, startAppStill, wheel } from './support';
import { pickTime } from './wheelSteps';

const ZERO = { Hours: '0 Hours', Minutes: '0 Minutes', Seconds: '0 Seconds' };

test.describe('the Time tab', () => {
  test.beforeEach(async ({ page }) => {
    // The clock stands still at 10:15:42, so both times read the same instant.
    await startAppStill(page, '2024-05-20T10:15:42-04:00');
    // firstVisit asserts that the screen did not exist before, so its times are surely read at the
    // still clock's instant.
    await openTab(page, 'Time', { firstVisit: true });
    await expect(page.getByText('Calculate the difference between two times')).toBeVisible();
  });

  test('first display shows the same time twice and zeros; Now returns there', async ({ page }) => {
    await expect(field(page, 'From time')).toHaveText('10:15 AM');
    await expect(field(page, 'To time')).toHaveText('10:15 AM');
    await expectResults(page, ZERO);
    await expect(resultRow(page, 'Days')).toHaveCount(0);

    await pickTime(page, 'From time', '09:00 AM');
    // From 09:00:00 to the untouched 10:15:42 is 1 h 15 min 42 s: 75 whole minutes, and 75 × 60 +
    // 42 = 4542 seconds. Each row is the whole span in its unit, cut to a whole number.
    await expectResults(page, { Hours: '1 Hours', Minutes: '75 Minutes', Seconds: '4542 Seconds' });

    // Three hours on, the clock reads 13:15:42, so Now must take the current time and not the one
    // the tab opened with.
    await page.clock.runFor(3 * 60 * 60 * 1000);
    await page.getByRole('button', { name: 'Now', exact: true }).click();
    await expect(field(page, 'From time')).toHaveText('01:15 PM');
    await expect(field(page, 'To time')).toHaveText('01:15 PM');
    await expectResults(page, ZERO);
  });

  test('09:00 AM to 05:30 PM, and 11:00 PM to 01:00 AM on the same day', async ({ page }) => {
    await pickTime(page, 'From time', '09:00 AM');
    await pickTime(page, 'To time', '05:30 PM');
    await expect(field(page, 'From time')).toHaveText('09:00 AM');
    await expect(field(page, 'To time')).toHaveText('05:30 PM');
    // A confirmed pick gives focus back to the field that opened the sheet (a button: no keyboard opens).
    await expect(field(page, 'To time')).toBeFocused();
    await expectResults(page, { Hours: '8 Hours', Minutes: '510 Minutes', Seconds: '30600 Seconds' });

    await pickTime(page, 'From time', '11:00 PM');
    await pickTime(page, 'To time', '01:00 AM');
    // Both times belong to one day, so To lies before From and the rows go negative: 1 − 23 = −22
    // hours.
    await expectResults(page, { Hours: '-22 Hours', Minutes: '-1320 Minutes', Seconds: '-79200 Seconds' });
  });

  test('with "To is the next day" on, 10:00 PM to 06:00 AM is the night between', async ({ page }) => {
    const nextDay = page.getByRole('switch', { name: 'To is the next day' });
    await expect(nextDay).not.toBeChecked();
    await pickTime(page, 'From time', '10:00 PM');
    await pickTime(page, 'To time', '06:00 AM');
    await expectResults(page, { Hours: '-16 Hours', Minutes: '-960 Minutes', Seconds: '-57600 Seconds' });
    await nextDay.click();
    // The switch adds 24 hours to To: −16 + 24 = 8.
    await expectResults(page, { Hours: '8 Hours', Minutes: '480 Minutes', Seconds: '28800 Seconds' });
    await nextDay.click();
    await expectResults(page, { Hours: '-16 Hours' });

    // Now returns to the first display, the switch off with it.
    await nextDay.click();
    // The switch is on at this point, so finding it off afterwards is the work of Now.
    await page.getByRole('button', { name: 'Now', exact: true }).click();
    await expect(nextDay).not.toBeChecked();
    await expectResults(page, { Hours: '0 Hours', Minutes: '0 Minutes', Seconds: '0 Seconds' });
  });

  test('the sheet starts on the field time; Cancel changes nothing', async ({ page }) => {
    await pickTime(page, 'To time', '12:05 PM');
    await field(page, 'To time').click();
    await expect(wheel(page, 'Hour')).toHaveAttribute('aria-valuetext', '12');
    await expect(wheel(page, 'Minute')).toHaveAttribute('aria-valuetext', '05');
    await expect(wheel(page, 'AM/PM')).toHaveAttribute('aria-valuetext', 'PM');
    // Changes the open sheet so that Cancel has something to discard; had it been kept, the field
    // would read 12:05 AM.
    await wheel(page, 'AM/PM').getByText('AM', { exact: true }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(wheel(page, 'Hour')).toHaveCount(0);
    await expect(field(page, 'To time')).toHaveText('12:05 PM');
    // 12:05:00 less 10:15:42 is 1 h 49 min 18 s, so 109 minutes and 6558 seconds.
    await expectResults(page, { Hours: '1 Hours', Minutes: '109 Minutes', Seconds: '6558 Seconds' });
  });

  test('inputs and results survive a trip to another tab', async ({ page }) => {
    await pickTime(page, 'To time', '05:30 PM');
    await openTab(page, 'Date');
    // No firstVisit here: the screen from the setup still exists, and the test is that its picked
    // time does too.
    await openTab(page, 'Time');
    await expect(field(page, 'To time')).toHaveText('05:30 PM');
    await expectResults(page, { Hours: '7 Hours', Minutes: '434 Minutes', Seconds: '26058 Seconds' });
  });
});
