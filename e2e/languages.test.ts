/*
 * Runs the app in a browser set to German, then to Arabic, and checks what changes with the
 * language: date wording, digit grouping, the hour clock, the first day of the week and the
 * mirrored layout. Control labels are looked up by key in the imported catalogues, while dates,
 * counts and weekday names are written out as literals. Each test starts the app itself and then
 * walks through tabs and sheets, so its later steps rely on the state the earlier ones left.
 */
import { type Page, expect, test } from '@playwright/test';

import ar from '../src/other/catalogues/ar';
import de from '../src/other/catalogues/de';
import { seriousViolations } from './axe';
import { startAppIn, texts } from './languageSteps';
import { field, resultRow, tab, wheel } from './support';

const inGerman = texts(de);
const inArabic = texts(ar);
/**
 * Order matters here: the mirroring test takes this as the reading order of the tab bar.
 */
const TAB_KEYS = ['tab.date', 'tab.time', 'tab.dateTime', 'tab.calculator', 'tab.setting'] as const;

/** Types `text` into the open date sheet's box and confirms with Enter. */
async function typeDate(page: Page, fieldLabel: string, text: string) {
  await field(page, fieldLabel).click();
  // The label is looked up in German, so this helper works only while the app runs in German.
  await page.getByLabel(inGerman('typed.label'), { exact: true }).fill(text);
  await page.keyboard.press('Enter');
  // Waiting for the sheet to go means the caller's next step meets the page itself, not a sheet
  // still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The days of the week as the working-days page lists them. */
const dayNames = (page: Page) =>
  page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));

/** The centre of each element's box, left to right on the page. */
const centres = (page: Page, names: readonly string[]) =>
  Promise.all(
    names.map(async (name) => {
      // `boundingBox()` gives null for an element that is not visible; the `!` lets that fail the
      // test on the next line.
      const box = (await tab(page, name).boundingBox())!;
      return box.x + box.width / 2;
    }),
  );

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });
  const say = inGerman;
  // The label is made of two catalogue entries: the translated noun fills the `what` slot of the
  // "from" text.
  const fromDate = say('field.fromHolding', { what: say('date.fieldsHold') });
  const fromTime = say('field.fromHolding', { what: say('time.fieldsHold') });

  test('dates are written the German way, times on a 24-hour clock, counts grouped', async ({ page }) => {
    await startAppIn(page, say('row.days'));
    await expect(page.getByRole('button', { name: `${fromDate}, Montag, 20. Mai 2024` })).toBeVisible();
    await typeDate(page, fromDate, '2020-01-01');
    await expect(page.getByRole('button', { name: `${fromDate}, Mittwoch, 1. Januar 2020` })).toBeVisible();
    // 1 January 2020 to 20 May 2024 is 1461 days for the four years 2020 to 2023 plus 140 in 2024,
    // so 1601. The row's label and value are separate texts that read as one string, hence "Tage"
    // directly before the number.
    await expect(resultRow(page, say('row.days'))).toHaveText('Tage1.601 Tage');

    await tab(page, say('tab.time')).click();
    await expect(page.getByRole('button', { name: `${fromTime}, 10:15` })).toBeVisible();
    await field(page, fromTime).click();
    await expect(wheel(page, say('picker.hour'))).toHaveAttribute('aria-valuetext', '10');
    // A 24-hour clock has no morning or afternoon half to choose, so that wheel must be absent
    // rather than merely empty.
    await expect(wheel(page, say('picker.half'))).toHaveCount(0);
    await page.keyboard.press('Escape');

    // A German week starts on Monday.
    await tab(page, say('tab.setting')).click();
    // The pattern fixes only the start of the button's name, up to the full stop after the label,
    // so whatever follows it may vary.
    await page.getByRole('button', { name: new RegExp(`^${say('settings.workingDays')}\\.`) }).click();
    // `evaluateAll` does not wait and would return an empty list on a page still opening, so the
    // first checkbox is awaited before the names are read.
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
  const say = inArabic;
  const fromDate = say('field.fromHolding', { what: say('date.fieldsHold') });
  const toDate = say('field.toHolding', { what: say('date.fieldsHold') });
  const TABS = TAB_KEYS.map((key) => say(key));

  test('the page runs right to left: the tab bar and the title bar mirror, dates are Arabic', async ({
    page,
  }) => {
    await startAppIn(page, say('row.days'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('button', { name: `${fromDate}, الاثنين، 20 مايو 2024` })).toBeVisible();
    // The first tab stands at the right, each next one to its left.
    const xs = await centres(page, TABS);
    // The centres must already be in descending order. `sort` works in place, so it gets a copy;
    // sorting `xs` itself would compare the array with itself and pass whatever the layout.
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
    expect(xs[0]).toBeGreaterThan(300);

    // The title bar's action stands at the left, before the title's end.
    const share = (await page.getByRole('button', { name: say('share.result') }).boundingBox())!;
    // This measures the button's right edge, so the whole button has to lie within the first 100
    // pixels from the left.
    expect(share.x + share.width).toBeLessThan(100);

    // The date sheet's wheels run year, month, day from the right.
    await field(page, fromDate).click();
    const wheelXs = await Promise.all(
      (['picker.year', 'picker.month', 'picker.day'] as const).map(
        async (name) => (await wheel(page, say(name)).boundingBox())!.x,
      ),
    );
    expect([...wheelXs].sort((a, b) => b - a)).toEqual(wheelXs);
    await expect(wheel(page, say('picker.month'))).toHaveAttribute('aria-valuetext', 'مايو');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the tab bar is used again.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A pushed page's back arrow is at the right, pointing right.
    await tab(page, say('tab.setting')).click();
    await page.getByRole('button', { name: say('settings.reminders') }).click();
    const back = page.getByRole('button', { name: say('page.back') });
    const title = page.getByRole('heading', { name: say('reminders.title') });
    expect((await back.boundingBox())!.x).toBeGreaterThan((await title.boundingBox())!.x);
    // The matrix maps x to -x and leaves y alone, which is a horizontal flip. `/./` matches
    // whatever character the button draws, so the test does not depend on which glyph is used.
    await expect(back.getByText(/./)).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');

    // A week in Egypt starts on Saturday, the app's language's region.
    await back.click();
    await page.getByRole('button', { name: new RegExp(`^${say('settings.workingDays')}\\.`) }).click();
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
    await startAppIn(page, say('row.days'));
    // Clicking the heading gives the browser a known place from which the first Tab moves on.
    await page.getByRole('heading', { level: 1, name: say('date.title') }).click();
    const stops: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // A stop without an `aria-label` is recorded as "page", so the list keeps one entry for each
      // key press.
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? 'page'));
    }
    // Eight stops are collected but only the first four are compared, so later controls can change
    // without failing this test.
    expect(stops.slice(0, 4)).toEqual([
      say('share.result'),
      `${fromDate}, الاثنين، 20 مايو 2024`,
      `${toDate}, الاثنين، 20 مايو 2024`,
      say('field.includeToDate'),
    ]);
    // Back to the From field, then Enter opens its sheet; the wheels answer to the keys.
    await page.keyboard.press('Shift+Tab');
    // Focus is set directly, so Enter reaches the From field whichever stop the key presses above
    // ended on.
    await field(page, fromDate).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await wheel(page, say('picker.day')).focus();
    // The wheel starts on day 20, and ArrowUp moves it to the earlier value, 19.
    await page.keyboard.press('ArrowUp');
    await expect(wheel(page, say('picker.day'))).toHaveAttribute('aria-valuetext', '19');
    await page.getByRole('button', { name: say('picker.done') }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the sheet has to return focus to the button that opened it, which by now carries the
    // new date in its name.
    await expect(page.getByRole('button', { name: `${fromDate}, الأحد، 19 مايو 2024` })).toBeFocused();
    // From 19 to 20 May is one day, so the value uses the singular noun while the row's label
    // stays plural.
    await expect(resultRow(page, say('row.days'))).toHaveText('الأيام1 يوم');
  });

  // Each entry pairs a test name with the steps that bring its screen up; the Date tab needs none,
  // as the app starts there.
  for (const [name, open] of [
    ['the Date tab', async () => undefined],
    [
      'the date sheet',
      async (page: Page) => {
        await field(page, fromDate).click();
        // The scan reads the page as it stands, so the sheet has to be open first or axe would
        // examine only the tab behind it.
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    ],
    [
      'the time sheet',
      async (page: Page) => {
        await tab(page, say('tab.time')).click();
        await field(page, say('field.fromHolding', { what: say('time.fieldsHold') })).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // Unlike German, Arabic has the half-day wheel, and it shows the morning mark.
        await expect(wheel(page, say('picker.half'))).toHaveAttribute('aria-valuetext', 'ص');
      },
    ],
    ['the Calculator tab', async (page: Page) => tab(page, say('tab.calculator')).click()],
    [
      'the language dialog',
      async (page: Page) => {
        await tab(page, say('tab.setting')).click();
        await page.getByRole('button', { name: new RegExp(`^${say('settings.language')}`) }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    ],
  ] as const) {
    test(`axe finds nothing serious on ${name} right to left`, async ({ page }) => {
      await startAppIn(page, say('row.days'));
      await open(page);
      // Comparing with an empty list, rather than a count, makes a failure print the violations
      // themselves.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
