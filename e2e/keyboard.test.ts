/*
 * Presses real keys and checks which element holds focus at each step. The helper tabStops walks a
 * whole screen and returns the names in Tab order, which are compared with lists built from shared
 * row and tab names. The other tests follow one control or dialog at a time. The dialog tests
 * expect focus to go into the dialog and to return to the opener, with Escape leaving the data as
 * it was.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectResults, field, resultRow, startApp, tab, wheel } from './support';

/** The accessible name (or role and text) of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });

/**
 * Presses Tab from the screen's title (a click there sets where the browser
 * starts) until focus leaves the page; the names of the stops, in order.
 */
async function tabStops(page: Page, title: string, limit = 40): Promise<string[]> {
  await page.getByRole('heading', { level: 1, name: title }).click();
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    // A repeated name counts as having come round, so two controls with the same name on one
    // screen would end the walk early.
    if (name === 'page' || stops.includes(name)) return stops;
    stops.push(name);
  }
  // Reached only after the full limit of stops without a repeat; the longest list expected below
  // has 26.
  throw new Error(`Tab never came round: ${stops.join(' | ')}`);
}

const TABS = ['Date', 'Time', 'DateTime', 'Calculator', 'Setting'];
const TODAY = 'Monday, 20 May 2024';
// Each result row takes focus, so its value can be copied from the keyboard.
const CALENDAR_ROWS = ['Days: 0 Days', 'Weeks: 0 Weeks', 'Months: 0 Months', 'Years: 0 Years'];
/**
 * Kept apart from the calendar rows because the Time tab shows these three alone.
 */
const CLOCK_ROWS = ['Hours: 0 Hours', 'Minutes: 0 Minutes', 'Seconds: 0 Seconds'];

test('every screen is reached by Tab alone, in reading order, and hidden tabs are out of reach', async ({
  page,
}) => {
  await startApp(page);
  // The whole list is compared, so an extra stop from a hidden tab fails as surely as a missing
  // one.
  expect(await tabStops(page, 'Date')).toEqual([
    'Share result',
    `From date, ${TODAY}`,
    `To date, ${TODAY}`,
    'Include To Date',
    ...CALENDAR_ROWS,
    ...CLOCK_ROWS,
    'Working Days: 0 Working Days',
    'Years, Months, Days: 0 days',
    'Show days off',
    ...TABS,
  ]);

  await tab(page, 'Time').click();
  expect(await tabStops(page, 'Time')).toEqual([
    'Share result',
    'Now',
    'From time, 10:15 AM',
    'To time, 10:15 AM',
    'To is the next day',
    ...CLOCK_ROWS,
    ...TABS,
  ]);

  await tab(page, 'Calculator').click();
  // Each pair of signs is one stop: the minus segment is absent because arrow keys, not Tab, move
  // between the two.
  expect(await tabStops(page, 'Calculator')).toEqual([
    'Share result',
    'Reset',
    `From date, ${TODAY}`,
    'Days plus',
    'Days amount',
    'Weeks plus',
    'Weeks amount',
    'Months plus',
    'Months amount',
    'Years plus',
    'Years amount',
    'Working Days plus',
    'Working Days amount',
    'Include To Date',
    ...CALENDAR_ROWS,
    ...CLOCK_ROWS,
    ...TABS,
  ]);

  await tab(page, 'Setting').click();
  // The tab is named Setting but its heading is Settings.
  expect(await tabStops(page, 'Settings')).toEqual([
    'Reminders',
    'Working Days. Saturday and Sunday off; no public holidays',
    'Language. Device language (English)',
    'Share App',
    'Rate App',
    'Feedback',
    'Privacy Policy',
    'More Apps',
    ...TABS,
  ]);
});

test('by keyboard alone: Tab to To, Enter opens the sheet, arrows turn the wheels, Enter confirms', async ({
  page,
}) => {
  await startApp(page);
  // Three presses, following the order of the Date screen: Share result, From date, To date.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(field(page, 'To date')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(wheel(page, 'Year')).toBeFocused();
  // Down moves to a later value and up to an earlier one: 2024 becomes 2025, and May becomes
  // April.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Tab');
  await expect(wheel(page, 'Month')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');

  await expect(wheel(page, 'Year')).toHaveCount(0);
  await expect(field(page, 'To date')).toHaveText('Sunday, 20 Apr 2025');
  await expect(field(page, 'To date')).toBeFocused();
  // 20 May 2024 to 20 April 2025 is 335 days, but From carries 10:15 and To is at midnight, so 334
  // are complete; likewise 47 weeks and 10 months.
  await expect(resultRow(page, 'Days')).toHaveText('Days334 Days');
  await expect(page.getByTestId('announced-result').locator('visible=true')).toHaveText(
    /^334 Days, 47 Weeks, 10 Months, 0 Years, /,
  );

  // Escape closes a sheet as Cancel does, and focus is back on its field.
  await page.keyboard.press('Space');
  await expect(wheel(page, 'Year')).toBeFocused();
  // Turning the wheel first gives Escape something to discard: the result must stay at 334
  // although the year was moved.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(wheel(page, 'Year')).toHaveCount(0);
  await expect(field(page, 'To date')).toBeFocused();
  await expect(resultRow(page, 'Days')).toHaveText('Days334 Days');

  // Alt+ArrowDown opens it too, as it opens a browser's own pickers.
  await page.keyboard.press('Alt+ArrowDown');
  await expect(wheel(page, 'Year')).toBeFocused();
});

test('the sign segments follow radio keys; an amount is typed and submitted with Enter', async ({ page }) => {
  await startApp(page);
  await tab(page, 'Calculator').click();
  const plus = page.getByRole('radio', { name: 'Days plus', exact: true });
  const minus = page.getByRole('radio', { name: 'Days minus', exact: true });
  await plus.focus();
  await page.keyboard.press('ArrowRight');
  await expect(minus).toBeFocused();
  await expect(minus).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(plus).toHaveAttribute('aria-checked', 'true');
  // From the first segment a further step left wraps to the last.
  await page.keyboard.press('ArrowLeft');
  await expect(minus).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(field(page, 'Days amount')).toBeFocused();
  // Minus is still chosen, so 3 means three days back: 20 May becomes 17 May.
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
  await expect(field(page, 'To date')).toHaveValue('Friday, 17 May 2024');
  await expectResults(page, { Days: '-3 Days' });
});

test('the editor and the delete confirmation hold focus, close on Escape and give focus back', async ({
  page,
}) => {
  // Stored before the app's own scripts run, so the list already holds a reminder to delete.
  await page.addInitScript(() =>
    localStorage.setItem(
      'moravoStore',
      JSON.stringify({ reminderList: [{ id: 0, title: 'Rent', date: 'Jun 01, 2024' }], id: 1 }),
    ),
  );
  await startApp(page);
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: 'Reminders' }).click();

  const add = page.getByRole('button', { name: 'Add reminder' });
  await add.focus();
  await page.keyboard.press('Enter');
  const editor = page.getByRole('dialog', { name: 'Add Reminder' });
  const title = editor.getByLabel('Title', { exact: true });
  await expect(title).toBeFocused();
  const round = [];
  // Focus starts on Title, so 12 presses visit the other controls and the 13th must come back to
  // Title.
  for (let i = 0; i < 13; i++) {
    await page.keyboard.press('Tab');
    round.push(await focusedName(page));
  }
  expect(round).toEqual([
    'Date, May 20, 2024',
    'Alert time, 07:00',
    'None',
    'Day before',
    '3 days before',
    'A week before',
    'Never',
    'Every year',
    'Every month',
    'Every week',
    'Cancel',
    'Add',
    'Title',
  ]);
  await page.keyboard.press('Shift+Tab');
  await expect(editor.getByRole('button', { name: 'Add', exact: true })).toBeFocused();

  // Escape in the date sheet opened from the editor closes the sheet only.
  for (let i = 0; i < 11; i++) await page.keyboard.press('Shift+Tab');
  // Add is the 12th stop after Title, so 11 steps back lead to the first, Date.
  await expect(field(page, 'Date')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(wheel(page, 'Day')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(wheel(page, 'Day')).toHaveCount(0);
  await expect(field(page, 'Date')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);
  await expect(add).toBeFocused();

  const remove = page.getByRole('button', { name: 'Delete Rent' });
  await remove.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog', { name: 'Alert' });
  // Cancel has the focus first, so a second Enter would press Cancel and not Yes.
  await expect(alert.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(alert.getByRole('button', { name: 'Yes' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(alert.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(remove).toBeFocused();
  // Escape must count as Cancel: the reminder is still there.
  await expect(page.getByTestId('reminder-title')).toHaveText(['Rent']);
});

test('a dialog whose search field takes focus as it opens still gives focus back to its opener', async ({
  page,
}) => {
  await startApp(page);
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: /^Working Days\./ }).click();
  const country = page.getByRole('button', { name: 'Country: None' });
  await country.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Country' });
  // The search field takes focus while the dialog opens, so the opener has to be known from before
  // that moment for the last check to hold.
  await expect(dialog.getByLabel('Search country')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(country).toBeFocused();
});

test('the language dialog by keys: Enter opens it, Space chooses, and focus comes back to the item in the new words', async ({
  page,
}) => {
  await startApp(page);
  await tab(page, 'Setting').click();
  const item = page.getByRole('button', { name: /^Language\./ });
  await item.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Language' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'Device language' })).toBeChecked();
  // Focus is held in the dialog: Tab goes through its choices, never behind it.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    // Stops early at the wanted choice; if 12 presses do not reach it, the check after the loop
    // fails.
    if ((await focusedName(page)) === 'Deutsch') break;
  }
  expect(await focusedName(page)).toBe('Deutsch');
  await page.keyboard.press(' ');
  await expect(dialog).toHaveCount(0);
  await expect(tab(page, 'Rechner')).toBeVisible();
  // The item is looked up by its German name, since the earlier locator wants a name starting with
  // Language and no longer matches.
  await expect(page.getByRole('button', { name: 'Sprache. Deutsch' })).toBeFocused();

  // Escape closes it without a change, focus back on the item.
  await page.keyboard.press('Enter');
  // The test did not focus the item again; Enter reaches it only because focus came back to it.
  await expect(page.getByRole('dialog', { name: 'Sprache' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sprache. Deutsch' })).toBeFocused();
});
