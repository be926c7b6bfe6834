import { type Locator, type Page, expect } from '@playwright/test';

import { ENGLISH_MONTH_NAMES as MONTH_NAMES } from '../src/model/englishNames';

/**
 * The browser runs in New York time (see playwright.config.ts), so instants
 * here carry explicit offsets: -05:00 in winter, -04:00 in summer.
 */
export const DEFAULT_NOW = '2024-05-20T10:15:42-04:00';

export const SPLASH_MS = 3000;
/** A frame of the page's clock (the fake clock draws at 60 Hz), with room to spare. */
export const FRAME_MS = 32;

/** Every row of a fresh breakdown. */
export const ZERO_RESULTS = {
  Days: '0 Days',
  Weeks: '0 Weeks',
  Months: '0 Months',
  Years: '0 Years',
  Hours: '0 Hours',
  Minutes: '0 Minutes',
  Seconds: '0 Seconds',
};

/** Opens the app with the clock paused at `now`; the splash is still up, one frame (FRAME_MS) later. */
export async function openApp(page: Page, now: string = DEFAULT_NOW): Promise<void> {
  const at = new Date(now);
  // Installed a minute early: on a loaded machine more than a second may pass before the
  // pause, and a clock already past `at` cannot be paused there.
  await page.clock.install({ time: new Date(at.getTime() - 60_000) });
  await page.clock.pauseAt(at);
  await page.goto('/');
  await splashThenShell(page);
}

/**
 * With the clock paused, a (re)loaded page's splash, then one frame of the clock: the rest of
 * the app is asked for once the splash's first frame is painted, and is built under the splash,
 * as it is well within its three seconds.
 */
export async function splashThenShell(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(FRAME_MS);
  await expect(page.getByTestId('result-Days').first()).toBeAttached({ timeout: 15_000 });
}

/**
 * Opens the app and waits out the splash with the clock standing still at
 * `now` afterwards, so a tab opened next reads `now` for both its instants.
 */
export async function startAppStill(page: Page, now: string): Promise<void> {
  await openApp(page, new Date(new Date(now).getTime() - SPLASH_MS).toISOString());
  await page.clock.runFor(SPLASH_MS - FRAME_MS);
}

/**
 * Opens the app with the clock at `now`, waits out the splash (so the Date tab
 * is built at now + 3 s), then lets time run on.
 */
export async function startApp(page: Page, now: string = DEFAULT_NOW): Promise<void> {
  await openApp(page, now);
  await page.clock.runFor(SPLASH_MS - FRAME_MS);
  await expect(tab(page, 'Date')).toBeVisible();
  await page.clock.resume();
}

/**
 * Tabs already visited stay in the page, stacked under the selected one and
 * hidden from assistive technology: only what is outside such a tab counts.
 */
function onSelectedTab(page: Page): Locator {
  return page.locator(':not([aria-hidden="true"] *)');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A field by its name, exactly ("To date", not "Include To Date"): a text box
 * named so, or a picker field, a button read as its name then its value
 * ("To date, Monday, 20 May 2024").
 */
export function field(page: Page, label: string): Locator {
  const pickerField = page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}, `) });
  return page
    .getByLabel(label, { exact: true })
    .or(pickerField)
    .locator('visible=true')
    .and(onSelectedTab(page));
}

export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** The heading each tab's screen shows. */
const TAB_HEADINGS = {
  Date: 'Date',
  Time: 'Time',
  DateTime: 'Date Time',
  Calculator: 'Calculator',
  Setting: 'Settings',
} as const;

/**
 * Selects a tab and waits until its screen shows. On a `firstVisit` the
 * screen must not exist before the tap, so it is built now, at the clock's
 * current instant.
 */
export async function openTab(
  page: Page,
  name: keyof typeof TAB_HEADINGS,
  { firstVisit = false } = {},
): Promise<void> {
  const heading = (includeHidden: boolean) =>
    page.getByRole('heading', { name: TAB_HEADINGS[name], exact: true, includeHidden });
  if (firstVisit) await expect(heading(true)).toHaveCount(0);
  await tab(page, name).click();
  await expect(heading(false).and(onSelectedTab(page))).toBeVisible();
}

/** The visible result row for a unit, read as its sentence ("Days: 28 Days"). */
export function resultRow(page: Page, label: string): Locator {
  return page.getByTestId(`result-${label}`).locator('visible=true').and(onSelectedTab(page));
}

export async function expectResults(page: Page, expected: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(expected)) {
    await expect(resultRow(page, label)).toHaveText(`${label}${value}`);
  }
}

export function wheel(page: Page, label: string): Locator {
  return page.getByRole('slider', { name: label, exact: true });
}

function order(value: string): number {
  const month = (MONTH_NAMES as readonly string[]).indexOf(value);
  if (month >= 0) return month;
  if (value === 'AM') return 0;
  if (value === 'PM') return 1;
  return Number(value);
}

/** Turns a wheel with the arrow keys until it shows `target`. */
export async function turnWheel(page: Page, label: string, target: string): Promise<void> {
  const control = wheel(page, label);
  await control.focus();
  for (let guard = 0; guard < 2000; guard++) {
    const current = (await control.getAttribute('aria-valuetext')) ?? '';
    if (current === target) return;
    await page.keyboard.press(order(current) < order(target) ? 'ArrowDown' : 'ArrowUp');
  }
  throw new Error(`Wheel ${label} never showed ${target}`);
}

/** Taps a date field, turns the three wheels to the given day and confirms. */
export async function pickDate(
  page: Page,
  fieldLabel: string,
  day: { year: number; month: string; day: number },
): Promise<void> {
  await field(page, fieldLabel).click();
  await turnWheel(page, 'Year', String(day.year));
  await turnWheel(page, 'Month', day.month);
  await turnWheel(page, 'Day', String(day.day).padStart(2, '0'));
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(wheel(page, 'Year')).toHaveCount(0);
}

/** Whether a text shows whole: nothing cut off at its box's edge, no word broken across lines, all on screen. */
export async function showsWhole(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    const words = (element.textContent ?? '').split(' ').length;
    const box = element.getBoundingClientRect();
    return (
      element.scrollWidth <= element.clientWidth &&
      lines <= words &&
      box.left >= 0 &&
      box.right <= window.innerWidth
    );
  });
}

export const visibleHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

/** The tab bar's labels side by side, each ending before the next begins. */
export async function expectTabLabelsApart(page: Page, labels: readonly string[]): Promise<void> {
  // The selected label is drawn enlarged (1.18) once its animation is over.
  await page.waitForTimeout(300);
  const boxes = [];
  for (const label of labels)
    boxes.push((await tab(page, label).getByText(label, { exact: true }).boundingBox())!);
  for (let i = 1; i < boxes.length; i++) {
    expect(
      boxes[i - 1].x + boxes[i - 1].width,
      `${labels[i - 1]} ends before ${labels[i]}`,
    ).toBeLessThanOrEqual(boxes[i].x + 0.5);
  }
}
