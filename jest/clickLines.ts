import { log } from '../src/lib/log';

/** The "clicks : N" lines the ads' pacing has printed, in a test that mocks the app's log. */
export function clickLines(): string[] {
  return jest
    .mocked(log)
    .mock.calls.map(([line]) => line)
    .filter((line) => line.startsWith('clicks : '));
}
