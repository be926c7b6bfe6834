// From a confirmed pick, a submitted amount or a sign change to the painted
// result rows, in the web build, against a click that changes nothing.
import { run as measure } from '../interactions/pickToPaint.mjs';

export const name = 'Confirm to painted rows in the web build (median of 30, against one 16.7 ms frame)';

export async function run() {
  return measure();
}
