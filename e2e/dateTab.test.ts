/*
 * Checks the splash, then the Date tab: two dates picked on wheels, and the differences between
 * them in seven units. The first test steps the page's clock by hand to find the moment the splash
 * ends; the others begin with the app already started on 20 May 2024. Most picks go through
 * pickDate, while the later tests work the wheels directly by mouse wheel, click, drag and
 * keyboard. Results are compared as text, so a changed label fails as well as a wrong number.
 */
import { expect, test } from '@playwright/test';

import {
  FRAME_MS,
  SPLASH_MS,
  expectResults,
  field,
  openApp,
  pickDate,
  startApp,
  tab,
  wheel,
  ZERO_RESULTS,
} from './support';

const ZERO = ZERO_RESULTS;

test('the splash stays three seconds, then the Date tab shows today and zeros', async ({ page }) => {
  // openApp leaves the splash on screen, so the test can run the time out itself.
  await openApp(page, '2024-05-20T10:15:42-04:00');
  await expect(page.getByTestId('splash').getByText('Moravo', { exact: true })).toBeVisible();
  // This run and the 1 ms below add up to SPLASH_MS - FRAME_MS: the splash is still there one
  // millisecond before that point and gone on it.
  await page.clock.runFor(SPLASH_MS - FRAME_MS - 1);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(tab(page, 'Date')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(tab(page, 'Date')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // The selected item grows to 1.18 over 200 ms; the others rest at 0.95.
  await page.clock.runFor(250);
  // In the matrix the first and fourth numbers are the horizontal and vertical scale.
  await expect(tab(page, 'Date').locator('> div')).toHaveCSS('transform', 'matrix(1.18, 0, 0, 1.18, 0, 0)');
  await expect(tab(page, 'Time').locator('> div')).toHaveCSS('transform', 'matrix(0.95, 0, 0, 0.95, 0, 0)');

  await expect(field(page, 'From date')).toHaveText('Monday, 20 May 2024');
  await expect(field(page, 'To date')).toHaveText('Monday, 20 May 2024');
  await expectResults(page, ZERO);
});

test.describe('picking dates', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  test('31 January to 28 February 2023, then Include To Date', async ({ page }) => {
    await pickDate(page, 'From date', { year: 2023, month: 'January', day: 31 });
    await pickDate(page, 'To date', { year: 2023, month: 'February', day: 28 });
    await expect(field(page, 'From date')).toHaveText('Tuesday, 31 Jan 2023');
    await expect(field(page, 'To date')).toHaveText('Tuesday, 28 Feb 2023');
    // A confirmed pick gives focus back to the field that opened the sheet (a button: no keyboard opens).
    await expect(field(page, 'To date')).toBeFocused();
    // 28 days are 28 × 24 = 672 hours and exactly 4 weeks. 31 January to 28 February is not yet a
    // full month.
    await expectResults(page, {
      Days: '28 Days',
      Weeks: '4 Weeks',
      Months: '0 Months',
      Years: '0 Years',
      Hours: '672 Hours',
      Minutes: '40320 Minutes',
      Seconds: '2419200 Seconds',
    });

    await page.getByRole('switch', { name: 'Include To Date' }).click();
    // Including the 28th moves the end to the start of 1 March: 29 days, 29 × 24 = 696 hours, and
    // the month is now complete. Weeks stay at 4, as 29 / 7 is cut to a whole number.
    await expectResults(page, {
      Days: '29 Days',
      Weeks: '4 Weeks',
      Months: '1 Months',
      Years: '0 Years',
      Hours: '696 Hours',
      Minutes: '41760 Minutes',
      Seconds: '2505600 Seconds',
    });
  });

  test('Include To Date on the day New York springs forward counts its 23 hours', async ({ page }) => {
    await pickDate(page, 'From date', { year: 2024, month: 'March', day: 10 });
    await pickDate(page, 'To date', { year: 2024, month: 'March', day: 10 });
    await expectResults(page, ZERO);
    await page.getByRole('switch', { name: 'Include To Date' }).click();
    // From midnight to midnight the clock skips an hour, leaving 23. Days come from the time
    // elapsed, so 23 hours make 0 whole days; 23 × 60 = 1380 minutes.
    await expectResults(page, {
      Days: '0 Days',
      Weeks: '0 Weeks',
      Months: '0 Months',
      Years: '0 Years',
      Hours: '23 Hours',
      Minutes: '1380 Minutes',
      Seconds: '82800 Seconds',
    });

    // The day the clocks fall back has 25.
    await pickDate(page, 'From date', { year: 2024, month: 'November', day: 3 });
    await pickDate(page, 'To date', { year: 2024, month: 'November', day: 3 });
    // The switch is still on from above, so it is not clicked again. 25 hours hold one whole day,
    // and the spare hour shows in the smaller units: 25 × 60 = 1500 minutes.
    await expectResults(page, {
      Days: '1 Days',
      Hours: '25 Hours',
      Minutes: '1500 Minutes',
      Seconds: '90000 Seconds',
    });
  });

  test('the To sheet opens at the From date, and Done untouched makes both equal', async ({ page }) => {
    await pickDate(page, 'From date', { year: 2023, month: 'January', day: 31 });
    await field(page, 'To date').click();
    await expect(wheel(page, 'Year')).toHaveAttribute('aria-valuetext', '2023');
    await expect(wheel(page, 'Month')).toHaveAttribute('aria-valuetext', 'January');
    await expect(wheel(page, 'Day')).toHaveAttribute('aria-valuetext', '31');
    // No wheel is turned, so Done confirms the date the sheet opened with.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(field(page, 'To date')).toHaveText('Tuesday, 31 Jan 2023');
    await expectResults(page, ZERO);
  });

  test('a mouse wheel notch and a click on a neighbouring row turn the wheels', async ({ page }) => {
    await field(page, 'From date').click();
    const year = wheel(page, 'Year');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the Year wheel
    // first.
    await year.hover();
    await page.mouse.wheel(0, 100);
    await expect(year).toHaveAttribute('aria-valuetext', '2025');
    // Two notches back from 2025 pass 2024 and land on 2023, so both directions are tested.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await expect(year).toHaveAttribute('aria-valuetext', '2023');
    // April can be clicked because it is next to May, where the wheel stands.
    await wheel(page, 'Month').getByText('April', { exact: true }).click();
    await expect(wheel(page, 'Month')).toHaveAttribute('aria-valuetext', 'April');
    await page.getByRole('button', { name: 'Done' }).click();
    // The day stays at 20 although the year and month were turned.
    await expect(field(page, 'From date')).toHaveText('Thursday, 20 Apr 2023');
  });

  test('dragging a wheel turns it by the rows it travelled', async ({ page }) => {
    await field(page, 'From date').click();
    const day = wheel(page, 'Day');
    // Measure only once the sheet has finished sliding in.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    // boundingBox gives null for an element that is not visible; the assertion relies on the open
    // sheet.
    const box = (await day.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Two rows (40 px each) upwards, slowly, so no fling carries it further.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 10 px make 80 px, two rows. Dragging up brings later days, so 20 becomes 22.
    for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - step * 10);
    // A real pause with the button held, so the pointer has no speed left at release. The move
    // after it repeats the last position and adds no distance.
    await page.waitForTimeout(300);
    await page.mouse.move(x, y - 80);
    await page.mouse.up();
    await expect(day).toHaveAttribute('aria-valuetext', '22');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(field(page, 'From date')).toHaveText('Wednesday, 22 May 2024');
  });

  test('Cancel changes nothing, and a date field takes no typing', async ({ page }) => {
    await field(page, 'From date').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(field(page, 'From date')).toBeFocused();
    // The spaces are taken out because focus is on a button, and the space key would press it and
    // open the sheet again.
    await page.keyboard.type('1 January 1999'.replaceAll(' ', ''));
    await expect(field(page, 'From date')).toHaveText('Monday, 20 May 2024');
    await expect(wheel(page, 'Year')).toHaveCount(0);
    await expectResults(page, ZERO);
  });

  test('the range ends on 1 January 3000', async ({ page }) => {
    await field(page, 'To date').click();
    await wheel(page, 'Year').focus();
    // End jumps to the last year. The range stops at its first day, so May and the 20th are no
    // longer possible and the other two wheels are drawn back to January and 01.
    await page.keyboard.press('End');
    await expect(wheel(page, 'Year')).toHaveAttribute('aria-valuetext', '3000');
    await expect(wheel(page, 'Month')).toHaveAttribute('aria-valuetext', 'January');
    await expect(wheel(page, 'Day')).toHaveAttribute('aria-valuetext', '01');
    // Home goes to the other end of the range, the year 1500.
    await page.keyboard.press('Home');
    await expect(wheel(page, 'Year')).toHaveAttribute('aria-valuetext', '1500');
  });
});
