import { clockBeat } from './clockBeat';

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('a beat every half minute while someone listens; a clock moved between beats, or a return, is a waking, told once', () => {
  const beat = clockBeat();
  const heard: string[] = [];
  const onFirst = jest.fn();
  const onLast = jest.fn();
  const stop = beat.add((reason) => heard.push(reason), onFirst, onLast);
  expect(onFirst).toHaveBeenCalledTimes(1);

  jest.advanceTimersByTime(60_000);
  expect(heard).toEqual(['tick', 'tick']);

  // Set back a day between two beats; then set on by four seconds, within what a busy engine may be late.
  jest.setSystemTime(new Date('2024-05-19T10:01:10Z'));
  jest.advanceTimersByTime(30_000);
  jest.setSystemTime(Date.now() + 4_000);
  jest.advanceTimersByTime(30_000);
  expect(heard).toEqual(['tick', 'tick', 'woke', 'tick']);

  // The app comes back, and focus follows at once: one waking.
  beat.woke();
  beat.woke();
  expect(heard).toEqual(['tick', 'tick', 'woke', 'tick', 'woke', 'tick']);

  stop();
  jest.advanceTimersByTime(60_000);
  expect(heard).toHaveLength(6);
  expect(onLast).toHaveBeenCalledTimes(1);
});
