import { expect, test } from '@playwright/test';

import { startAppIn } from './languageSteps';
import { expectTabLabelsApart, showsWhole, tab, visibleHeading } from './support';

// German, the language of the longest words, in a browser at 200 % zoom: the page is laid out at half
// the window's width and height in CSS pixels.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, locale: 'de-DE' });

const TITLES = [
  ['Datum', 'Datum'],
  ['Uhrzeit', 'Uhrzeit'],
  ['Datum & Uhrzeit', 'Datum und Uhrzeit'],
  ['Rechner', 'Rechner'],
  ['Einstellungen', 'Einstellungen'],
] as const;

test('German: every title and every settings item shows whole, and the tab labels stay apart', async ({
  page,
}) => {
  await startAppIn(page, 'Tage');

  for (const [label, title] of TITLES) {
    await tab(page, label).click();
    await expect(visibleHeading(page, title)).toBeVisible();
    expect(await showsWhole(visibleHeading(page, title)), title).toBe(true);
  }
  for (const item of ['Erinnerungen', 'Arbeitstage', 'Sprache', 'Datenschutz', 'Weitere Apps']) {
    const text = page.getByRole('button', { name: new RegExp(`^${item}`) }).getByText(item, { exact: true });
    await text.scrollIntoViewIfNeeded();
    expect(await showsWhole(text), item).toBe(true);
  }
  await expectTabLabelsApart(
    page,
    TITLES.map(([label]) => label),
  );
});
