import { type Page, type Route, expect, test } from '@playwright/test';

import { SPLASH_MS, field, openApp, pickDate, resultRow, startApp, tab } from './support';

const workingDays = (page: Page) => resultRow(page, 'Working Days');

async function openWorkingDaysPage(page: Page) {
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: /^Working Days\./ }).click();
  await expect(page.getByRole('heading', { name: 'Days off', exact: true })).toBeVisible();
}

const summary = (page: Page) => page.getByTestId('working-days-summary');
const dayOff = (page: Page, day: string) => page.getByRole('checkbox', { name: day, exact: true });

test('the Date tab counts working days after the seven rows, under the weekend chosen in Settings', async ({
  page,
}) => {
  await startApp(page, '2024-05-20T10:15:42-04:00');
  const rows = page.locator('[data-testid^="result-"]').locator('visible=true');
  // The seven, the working days, then the span in years, months and days.
  await expect(rows).toHaveCount(9);
  await expect(rows.nth(7)).toHaveText('Working Days0 Working Days');
  await expect(rows.nth(6)).toHaveText('Seconds0 Seconds');

  // Monday 20 May to Monday 27 May 2024: five working days.
  await pickDate(page, 'To date', { year: 2024, month: 'May', day: 27 });
  await expect(workingDays(page)).toHaveText('Working Days5 Working Days');
  await page.getByRole('switch', { name: 'Include To Date' }).click();
  await expect(workingDays(page)).toHaveText('Working Days6 Working Days');

  await openWorkingDaysPage(page);
  await expect(page.getByTestId('working-days-rules')).toHaveText(
    'Saturday and Sunday off; no public holidays',
  );
  await expect(dayOff(page, 'Saturday')).toBeChecked();
  await expect(dayOff(page, 'Sunday')).toBeChecked();
  // By keyboard alone: Monday off too.
  await dayOff(page, 'Monday').focus();
  await page.keyboard.press('Space');
  await expect(dayOff(page, 'Monday')).toBeChecked();
  await expect(page.getByTestId('working-days-rules')).toHaveText(
    'Monday, Saturday and Sunday off; no public holidays',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(summary(page)).toHaveText('Monday, Saturday and Sunday off; no public holidays');

  // No restart: the Date tab counts again under the new weekend (both Mondays are off now).
  await tab(page, 'Date').click();
  await expect(workingDays(page)).toHaveText('Working Days4 Working Days');

  // After a reload the weekend is still Monday, Saturday and Sunday.
  await page.reload();
  // The clock runs on since the first start, so the splash goes by itself.
  await expect(tab(page, 'Date')).toBeVisible({ timeout: 2 * SPLASH_MS });
  // A second start asks for a rating first.
  const rating = page.getByRole('dialog', { name: 'Rate the app' });
  await rating.getByRole('button', { name: 'Close' }).click();
  await expect(rating).toHaveCount(0);
  await pickDate(page, 'To date', { year: 2024, month: 'May', day: 27 });
  await expect(workingDays(page)).toHaveText('Working Days4 Working Days');
  await tab(page, 'Setting').click();
  await expect(summary(page)).toHaveText('Monday, Saturday and Sunday off; no public holidays');
});

test('six days off leave the seventh locked as a working day', async ({ page }) => {
  await startApp(page);
  await openWorkingDaysPage(page);
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday']) await dayOff(page, day).click();
  await expect(page.getByTestId('working-days-rules')).toHaveText(
    'Monday, Tuesday, Wednesday, Thursday, Saturday and Sunday off; no public holidays',
  );
  await expect(dayOff(page, 'Friday')).not.toBeChecked();
  await expect(dayOff(page, 'Friday')).toBeDisabled();

  await dayOff(page, 'Thursday').click();
  await expect(dayOff(page, 'Thursday')).not.toBeChecked();
  await expect(dayOff(page, 'Friday')).toBeEnabled();
});

test('a region adds its public holidays once they have loaded', async ({ page }) => {
  // Hold the holiday rules back until the count without them has been seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/holidayEngine-.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await startApp(page, '2024-05-27T09:00:00-04:00');
  // Monday 27 May to Monday 3 June 2024, with Corpus Christi on Thursday 30 May.
  await pickDate(page, 'To date', { year: 2024, month: 'June', day: 3 });
  await expect(workingDays(page)).toHaveText('Working Days5 Working Days');

  await openWorkingDaysPage(page);
  await page.getByRole('button', { name: 'Country: None' }).click();
  const countries = page.getByRole('dialog', { name: 'Country' });
  await countries.getByLabel('Search country').fill('germ');
  await countries.getByRole('radio', { name: 'Germany' }).click();
  await expect(countries).toHaveCount(0);
  await page.getByRole('button', { name: 'State or province: The whole country' }).click();
  await page
    .getByRole('dialog', { name: 'State or province' })
    .getByRole('radio', { name: 'Bayern' })
    .click();
  await expect(page.getByTestId('working-days-rules')).toHaveText(
    'Saturday and Sunday off; public holidays of Germany, Bayern',
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Date').click();
  await expect(workingDays(page)).toHaveText('Working Days5 Working Days');
  await expect(page.getByTestId('holidays-loading').locator('visible=true')).toHaveText('loading holidays');

  release();
  await expect(workingDays(page)).toHaveText('Working Days4 Working Days');
  await expect(page.getByTestId('holidays-loading').locator('visible=true')).toHaveCount(0);
});

test('the days off are listed by name in a dialog that holds focus and gives it back', async ({ page }) => {
  await startApp(page, '2026-06-29T09:00:00-04:00');
  await openWorkingDaysPage(page);
  await page.getByRole('button', { name: 'Country: None' }).click();
  const countries = page.getByRole('dialog', { name: 'Country' });
  await countries.getByLabel('Search country').fill('united states');
  await countries.getByRole('radio', { name: 'United States of America' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Date').click();

  // Monday 29 June to Monday 6 July 2026: Independence Day is a Saturday, taken on the Friday.
  await pickDate(page, 'To date', { year: 2026, month: 'July', day: 6 });
  await expect(workingDays(page)).toHaveText('Working Days4 Working Days');
  const show = page.getByRole('button', { name: 'Show days off' });
  await show.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Days off' });
  await expect(dialog.getByTestId('days-off-totals')).toHaveText(
    '3 in all: Saturday: 1 · Sunday: 1 · Public holiday: 1',
  );
  await expect(dialog.getByRole('listitem')).toHaveText([
    'Fri 3 Jul 2026Independence Day (substitute day), public holiday',
    'Sat 4 Jul 2026Saturday',
    'Sun 5 Jul 2026Sunday',
  ]);
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(show).toBeFocused();
});

test('chosen in German, the days off are named in German: Whit Monday is Pfingstmontag', async ({ page }) => {
  await startApp(page, '2024-05-20T09:00:00+02:00');
  await openWorkingDaysPage(page);
  await page.getByRole('button', { name: 'Country: None' }).click();
  const countries = page.getByRole('dialog', { name: 'Country' });
  await countries.getByLabel('Search country').fill('germ');
  await countries.getByRole('radio', { name: 'Germany' }).click();
  await page.getByRole('button', { name: 'State or province: The whole country' }).click();
  await page
    .getByRole('dialog', { name: 'State or province' })
    .getByRole('radio', { name: 'Bayern' })
    .click();
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Date').click();
  // Monday 20 May 2024, Whit Monday, to Monday 27 May.
  await pickDate(page, 'To date', { year: 2024, month: 'May', day: 27 });
  await expect(workingDays(page)).toHaveText('Working Days4 Working Days');

  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: /^Language\./ }).click();
  await page.getByRole('dialog', { name: 'Language' }).getByRole('radio', { name: 'Deutsch' }).click();
  await tab(page, 'Datum').click();
  await page.getByRole('button', { name: 'Freie Tage anzeigen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Freie Tage' });
  await expect(dialog.getByRole('listitem').first()).toContainText('Pfingstmontag, gesetzlicher Feiertag');
  await expect(dialog).not.toContainText('Whit Monday');
});

test('the Calculator steps by working days', async ({ page }) => {
  await openApp(page, '2024-05-17T10:15:39-04:00');
  await page.clock.runFor(SPLASH_MS);
  await tab(page, 'Calculator').click();
  await expect(field(page, 'From date')).toHaveText('Friday, 17 May 2024');

  const amount = field(page, 'Working Days amount');
  await amount.fill('1');
  await amount.press('Enter');
  await expect(field(page, 'To date')).toHaveValue('Monday, 20 May 2024');
  await expect(resultRow(page, 'Days')).toHaveText('Days2 Days');

  await amount.fill('5');
  await amount.press('Enter');
  await expect(field(page, 'To date')).toHaveValue('Friday, 24 May 2024');
  await expect(resultRow(page, 'Weeks')).toHaveText('Weeks0 Weeks');

  await page.getByRole('radio', { name: 'Working Days minus', exact: true }).click();
  await expect(field(page, 'To date')).toHaveValue('Friday, 10 May 2024');

  // A bad amount changes nothing.
  await amount.fill('1.5');
  await amount.press('Enter');
  await expect(field(page, 'To date')).toHaveValue('Friday, 10 May 2024');
});

test('an own day off added on the Working Days page is counted at once and listed by name', async ({
  page,
}) => {
  await startApp(page, '2024-12-16T09:00:00-05:00');
  // Monday 16 December 2024 to Friday 10 January 2025: 19 weekdays.
  await pickDate(page, 'To date', { year: 2025, month: 'January', day: 10 });
  await expect(workingDays(page)).toHaveText('Working Days19 Working Days');

  await openWorkingDaysPage(page);
  const add = page.getByRole('button', { name: 'Add day off' });
  await add.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Add a day off' });
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await dialog.getByLabel('Name', { exact: true }).fill('Plant shutdown');
  await dialog.getByLabel('From', { exact: true }).fill('23 Dec 2024');
  await dialog.getByLabel('To (for a range of days)', { exact: true }).fill('3 Jan 2025');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(add).toBeFocused();
  await expect(page.getByText('Plant shutdown, 23 December 2024 - 3 January 2025')).toBeVisible();
  await expect(page.getByTestId('working-days-rules')).toHaveText(
    'Saturday and Sunday off; no public holidays; 1 own day off',
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Date').click();
  // The shutdown takes ten weekdays.
  await expect(workingDays(page)).toHaveText('Working Days9 Working Days');
  await page.getByRole('button', { name: 'Show days off' }).click();
  const list = page.getByRole('dialog', { name: 'Days off' });
  await expect(list.getByTestId('days-off-totals')).toHaveText(
    '16 in all: Saturday: 3 · Sunday: 3 · Own day off: 10',
  );
  await expect(list.getByRole('listitem').first()).toHaveText('Sat 21 Dec 2024Saturday');
  await expect(list.getByRole('listitem').nth(2)).toHaveText('Mon 23 Dec 2024Plant shutdown, own day off');
  await page.keyboard.press('Escape');

  // Deleted by keyboard: the focus goes on to Add, not to the page.
  await openWorkingDaysPage(page);
  await page.getByRole('button', { name: 'Delete Plant shutdown' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('No own days off yet.')).toBeVisible();
  await expect(add).toBeFocused();
});

const chunkFailures: [string, (route: Route) => Promise<void>][] = [
  ['blocked', (route) => route.abort()],
  ['answering 500', (route) => route.fulfill({ status: 500, body: 'unavailable' })],
];

for (const [how, fail] of chunkFailures) {
  test(`the holiday rules ${how}: the count is of weekends only and says so, until a focus loads them`, async ({
    page,
  }) => {
    await holidaysThatDidNotLoad(page, fail);
  });
}

test('the holiday rules cut off: the count is of weekends only and says so', async ({ page }) => {
  // Expo's chunk loader keeps a chunk that arrived as arrived, so only a reload mends this one.
  await page.addInitScript(() => localStorage.setItem('workingDaysRegion', 'DE-BY'));
  await page.route(/holidayEngine-.*\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '/* cut off */' }),
  );
  await startApp(page, '2024-05-20T10:15:42-04:00');
  await pickDate(page, 'To date', { year: 2024, month: 'May', day: 27 });
  await expect(page.getByTestId('holidays-failed').locator('visible=true')).toHaveText(
    'holidays could not be loaded' + 'Retry',
  );
  await expect(workingDays(page)).toHaveText('Working Days5 Working Days');
});

async function holidaysThatDidNotLoad(page: Page, fail: (route: Route) => Promise<void>) {
  // Germany, Bayern chosen before; the holiday rules' chunk does not arrive.
  await page.addInitScript(() => localStorage.setItem('workingDaysRegion', 'DE-BY'));
  let blocked = true;
  await page.route(/holidayEngine-.*\.js$/, (route) => (blocked ? fail(route) : route.continue()));

  await startApp(page, '2024-05-20T10:15:42-04:00');
  // Monday 20 May to Monday 27 May 2024: Whit Monday is the 20th.
  await pickDate(page, 'To date', { year: 2024, month: 'May', day: 27 });
  const failed = page.getByTestId('holidays-failed').locator('visible=true');
  await expect(failed).toHaveText('holidays could not be loaded' + 'Retry');
  await expect(workingDays(page)).toHaveText('Working Days5 Working Days');

  // A Retry by keyboard while the chunk is still blocked: still weekends only, still said.
  const retry = page.getByRole('button', { name: 'Retry loading holidays' }).locator('visible=true');
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(failed).toHaveText('holidays could not be loaded' + 'Retry');
  await expect(workingDays(page)).toHaveText('Working Days5 Working Days');

  await tab(page, 'Setting').click();
  await expect(summary(page)).toHaveText('Saturday and Sunday off; holidays could not be loaded');
  await expect(
    page.getByRole('button', { name: 'Retry loading holidays' }).locator('visible=true'),
  ).toBeVisible();

  // The network is back: focusing the tab loads them, and every count follows without a reload.
  blocked = false;
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(summary(page)).toHaveText('Saturday and Sunday off; public holidays of Germany, Bayern');
  await expect(page.getByRole('button', { name: 'Retry loading holidays' })).toHaveCount(0);
  await tab(page, 'Date').click();
  await expect(workingDays(page)).toHaveText('Working Days4 Working Days');
  await expect(page.getByTestId('holidays-failed')).toHaveCount(0);
}

test('a region list that could not be loaded does not leave the Setting item waiting', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('workingDaysRegion', 'DE-BY'));
  let status = 500;
  await page.route(/\/regions-.*\.js$/, (route) =>
    status === 200 ? route.continue() : route.fulfill({ status, body: 'unavailable' }),
  );
  await startApp(page, '2024-05-20T10:15:42-04:00');
  await tab(page, 'Setting').click();
  await expect(summary(page)).toHaveText('Saturday and Sunday off; holidays could not be loaded');

  status = 200;
  await page.getByRole('button', { name: 'Retry loading holidays' }).locator('visible=true').click();
  await expect(summary(page)).toHaveText('Saturday and Sunday off; public holidays of Germany, Bayern');
});
