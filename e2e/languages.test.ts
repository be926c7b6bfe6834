import { type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './axe';
import { field, resultRow, startApp, tab, wheel } from './support';

const TABS = ['Date', 'Time', 'DateTime', 'Calculator', 'Setting'];

/** Types `text` into the open date sheet's box and confirms with Enter. */
async function typeDate(page: Page, fieldLabel: string, text: string) {
  await field(page, fieldLabel).click();
  await page.getByLabel('Type a date', { exact: true }).fill(text);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The days of the week as the working-days page lists them. */
const dayNames = (page: Page) =>
  page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));

/** The centre of each element's box, left to right on the page. */
const centres = (page: Page, names: readonly string[]) =>
  Promise.all(
    names.map(async (name) => {
      const box = (await tab(page, name).boundingBox())!;
      return box.x + box.width / 2;
    }),
  );

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('dates are written the German way, times on a 24-hour clock, counts grouped', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('button', { name: 'From date, Montag, 20. Mai 2024' })).toBeVisible();
    await typeDate(page, 'From date', '2020-01-01');
    await expect(page.getByRole('button', { name: 'From date, Mittwoch, 1. Januar 2020' })).toBeVisible();
    await expect(resultRow(page, 'Days')).toHaveText('Days1.601 Days');

    await tab(page, 'Time').click();
    await expect(page.getByRole('button', { name: 'From time, 10:15' })).toBeVisible();
    await field(page, 'From time').click();
    await expect(wheel(page, 'Hour')).toHaveAttribute('aria-valuetext', '10');
    await expect(wheel(page, 'AM/PM')).toHaveCount(0);
    await page.keyboard.press('Escape');

    // A German week starts on Monday.
    await tab(page, 'Setting').click();
    await page.getByRole('button', { name: /^Working Days\./ }).click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    expect(await dayNames(page)).toEqual([
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
    ]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the page runs right to left: the tab bar and the title bar mirror, dates are Arabic', async ({
    page,
  }) => {
    await startApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'From date, الاثنين، 20 مايو 2024' })).toBeVisible();
    // The first tab stands at the right, each next one to its left.
    const xs = await centres(page, TABS);
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
    expect(xs[0]).toBeGreaterThan(300);

    // The title bar's action stands at the left, before the title's end.
    const share = (await page.getByRole('button', { name: 'Share result' }).boundingBox())!;
    expect(share.x + share.width).toBeLessThan(100);

    // The date sheet's wheels run year, month, day from the right.
    await field(page, 'From date').click();
    const wheelXs = await Promise.all(
      ['Year', 'Month', 'Day'].map(async (name) => (await wheel(page, name).boundingBox())!.x),
    );
    expect([...wheelXs].sort((a, b) => b - a)).toEqual(wheelXs);
    await expect(wheel(page, 'Month')).toHaveAttribute('aria-valuetext', 'مايو');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A pushed page's back arrow is at the right, pointing right.
    await tab(page, 'Setting').click();
    await page.getByRole('button', { name: 'Reminders' }).click();
    const back = page.getByRole('button', { name: 'Back' });
    const title = page.getByRole('heading', { name: 'Reminders' });
    expect((await back.boundingBox())!.x).toBeGreaterThan((await title.boundingBox())!.x);
    await expect(back.getByText(/./)).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');

    // A week in Egypt starts on Saturday, the app's language's region.
    await back.click();
    await page.getByRole('button', { name: /^Working Days\./ }).click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    expect(await dayNames(page)).toEqual([
      'السبت',
      'الأحد',
      'الاثنين',
      'الثلاثاء',
      'الأربعاء',
      'الخميس',
      'الجمعة',
    ]);
  });

  test('the keyboard road holds: Tab in reading order, a sheet opened and closed by keys', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('heading', { level: 1, name: 'Date' }).click();
    const stops: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? 'page'));
    }
    expect(stops.slice(0, 4)).toEqual([
      'Share result',
      'From date, الاثنين، 20 مايو 2024',
      'To date, الاثنين، 20 مايو 2024',
      'Include To Date',
    ]);
    // Back to the From field, then Enter opens its sheet; the wheels answer to the keys.
    await page.keyboard.press('Shift+Tab');
    await field(page, 'From date').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await wheel(page, 'Day').focus();
    await page.keyboard.press('ArrowUp');
    await expect(wheel(page, 'Day')).toHaveAttribute('aria-valuetext', '19');
    await page.getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'From date, الأحد، 19 مايو 2024' })).toBeFocused();
    await expect(resultRow(page, 'Days')).toHaveText('Days1 Days');
  });

  for (const [name, open] of [
    ['the Date tab', async () => undefined],
    [
      'the date sheet',
      async (page: Page) => {
        await field(page, 'From date').click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    ],
    [
      'the time sheet',
      async (page: Page) => {
        await tab(page, 'Time').click();
        await field(page, 'From time').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expect(wheel(page, 'AM/PM')).toHaveAttribute('aria-valuetext', 'ص');
      },
    ],
    ['the Calculator tab', async (page: Page) => tab(page, 'Calculator').click()],
  ] as const) {
    test(`axe finds nothing serious on ${name} right to left`, async ({ page }) => {
      await startApp(page);
      await open(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
