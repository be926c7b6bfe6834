import { readFile } from 'node:fs/promises';

import { type Page, expect, test } from '@playwright/test';

import ar from '../src/other/catalogues/ar';
import de from '../src/other/catalogues/de';
import es from '../src/other/catalogues/es';
import fr from '../src/other/catalogues/fr';
import ja from '../src/other/catalogues/ja';
import pt from '../src/other/catalogues/pt';
import { ENGLISH_MONTH_NAMES, ENGLISH_WEEKDAY_NAMES } from '../src/model/englishNames';
import { en, type TextKey } from '../src/other/texts';
import { DEFAULT_NOW, FRAME_MS, SPLASH_MS } from './support';

/**
 * Each language, started from the browser's own language (the chain: es-MX reads
 * Spanish, pt-PT Brazilian Portuguese), walked through the Date tab, a shift on
 * the Calculator, a reminder added, its backup exported and imported back and
 * Settings: no English word is shown or named for screen readers anywhere on the way.
 */
const LANGUAGES = [
  { code: 'es', locale: 'es-MX', table: es },
  { code: 'pt', locale: 'pt-PT', table: pt },
  { code: 'de', locale: 'de-DE', table: de },
  { code: 'fr', locale: 'fr-FR', table: fr },
  { code: 'ja', locale: 'ja-JP', table: ja },
  { code: 'ar', locale: 'ar-EG', table: ar },
] as const;

const words = (texts: Iterable<string>) =>
  new Set([...texts].flatMap((text) => text.replace(/\{\{\w+\}\}/g, ' ').match(/\p{L}{2,}/gu) ?? []));

/** English's words that the language does not share ("Date" is French too), the names of things left out. */
function englishWords(table: Readonly<Record<string, string>>): Set<string> {
  const own = new Set([...words(Object.values(table))].map((word) => word.toLowerCase()));
  // The catalogue's words, and the English names of months and weekdays, which dates show in English.
  const english = words([...Object.values(en), ...ENGLISH_MONTH_NAMES, ...ENGLISH_WEEKDAY_NAMES]);
  return new Set([...english].filter((word) => !own.has(word.toLowerCase()) && !NAMES.has(word)));
}

/** Names, in English in every language: the app's, the zone abbreviations the search box shows as examples. */
const NAMES = new Set(['Moravo', 'CET', 'UTC']);

/** Every text the page shows or names for screen readers, outside the tabs that are hidden. */
function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [document.title];
    const hidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && !hidden(parent) && parent.checkVisibility()) texts.push(node.textContent ?? '');
    }
    for (const element of document.body.querySelectorAll('*')) {
      if (hidden(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'aria-valuetext', 'aria-description'])
        if (element.getAttribute(name)) texts.push(element.getAttribute(name)!);
    }
    return texts;
  });
}

async function expectNoEnglish(page: Page, english: Set<string>, where: string) {
  const found = (await pageTexts(page)).filter((text) =>
    (text.match(/\p{L}{2,}/gu) ?? []).some((word) => english.has(word)),
  );
  expect(found, where).toEqual([]);
}

for (const { code, locale, table } of LANGUAGES) {
  test.describe(`${code}, from a browser in ${locale}`, () => {
    test.use({ locale });
    const text = (key: TextKey) => table[key] ?? en[key];
    const english = englishWords(table);

    test('the Date tab, a shift, a reminder, its backup and Settings have no English word', async ({
      page,
    }) => {
      const at = new Date(DEFAULT_NOW);
      await page.clock.install({ time: new Date(at.getTime() - 60_000) });
      await page.clock.pauseAt(at);
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.clock.runFor(FRAME_MS);
      await expect(page.getByTestId(`result-${text('row.days')}`).first()).toBeAttached({ timeout: 15_000 });
      await page.clock.runFor(SPLASH_MS);
      await page.clock.resume();
      await expect(page.locator('html')).toHaveAttribute('lang', code === 'pt' ? 'pt-BR' : code);

      const tab = (key: TextKey) => page.getByRole('tab', { name: text(key), exact: true });
      await expect(tab('tab.date')).toHaveAttribute('aria-selected', 'true');
      await expectNoEnglish(page, english, 'Date tab');

      await tab('tab.calculator').click();
      const amount = page.getByLabel(text('calculator.amount').replace('{{row}}', text('row.days')), {
        exact: true,
      });
      await amount.fill('3');
      await amount.press('Enter');
      // From now to the day 3 days on at midnight: 2 whole days, in the language's form for 2.
      const form = new Intl.PluralRules(code).select(2);
      const twoDays = (table[`rowValue.days_${form}`] ?? table['rowValue.days']).replace('{{value}}', '2');
      await expect(page.getByText(twoDays).first()).toBeVisible();
      await expectNoEnglish(page, english, 'Calculator tab, 3 days on');

      await tab('tab.setting').click();
      await page.getByRole('button', { name: text('settings.reminders') }).click();
      await page.getByRole('button', { name: text('reminders.add'), exact: true }).click();
      await expectNoEnglish(page, english, 'the reminder editor');
      await page.getByLabel(text('reminders.titleField'), { exact: true }).fill('42');
      await page.getByRole('button', { name: text('reminders.addButton'), exact: true }).click();
      await expect(page.getByText(text('reminders.saved')).first()).toBeVisible();
      await expectNoEnglish(page, english, 'the reminders with the one added');

      const more = page.getByRole('button', { name: text('backup.menu'), exact: true });
      const menu = page.getByRole('dialog', { name: text('backup.menuTitle') });
      await more.click();
      await expect(menu.getByRole('button', { name: text('backup.import'), exact: true })).toBeVisible();
      await expectNoEnglish(page, english, "the reminders' More options menu");
      const download = page.waitForEvent('download');
      await menu.getByRole('button', { name: text('backup.export'), exact: true }).click();
      const saved = test.info().outputPath('backup.json');
      await (await download).saveAs(saved);
      await expect(page.getByText(text('backup.exportedOne')).first()).toBeVisible();
      await expectNoEnglish(page, english, 'the export done');

      // Back in: the one here, two new ones, entries of every kind of fault, more than are listed, other working days.
      const backup = JSON.parse(await readFile(saved, 'utf8'));
      const [here] = backup.reminders;
      backup.reminders.push(
        { ...here, title: '7' },
        { ...here, title: '8' },
        { ...here, title: '' },
        { ...here, date: '' },
        { ...here, title: '9', time: '25:00' },
        { ...here, title: '9', early: 99 },
        { ...here, title: '9', repeat: 'hourly' },
        { ...here, title: '9'.repeat(5000) },
        ...Array.from({ length: 6 }, () => 5),
      );
      backup.workingDays = { ...backup.workingDays, weekend: 96 };
      const chooser = page.waitForEvent('filechooser');
      await more.click();
      await menu.getByRole('button', { name: text('backup.import'), exact: true }).click();
      await (
        await chooser
      ).setFiles({
        name: 'backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(backup)),
      });
      const summary = page.getByRole('dialog', { name: text('backup.importTitle') });
      await expect(summary.getByTestId('import-skipped')).toHaveCount(10);
      await expectNoEnglish(page, english, 'the import summary');
      await summary.getByRole('button', { name: text('backup.importButton'), exact: true }).click();
      await expect(summary).toHaveCount(0);
      await expectNoEnglish(page, english, 'the import done');
      await page.getByRole('button', { name: text('page.back') }).click();

      await page.getByRole('button', { name: new RegExp(`^${text('settings.language')}`) }).click();
      const dialog = page.getByRole('dialog', { name: text('settings.language') });
      await expect(dialog.getByRole('radio', { name: text('language.device') })).toBeChecked();
      await expectNoEnglish(page, english, 'Settings, the language dialog');

      // Back to English at once, and the page says so.
      await dialog.getByRole('radio', { name: 'English' }).click();
      await expect(page.getByRole('tab', { name: 'Calculator', exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  });
}
