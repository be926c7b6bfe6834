import { type Locator, type Page, expect, test } from '@playwright/test';

import { DEFAULT_NOW, field, resultRow, startApp, startAppStill, tab } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The clock stands still after the splash, so an animation of the app's own
 * (driven by animation frames) has not moved yet; the modal windows' slide and
 * fade are CSS animations, read from the window's style.
 */

/** The CSS animation of the modal window holding `dialog`, or "none". */
const windowAnimation = (dialog: Locator) =>
  dialog.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const name = getComputedStyle(node).animationName;
      if (name !== 'none') return name;
    }
    return 'none';
  });

/** A tab's icon and label, as drawn: its scale. */
const tabTransform = (page: Page, name: string) =>
  tab(page, name).evaluate((item) => getComputedStyle(item.firstElementChild!).transform);

/** The toast as drawn: how opaque it is and where it stands. */
const toastLook = (page: Page) =>
  page.getByRole('alert').evaluate((toast) => {
    const { opacity, transform } = getComputedStyle(toast.parentElement!);
    return { opacity, transform };
  });

async function open(page: Page, motion: 'reduce' | 'no-preference') {
  await page.emulateMedia({ reducedMotion: motion });
  await startAppStill(page, DEFAULT_NOW);
}

test('with reduced motion the tab scale, the toast rise and the sheet slide are immediate', async ({
  page,
}) => {
  await open(page, 'reduce');
  await tab(page, 'Time').click();
  expect(await tabTransform(page, 'Time')).toBe('matrix(1.18, 0, 0, 1.18, 0, 0)');
  expect(await tabTransform(page, 'Date')).toBe('matrix(0.95, 0, 0, 0.95, 0, 0)');

  await tab(page, 'Date').click();
  await resultRow(page, 'Days').click({ button: 'right' });
  await expect(page.getByRole('alert')).toHaveText('Copied 0 Days');
  expect(await toastLook(page)).toEqual({ opacity: '1', transform: 'matrix(1, 0, 0, 1, 0, 0)' });

  await field(page, 'From date').click();
  expect(await windowAnimation(page.getByRole('dialog'))).toBe('none');
});

test('without the setting the same changes move', async ({ page }) => {
  await open(page, 'no-preference');
  await tab(page, 'Time').click();
  // Still where it rested: the clock has not let it grow.
  expect(await tabTransform(page, 'Time')).toBe('matrix(0.95, 0, 0, 0.95, 0, 0)');

  await tab(page, 'Date').click();
  await resultRow(page, 'Days').click({ button: 'right' });
  await expect(page.getByRole('alert')).toHaveText('Copied 0 Days');
  expect(await toastLook(page)).toEqual({ opacity: '0', transform: 'matrix(1, 0, 0, 1, 0, 40)' });

  await field(page, 'From date').click();
  expect(await windowAnimation(page.getByRole('dialog'))).not.toBe('none');
});

for (const [motion, fades] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test(`the rating dialog ${fades ? 'fades in' : 'appears at once'} with prefers-reduced-motion: ${motion}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    // A prompt time long past: this start asks for a rating.
    await page.addInitScript(() => localStorage.setItem('reviewDialog', '0'));
    await startApp(page);
    const dialog = page.getByRole('dialog', { name: 'Rate the app' });
    await expect(dialog).toBeVisible();
    expect((await windowAnimation(dialog)) !== 'none').toBe(fades);
  });
}
