/**
 * The app's log: every console line goes through here, with the exact text the
 * app prints, so tests can read it and nothing else writes to the console.
 */
export function log(line: string): void {
  // eslint-disable-next-line no-console
  console.log(line);
}
