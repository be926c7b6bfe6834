/**
 * The arithmetic of a list that draws only the rows near its view: where each
 * row starts (its measured height, or a guess until it has been drawn) and
 * which rows to draw for a view at a given scroll offset.
 */

/** A run of rows to draw, from `first` up to but not including `end`. */
export type RowRange = { readonly first: number; readonly end: number };

/**
 * Where each row starts, top to bottom: `starts[i]` is the top of row i and
 * `starts[keys.length]` the height of them all. A row not measured yet counts
 * as `guess`.
 */
export function rowStarts(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  guess: number,
): Float64Array {
  const starts = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i++) starts[i + 1] = starts[i] + (heights.get(keys[i]) ?? guess);
  return starts;
}

/** The row at `y` (0 above the first, the last below the end); none of an empty list is -1. */
export function rowAt(starts: Float64Array, y: number): number {
  const count = starts.length - 1;
  if (count === 0) return -1;
  // The last row whose top is at or above y.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows to draw: those that reach within `margin` of the view (from `top`,
 * `height` high), and each of `kept` with the rows just before and after it
 * (the row that has the keyboard's focus, so Tab and Shift+Tab always have a
 * drawn row to go to). Sorted, and runs that touch are merged.
 */
export function rowsToDraw(
  starts: Float64Array,
  top: number,
  height: number,
  margin: number,
  kept: readonly number[] = [],
): RowRange[] {
  const count = starts.length - 1;
  if (count === 0) return [];
  const runs: RowRange[] = [
    { first: rowAt(starts, top - margin), end: rowAt(starts, top + height + margin) + 1 },
    ...kept
      .filter((index) => index >= 0 && index < count)
      .map((index) => ({ first: Math.max(0, index - 1), end: Math.min(count, index + 2) })),
  ].sort((a, b) => a.first - b.first);
  const merged: RowRange[] = [];
  for (const run of runs) {
    const last = merged[merged.length - 1];
    if (last && run.first <= last.end)
      merged[merged.length - 1] = { first: last.first, end: Math.max(last.end, run.end) };
    else merged.push(run);
  }
  return merged;
}
