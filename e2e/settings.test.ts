import { type Page, expect, test } from '@playwright/test';

import { openTab, startApp, tab } from './support';

const ITEMS = ['Reminders', 'Share App', 'Rate App', 'Feedback', 'Privacy Policy', 'More Apps'];

/** Records what the page hands to other apps: links it opens and texts it shares. */
async function recordLinksOut(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    const shared: string[] = [];
    Object.assign(window, { opened, shared });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(data.text ?? '');
      },
    });
  });
}

const linksOut = (page: Page) =>
  page.evaluate(() => {
    const { opened, shared } = window as unknown as { opened: string[]; shared: string[] };
    return { opened, shared };
  });

async function openSettings(page: Page) {
  await startApp(page);
  await openTab(page, 'Setting');
}

const privacyFrame = (page: Page) => page.frameLocator('iframe[title="Privacy Policy"]');

test('the six items lead out: each tap is counted, then its link or page opens', async ({ page }) => {
  await recordLinksOut(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openSettings(page);

  const items = page.getByRole('button').filter({ hasText: /./ });
  await expect(items.filter({ hasText: new RegExp(`^(${ITEMS.join('|')})$`) })).toHaveText(ITEMS);

  for (const item of ['Share App', 'Rate App', 'Feedback', 'More Apps']) {
    await page.getByRole('button', { name: item, exact: true }).click();
  }
  await expect.poll(async () => (await linksOut(page)).opened.length).toBe(3);
  expect(await linksOut(page)).toEqual({
    shared: ['Download App:- https://play.google.com/store/apps/details?id=com.moravo.datecalculator'],
    opened: [
      'https://play.google.com/store/apps/details?id=com.moravo.datecalculator',
      'mailto:feedback@moravo.app?subject=Moravo+Feedback&body=Name+%3A-+%0ASuggestion+%3A-+%0A+Version+%3A-+',
      'https://play.google.com/store/apps/dev?id=5700000000000000000',
    ],
  });
  expect(lines.filter((line) => line.startsWith('clicks : '))).toEqual([
    'clicks : 1',
    'clicks : 2',
    'clicks : 3',
    'clicks : 4',
  ]);
});

test('the privacy page shows its own text, covers the tab bar and goes back to Setting', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  const frame = privacyFrame(page);
  await expect(frame.getByRole('heading', { name: 'Moravo – Privacy Policy' })).toBeVisible();
  await expect(frame.getByText('in the app’s own storage on your device')).toBeVisible();
  await expect(frame.getByText('Settings › Google › Ads')).toBeVisible();
  await expect(tab(page, 'Setting')).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Setting')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Privacy Policy', exact: true })).toBeVisible();
});

test('no script runs in the privacy page', async ({ page }) => {
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Blocked script execution')) blocked.push(message.text());
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  const iframe = page.locator('iframe[title="Privacy Policy"]');
  await expect(privacyFrame(page).getByRole('heading', { name: 'Moravo – Privacy Policy' })).toBeVisible();
  expect((await iframe.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-scripts');

  // The same frame given a page with a script that would tell its parent it ran.
  await page.evaluate(() => {
    Object.assign(window, { heard: [] as string[] });
    window.addEventListener('message', (event) =>
      (window as unknown as { heard: string[] }).heard.push(event.data),
    );
  });
  const probe = '<p>probe</p><script>parent.postMessage("script ran", "*")</script>';
  await iframe.evaluate((element, html) => {
    (element as HTMLIFrameElement).src = `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
  }, probe);
  await expect(privacyFrame(page).getByText('probe')).toBeVisible();
  await expect.poll(() => blocked.some((line) => line.includes('probe'))).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([]);
});

test('a second opening starts a fresh page at the top', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  const heading = privacyFrame(page).getByRole('heading', { name: 'Moravo – Privacy Policy' });
  await expect(heading).toBeInViewport();
  const iframe = page.locator('iframe[title="Privacy Policy"]');
  await iframe.evaluate((element) => Object.assign(element, { seenBefore: true }));
  await iframe.hover();
  await page.mouse.wheel(0, 1500);
  await expect(heading).not.toBeInViewport();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await expect(heading).toBeInViewport();
  expect(await iframe.evaluate((element) => 'seenBefore' in element)).toBe(false);
});

test('Share App without a share sheet copies the link and says so', async ({ page }) => {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page);
  await page.getByRole('button', { name: 'Share App', exact: true }).click();
  await expect(page.getByRole('alert').getByText('Link copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://play.google.com/store/apps/details?id=com.moravo.datecalculator',
  );
});
