import { type Page, expect } from '@playwright/test';

import { field, wheel } from './support';

const PAGE_ROWS = 5;
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** Steps a wheel with the keyboard until its selected row is `index`. */
export async function turnWheelToRow(page: Page, label: string, index: number): Promise<void> {
  const control = wheel(page, label);
  await control.focus();
  for (let guard = 0; guard < 1000; guard++) {
    const now = Number(await control.getAttribute('aria-valuenow'));
    const distance = index - now;
    if (distance === 0) return;
    if (Math.abs(distance) >= PAGE_ROWS) await page.keyboard.press(distance > 0 ? 'PageDown' : 'PageUp');
    else await page.keyboard.press(distance > 0 ? 'ArrowDown' : 'ArrowUp');
  }
  throw new Error(`Wheel ${label} never reached row ${index}`);
}

async function done(page: Page, firstWheel: string): Promise<void> {
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(wheel(page, firstWheel)).toHaveCount(0);
}

/** Taps a time field, sets the 12-hour wheels to `time` ("05:30 PM") and confirms. */
export async function pickTime(page: Page, fieldLabel: string, time: string): Promise<void> {
  const [, hh, mm, half] = /^(\d\d):(\d\d) (AM|PM)$/.exec(time) ?? [];
  await field(page, fieldLabel).click();
  await turnWheelToRow(page, 'Hour', Number(hh) % 12);
  await turnWheelToRow(page, 'Minute', Number(mm));
  await turnWheelToRow(page, 'AM/PM', half === 'AM' ? 0 : 1);
  await done(page, 'Hour');
}

/** Calendar days since 1970 of a day row's text ("Thu, 02 Mar 2023"). */
function dayNumber(rowText: string): number {
  const [, day, month, year] = /^\w{3}, (\d\d) (\w{3}) (\d{4})$/.exec(rowText) ?? [];
  return Date.UTC(Number(year), MONTHS.indexOf(month), Number(day)) / 86_400_000;
}

/** Taps a date-time field, turns the day, hour (00 to 23) and minute wheels and confirms. */
export async function pickDateTime(
  page: Page,
  fieldLabel: string,
  at: { year: number; month: number; day: number; hour: number; minute: number },
): Promise<void> {
  await field(page, fieldLabel).click();
  const day = wheel(page, 'Day');
  const shown = dayNumber((await day.getAttribute('aria-valuetext')) ?? '');
  const row = Number(await day.getAttribute('aria-valuenow'));
  const target = Date.UTC(at.year, at.month - 1, at.day) / 86_400_000;
  await turnWheelToRow(page, 'Day', row + target - shown);
  await turnWheelToRow(page, 'Hour', at.hour);
  await turnWheelToRow(page, 'Minute', at.minute);
  await done(page, 'Day');
}
