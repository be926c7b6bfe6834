/*
 * Pins the prompt's timing with fixed dates: now and the stored milliseconds go in, a decision or
 * the next instant comes out, and no test waits for a real clock. The first start writes an
 * instant already past, later starts are compared with the stored one, and a rating moves it a
 * week ahead.
 */
import { nextPromptAfterRating, promptAtStart } from './dialogRateAndReviewTiming';

/** A local date-time; months from 1. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
const at = (...parts: Parameters<typeof local>) => local(...parts).getTime();

describe('the first start', () => {
  // Day 1 minus 1 is day 0, which rolls back into the month before: 1 March gives 29 February in
  // 2024 and 28 February in 2023.
  test.each([
    ['1 March 2024 (leap year)', local(2024, 3, 1, 9, 30), at(2024, 2, 29)],
    ['1 March 2023', local(2023, 3, 1, 23, 59, 59, 999), at(2023, 2, 28)],
    ['1 January', local(2024, 1, 1, 0, 0, 0, 1), at(2023, 12, 31)],
    ['the middle of a month', local(2024, 5, 10, 12), at(2024, 5, 9)],
  ])('on %s stores yesterday 00:00 local and shows nothing', (_name, now, yesterday) => {
    expect(promptAtStart(now, undefined)).toEqual({ show: false, write: yesterday });
  });
});

describe('a later start', () => {
  // Truncation cuts midnight - 0.5 down to the millisecond before, so midnight itself already
  // counts as later; midnight + 0.9 is cut back to midnight, and equal is quiet.
  test.each([
    {
      name: 'a minute after the first start shows',
      now: local(2024, 3, 1, 9, 31),
      stored: at(2024, 2, 29),
      show: true,
    },
    {
      name: 'just before the stored instant is quiet',
      now: local(2024, 5, 16, 23, 59, 59, 999),
      stored: at(2024, 5, 17),
      show: false,
    },
    {
      name: 'exactly at the stored instant is quiet',
      now: local(2024, 5, 17),
      stored: at(2024, 5, 17),
      show: false,
    },
    {
      name: 'a millisecond after it shows',
      now: local(2024, 5, 17, 0, 0, 0, 1),
      stored: at(2024, 5, 17),
      show: true,
    },
    {
      name: 'a stored fraction is dropped (below)',
      now: local(2024, 5, 17),
      stored: at(2024, 5, 17) - 0.5,
      show: true,
    },
    {
      name: 'a stored fraction is dropped (above)',
      now: local(2024, 5, 17),
      stored: at(2024, 5, 17) + 0.9,
      show: false,
    },
  ])('$name', ({ now, stored, show }) => {
    // A numeric write would fail here too: a later start must leave the stored instant alone.
    expect(promptAtStart(now, stored)).toEqual({ show });
  });
});

describe('RATE US', () => {
  // 25 + 7 is day 32 of February: 3 March after 29 days, 4 March after 28.
  test.each([
    ['10 May, early', local(2024, 5, 10, 0, 0, 0, 1), at(2024, 5, 17)],
    ['10 May, late', local(2024, 5, 10, 23, 59), at(2024, 5, 17)],
    ['28 December', local(2024, 12, 28, 15), at(2025, 1, 4)],
    ['25 February in a leap year', local(2024, 2, 25, 8), at(2024, 3, 3)],
    ['25 February in a common year', local(2023, 2, 25, 8), at(2023, 3, 4)],
  ])('on %s moves the next prompt to the 7th midnight after', (_name, now, next) => {
    expect(nextPromptAfterRating(now)).toBe(next);
  });
});
