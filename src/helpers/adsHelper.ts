import { log } from '../other/log';

let clicks = 0;

/** Counts one user interaction. */
export function increaseClick(): void {
  clicks += 1;
  log(`clicks : ${clicks}`);
}
