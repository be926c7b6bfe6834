/*
 * Checks in a browser where keyboard focus lands after something is submitted, opened, closed or
 * deleted. A table of cases pairs each action with the name that should hold focus, and one loop
 * turns the cases into tests: start the app, act, wait for focus to settle, read the focused name.
 * Further tests cover the inert app behind an open sheet, page titles, the copy hint on result
 * rows, and dialogs in very small viewports.
 */
import { type Page, expect, test } from '@playwright/test';

import { openReminders, submitReminder } from './reminderSteps';
import { openTab, startApp, tab } from './support';

/** The focused element's name (or text), or "page" where focus has fallen to the body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // An aria-label wins over the text content, so a labelled control is reported by its label
    // whatever it contains.
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    return element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
  });

/** A frame or two for focus to be handed back after a dialog or page has gone. */
const settled = (page: Page) => page.waitForTimeout(150);

const countryDialog = (page: Page) => page.getByRole('dialog', { name: 'Country' });

/**
 * Walks through Setting and Working Days to Country. The patterns match only the start of the
 * button names, since the rest carries the current setting. Waiting for the dialog keeps a
 * caller's Escape or click from coming before it is open.
 */
async function openCountries(page: Page) {
  await openTab(page, 'Setting');
  await page.getByRole('button', { name: /^Working Days/ }).click();
  await page.getByRole('button', { name: /^Country: / }).click();
  await expect(countryDialog(page)).toBeVisible();
}

/** Each action, and where focus is after it: never on the page itself. */
const cases: [string, (page: Page) => Promise<void>, string | RegExp][] = [
  [
    'Enter in an amount',
    async (page) => {
      await openTab(page, 'Calculator');
      await page.getByLabel('Days amount', { exact: true }).fill('5');
      await page.getByLabel('Days amount', { exact: true }).press('Enter');
    },
    'Days amount',
  ],
  [
    'Enter in the reminder title',
    async (page) => {
      await openReminders(page);
      await page.getByRole('button', { name: 'Add reminder' }).click();
      await page.getByLabel('Title', { exact: true }).fill('Dentist');
      await page.getByLabel('Title', { exact: true }).press('Enter');
    },
    'Title',
  ],
  [
    'Enter in the country search',
    async (page) => {
      await openCountries(page);
      // Checked before fill, because fill focuses the field itself and would hide a dialog that
      // opened without doing so.
      await expect(page.getByLabel('Search country')).toBeFocused();
      await page.getByLabel('Search country').fill('Ger');
      await page.getByLabel('Search country').press('Enter');
    },
    'Search country',
  ],
  [
    'Escape in the Country dialog',
    async (page) => {
      await openCountries(page);
      await page.keyboard.press('Escape');
    },
    /^Country: /,
  ],
  [
    'Cancel in the Country dialog',
    async (page) => {
      await openCountries(page);
      await countryDialog(page).getByRole('button', { name: 'Cancel' }).click();
    },
    /^Country: /,
  ],
  [
    'a country chosen',
    async (page) => {
      await openCountries(page);
      // A choice closes the dialog without a further button, and the opener's name then holds the
      // new country.
      await countryDialog(page).getByRole('radio', { name: 'Germany' }).click();
    },
    /^Country: Germany/,
  ],
  [
    'Delete then Yes, on a row with one after it',
    async (page) => {
      await openReminders(page);
      // Added one after the other, so Second is the row after First and takes the focus when First
      // goes.
      for (const title of ['First', 'Second']) await submitReminder(page, title);
      await page.getByRole('button', { name: 'Delete First' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    'Edit Second',
  ],
  [
    'Delete then Yes, on the last row',
    async (page) => {
      await openReminders(page);
      // With no row left to move to, focus goes to the button that adds one.
      await submitReminder(page, 'Only');
      await page.getByRole('button', { name: 'Delete Only' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    'Add reminder',
  ],
  ['opening the Reminders page', (page) => openReminders(page), 'Reminders'],
  [
    'leaving the Reminders page',
    async (page) => {
      await openReminders(page);
      await page.getByRole('button', { name: 'Back' }).click();
    },
    'Reminders',
  ],
  [
    'opening the Working Days page',
    async (page) => {
      await openTab(page, 'Setting');
      await page.getByRole('button', { name: /^Working Days/ }).click();
    },
    'Working Days',
  ],
  [
    'leaving the Working Days page by the browser’s back',
    async (page) => {
      await openTab(page, 'Setting');
      await page.getByRole('button', { name: /^Working Days/ }).press('Enter');
      // The page must be open before going back, or the browser could step back from the wrong
      // place in its history.
      await expect(page.getByRole('heading', { name: 'Working Days' })).toBeVisible();
      await page.goBack();
    },
    /^Working Days/,
  ],
  [
    'opening and leaving the Privacy Policy page',
    async (page) => {
      await openTab(page, 'Setting');
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
      await settled(page);
      // The loop reads focus only at the end of an action, so the opening half of this case is
      // checked here.
      expect(await focused(page)).toBe('Privacy Policy');
      await page.getByRole('button', { name: 'Back' }).click();
    },
    'Privacy Policy',
  ],
];

for (const [action, act, expected] of cases) {
  test(`focus after ${action}`, async ({ page }) => {
    await startApp(page);
    await act(page);
    await settled(page);
    const name = await focused(page);
    expect(name).not.toBe('page');
    // A string must equal the whole name; a pattern is used where the name goes on with the
    // current setting.
    if (typeof expected === 'string') expect(name).toBe(expected);
    else expect(name).toMatch(expected);
  });
}

test('while a sheet is open the app below is inert, the sheet is not; closing gives focus back', async ({
  page,
}) => {
  await startApp(page);
  const from = page.getByRole('button', { name: /^From date, / });
  await from.focus();
  await from.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Pick a date' });
  await expect(sheet).toBeVisible();
  expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('inert'))).toBe(true);
  await expect(sheet.getByRole('button', { name: 'Done' })).toBeEnabled();
  // Inert covers everything below the element that carries it, so the sheet has to be outside the
  // inert root; closest looks at the sheet itself and all its ancestors.
  expect(await sheet.evaluate((element) => !!element.closest('[inert]'))).toBe(false);
  await page.keyboard.press('Escape');
  // The reads after this are single looks without retry, so focus needs time to return first.
  await settled(page);
  expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('inert'))).toBe(false);
  expect(await focused(page)).toMatch(/^From date, /);
});

test('each address has its own title', async ({ page }) => {
  await startApp(page);
  await expect(page).toHaveTitle('Date - Moravo');
  for (const [name, title] of [
    ['Time', 'Time - Moravo'],
    ['DateTime', 'DateTime - Moravo'],
    ['Calculator', 'Calculator - Moravo'],
    ['Setting', 'Setting - Moravo'],
  ] as const) {
    await tab(page, name).click();
    await expect(page).toHaveTitle(title);
  }
  // The loop ends on Setting, and this button is on that tab, so the order of the list matters.
  await page.getByRole('button', { name: 'Reminders' }).click();
  await expect(page).toHaveTitle('Reminders - Moravo');
});

test('result rows say that a press copies them', async ({ page }) => {
  await startApp(page);
  // Names match as case-insensitive parts, so the "Years, Months, Days: 0 days" row fits too; the
  // first match is the Days row.
  const row = page.getByRole('listitem', { name: 'Days: 0 Days' }).first();
  await expect(row).toHaveAccessibleDescription('Copy');
});

// Zoom is imitated by a smaller viewport: 640x360 is 1280x720 at 200 %, 320x256 is 1280x1024 at
// 400 %.
for (const [zoom, width, height] of [
  ['200 %', 640, 360],
  ['400 %', 320, 256],
] as const) {
  test(`at ${zoom} (${width}x${height}) the Country dialog fits: its list scrolls, the rest stays in view`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await startApp(page);
    await openCountries(page);
    // Coordinates count from the top of the viewport, so an element is in view when its top is at
    // 0 or below and its bottom no further down than the height.
    const inView = async (name: string, role: 'heading' | 'textbox' | 'button') => {
      const box = (await countryDialog(page).getByRole(role, { name, exact: true }).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
    };
    await inView('Country', 'heading');
    await inView('Search country', 'textbox');
    await inView('Cancel', 'button');
    await expect(page.getByLabel('Search country')).toBeFocused();
    // The list scrolls within the dialog.
    const list = countryDialog(page).getByRole('radiogroup');
    expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await countryDialog(page).getByRole('radio', { name: 'Germany' }).scrollIntoViewIfNeeded();
    await countryDialog(page).getByRole('radio', { name: 'Germany' }).click();
    await expect(page.getByRole('button', { name: /^Country: Germany/ })).toBeVisible();
  });
}

test('at 400 % a date sheet keeps its actions in view and Done works', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 256 });
  await startApp(page);
  await page.getByRole('button', { name: /^From date, / }).click();
  const done = page.getByRole('dialog', { name: 'Pick a date' }).getByRole('button', { name: 'Done' });
  const box = (await done.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(256);
  // Being in view is not enough: the button must also close the sheet.
  await done.click();
  await expect(page.getByRole('dialog', { name: 'Pick a date' })).toHaveCount(0);
});
