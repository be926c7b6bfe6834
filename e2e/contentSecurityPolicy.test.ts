/*
 * Walks through the app with its Content-Security-Policy in force and expects no report of a
 * breach. The listeners go in before the app loads and write into one array, which the test reads
 * after its last step. The walk opens things that load in different ways, such as separate chunks,
 * the interstitial and a framed document, and waits for each to appear so that a refusal has had
 * its chance to be reported.
 */
import { type Page, expect, test } from '@playwright/test';

import { openReminders, submitReminder } from './reminderSteps';
import { field, startApp, tab } from './support';

/** The policy the exported page carries, written out. */
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "frame-src data:; object-src 'none'; base-uri 'self'; form-action 'none'";

/** Every report of the policy: the page's violation events, in every frame, and the console's lines about it. */
async function collectViolations(page: Page): Promise<string[]> {
  // The array is returned while still empty and fills as the page runs, so it tells something only
  // once the walk is over.
  const found: string[] = [];
  // Gives the page a function that runs in the test's process, so what was found outlives a
  // reload. void drops the number that push returns.
  await page.exposeFunction('reportViolation', (text: string) => void found.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective}: ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      ),
    );
  });
  // One refusal may arrive both as an event and as a console line, so the length is not a count of
  // breaches; only emptiness means something.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) found.push(message.text());
  });
  return found;
}

/** Opens a picker sheet (each counts towards the interstitial); true once the interstitial came over it. */
async function openSheet(page: Page, tabName: string, label: string): Promise<boolean> {
  await tab(page, tabName).click();
  await field(page, label).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // count does not wait, so the sheet's Cancel is awaited first. Cancel counts as visible even
  // beneath an overlay, but a click on it needs the ad closed.
  const ad = (await page.getByTestId('demo-interstitial').count()) > 0;
  if (ad) await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before the next round clicks a tab.
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  return ad;
}

test('the page carries its policy, and a road through every tab, sheet, dialog and page breaks none of it', async ({
  page,
}) => {
  const violations = await collectViolations(page);
  await startApp(page, '2024-05-20T10:15:42-04:00');
  // Compared as a whole string, so a directive added, loosened or reordered fails here.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
    POLICY,
  );

  // The calculator tabs and their sheets, until the interstitial comes.
  const sheets: [string, string][] = [
    ['Date', 'From date'],
    ['Date', 'To date'],
    ['Time', 'From time'],
    ['Time', 'To time'],
    ['DateTime', 'From date and time'],
    ['DateTime', 'To date and time'],
    ['Calculator', 'From date'],
  ];
  let interstitialSeen = false;
  // At most 21 sheets: the remainder wraps round the seven entries, so tap 7 opens the first
  // again. The loop stops at the first interstitial.
  for (let tap = 0; tap < 3 * sheets.length && !interstitialSeen; tap++)
    interstitialSeen = await openSheet(page, ...sheets[tap % sheets.length]);
  // Without this check the loop could run out and the ad would go untested unnoticed.
  expect(interstitialSeen).toBe(true);

  // The zone dialog, a chunk of its own.
  await tab(page, 'DateTime').click();
  // The button's name holds the offset, which is -04:00 because New York is on daylight time on
  // the start date.
  await page.getByRole('button', { name: 'From time zone, New York, UTC-04:00' }).click();
  const zones = page.getByRole('dialog', { name: "From's time zone" });
  await zones.getByLabel('Search time zones').fill('Tokyo');
  await expect(zones.getByRole('list', { name: 'Time zones' }).getByRole('listitem')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(zones).toHaveCount(0);

  // A holiday region: the region list and the holiday chunks load.
  await tab(page, 'Setting').click();
  // The pattern is anchored at the start because further text follows "Working Days." in the
  // button's name.
  await page.getByRole('button', { name: /^Working Days\./ }).click();
  await page.getByRole('button', { name: 'Country: None' }).click();
  const countries = page.getByRole('dialog', { name: 'Country' });
  await countries.getByLabel('Search country').fill('germ');
  await countries.getByRole('radio', { name: 'Germany' }).click();
  await page.getByRole('button', { name: 'State or province: The whole country' }).click();
  await page
    .getByRole('dialog', { name: 'State or province' })
    .getByRole('radio', { name: 'Bayern' })
    .click();
  await expect(page.getByTestId('working-days-rules')).toHaveText(
    'Saturday and Sunday off; public holidays of Germany, Bayern',
  );
  await page.getByRole('button', { name: 'Back' }).click();

  // A reminder, and the picture of an empty list before it.
  await openReminders(page);
  await expect(page.getByTestId('reminders-empty')).toBeVisible();
  await submitReminder(page, 'Dentist');
  await expect(page.getByTestId('reminder-title')).toHaveText(['Dentist']);
  await page.getByRole('button', { name: 'Back' }).click();

  // The privacy page's framed document.
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  // Waiting for a heading inside the frame shows that frame-src let the data: document load.
  await expect(
    page
      .frameLocator('iframe[title="Privacy Policy"]')
      .getByRole('heading', { name: 'Moravo – Privacy Policy' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Privacy Policy', exact: true })).toBeVisible();

  expect(violations).toEqual([]);
});
