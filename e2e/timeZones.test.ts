/*
 * Walks the time zone dialog by keyboard, from opening and searching to choosing and cancelling,
 * and checks the results for two zones and where focus lands.
 */
import { expect, test } from '@playwright/test';

import { expectResults, field, openTab, resultRow, startAppStill } from './support';

test('a zone chosen by keyboard for From: its wall time kept, the rows and the time there, focus back', async ({
  page,
}) => {
  await startAppStill(page, '2024-05-20T10:15:42-04:00');
  await openTab(page, 'DateTime', { firstVisit: true });
  // The fields hold the instant the tab was built at; the dialog's chunk loads on a running clock.
  await page.clock.resume();
  // The button's name holds its zone and offset, so this locator stops matching once Tokyo is
  // chosen and a second one is needed below.
  const control = page.getByRole('button', { name: 'From time zone, New York, UTC-04:00' });
  await control.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: "From's time zone" });
  const search = dialog.getByLabel('Search time zones');
  await expect(search).toBeFocused();
  // The device's zone leads the list.
  await expect(dialog.getByRole('listitem').first()).toHaveText(/New York/);
  await search.fill('nowhere at all');
  await expect(dialog.getByText('No time zone matches')).toBeVisible();
  await search.fill('UTC+9');
  await expect(dialog.getByRole('button', { name: 'Tokyo, Japan, UTC+09:00' })).toBeVisible();
  await search.fill('tokyo');
  // The search must leave a single zone, because the Tab and Enter that follow take the first
  // result they reach.
  await expect(dialog.getByRole('list', { name: 'Time zones' }).getByRole('listitem')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);

  const tokyo = page.getByRole('button', { name: 'From time zone, Tokyo, UTC+09:00' });
  await expect(tokyo).toBeFocused();
  // 10:15 AM stays, now in Tokyo: 13 hours before 10:15 AM in New York.
  await expect(field(page, 'From date and time')).toHaveText('20 May 2024 10:15 AM');
  // 10:15 in Tokyo is 01:15 UTC and 10:15 in New York is 14:15 UTC. The 13 hours between make 780
  // minutes and 46800 seconds, but no full day.
  await expectResults(page, {
    Days: '0 Days',
    Hours: '13 Hours',
    Minutes: '780 Minutes',
    Seconds: '46800 Seconds',
  });
  // From's instant, 01:15 UTC, falls on the evening before in To's zone: four hours back is 21:15
  // on the 19th.
  await expect(resultRow(page, "To's zone")).toContainText('Sunday, 19 May 2024 21:15 in New York');

  // Enter reaches the button because choosing a zone gave it focus; Escape must do the same
  // without a choice.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: "From's time zone" })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: "From's time zone" })).toHaveCount(0);
  await expect(tokyo).toBeFocused();
});
