import { type Page, expect } from '@playwright/test';

import type { TextKey } from '../src/other/texts';
import { en } from '../src/other/texts';
import { DEFAULT_NOW, FRAME_MS, SPLASH_MS } from './support';

type Table = Readonly<Record<string, string>>;

/** A text of `table` (English where it has none), its `{{name}}`s filled from `values`: what the page shows. */
export function texts(table: Table) {
  return (key: TextKey, values: Record<string, string> = {}) =>
    (table[key] ?? en[key]).replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name] ?? '');
}

/**
 * Opens the app in the browser's language with the clock at `now`, waits out the splash
 * (so the Date tab is built at now + 3 s), then lets time run on. `daysRow`: the Days
 * row's name in that language, whose row shows that the shell is built.
 */
export async function startAppIn(page: Page, daysRow: string, now: string = DEFAULT_NOW): Promise<void> {
  const at = new Date(now);
  await page.clock.install({ time: new Date(at.getTime() - 60_000) });
  await page.clock.pauseAt(at);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(FRAME_MS);
  await expect(page.getByTestId(`result-${daysRow}`).first()).toBeAttached({ timeout: 15_000 });
  await page.clock.runFor(SPLASH_MS - FRAME_MS);
  await page.clock.resume();
}
