/**
 * The texts a reminder's day is stored in: "May 20, 2024" (as the list writes
 * it) and "25/05/2024" (as an edit writes it). They are a stored format, not
 * display: their month names are English whatever the app's language, so a
 * file written in one language reads the same in any other.
 */
import { dateText, type DateNames, dayFromText } from './dateText';
import { ENGLISH_DATE_NAMES } from './englishNames';

/** The stored forms' words. */
const STORED_NAMES: DateNames = ENGLISH_DATE_NAMES;

/** A reminder's day as a new reminder stores it: "Mar 05, 2022". */
export const REMINDER_DATE_PATTERN = 'MMM dd, yyyy';
/** A day picked in the editor's edit form: "05/03/2022". */
export const EDITED_DATE_PATTERN = 'dd/MM/yyyy';

/** The two stored forms: as a new reminder writes its day, and as an edit does. */
export type StoredDateForm = 'listed' | 'edited';

const PATTERNS: Readonly<Record<StoredDateForm, string>> = {
  listed: REMINDER_DATE_PATTERN,
  edited: EDITED_DATE_PATTERN,
};

/** `day`'s local date in a stored form, or undefined when it is no valid instant. */
export function storedDateText(day: Date, form: StoredDateForm): string | undefined {
  return dateText(day, PATTERNS[form], STORED_NAMES);
}

/** The day a stored date text names, in either form (spaces around it allowed), or undefined if it names none. */
export function dayFromStoredDate(text: string): Date | undefined {
  const trimmed = text.trim();
  for (const pattern of [REMINDER_DATE_PATTERN, EDITED_DATE_PATTERN]) {
    const day = dayFromText(trimmed, pattern, STORED_NAMES);
    if (day) return day;
  }
  return undefined;
}
