import { type Page, expect } from '@playwright/test';

import { openTab } from './support';

/**
 * The name of the reminders' store (a record in the IndexedDB database "moravo",
 * moved there from localStorage, where an earlier version kept it) and of the
 * pending notifications' entry in localStorage.
 */
export const STORE_KEY = 'moravoStore';
export const PENDING_KEY = 'moravo.pendingNotifications';

/** The texts of the store's database, by key; none when there is no database yet (none is made). */
export function databaseTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const request = indexedDB.open('moravo');
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () => resolve({});
        request.onsuccess = () => {
          const db = request.result;
          const texts = db.transaction('texts').objectStore('texts');
          const keys = texts.getAllKeys();
          const values = texts.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(
              Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i] as string])),
            );
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** Every stored text of the page, localStorage's entries and the store's database records, sorted by key. */
export async function storedTexts(page: Page): Promise<Record<string, string>> {
  const local = await page.evaluate(() => Object.entries(localStorage));
  const all = { ...Object.fromEntries(local), ...(await databaseTexts(page)) };
  return Object.fromEntries(Object.entries(all).sort(([a], [b]) => a.localeCompare(b)));
}

/** The store's text as it is now (null before the first open). */
export async function storeText(page: Page): Promise<string | null> {
  return (await databaseTexts(page))[STORE_KEY] ?? null;
}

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
