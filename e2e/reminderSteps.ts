import { type Page, expect } from '@playwright/test';

import { openTab } from './support';

/** Where the web build keeps the reminders' store and its pending notifications. */
export const STORE_KEY = 'moravoStore';
export const PENDING_KEY = 'moravo.pendingNotifications';

/** Puts `items` into localStorage before the app's first load only (not again on a reload). */
export async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }, items);
}

/** Setting tab, item "Reminders". */
export async function openReminders(page: Page): Promise<void> {
  await openTab(page, 'Setting');
  await page.getByRole('button', { name: 'Reminders' }).click();
  await expect(page.getByRole('heading', { name: 'Reminders' })).toBeVisible();
}

export const reminderTitles = (page: Page) => page.getByTestId('reminder-title');
export const reminderEditor = (page: Page) => page.getByRole('dialog', { name: /Reminder$/ });

/** Opens the add form, types `title` and presses Add; what comes of it is the caller's to check. */
export async function submitReminder(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Add reminder' }).click();
  await reminderEditor(page).getByLabel('Title', { exact: true }).fill(title);
  await reminderEditor(page).getByRole('button', { name: 'Add', exact: true }).click();
}
