import { localDateTime, wallTime } from './calendar';

/**
 * When the rate-us prompt may show. "reviewDialog" holds the milliseconds of a
 * local date-time; a start strictly later than it shows the dialog.
 */
export const REVIEW_DIALOG_KEY = 'reviewDialog';

/** Days from a tap on RATE US to the midnight after which the prompt returns. */
export const DAYS_AFTER_RATING = 7;

/** Local midnight `days` calendar days after `now`'s date; the calendar rolls over into other months and years. */
function localMidnight(now: Date, days: number): number {
  const { year, month, day } = wallTime(now);
  return localDateTime(year, month, day + days).getTime();
}

export type PromptDecision = {
  show: boolean;
  /** The value to store under "reviewDialog", when there is one to write. */
  write?: number;
};

/**
 * At a start: the very first one (nothing stored) writes yesterday's local
 * midnight and stays quiet, so the next start prompts; later starts prompt while
 * now is strictly after the stored instant.
 */
export function promptAtStart(now: Date, stored: number | undefined): PromptDecision {
  if (stored === undefined) return { show: false, write: localMidnight(now, -1) };
  return { show: now.getTime() > Math.trunc(stored) };
}

/** The next prompt time after a tap on RATE US: the local midnight that begins the 7th day after today. */
export function nextPromptAfterRating(now: Date): number {
  return localMidnight(now, DAYS_AFTER_RATING);
}
