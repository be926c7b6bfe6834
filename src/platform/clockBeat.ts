import type { ClockCheck } from './clockWatch.types';

/** How often the clock is read while someone listens: often enough that a clock set by hand shows soon. */
export const BEAT_MS = 30_000;
/** A beat this much earlier or later on the wall clock than its delay says means the clock moved. */
export const JUMP_TOLERANCE_MS = 5_000;
/** Signs of waking this close together are one waking. */
const ONE_WAKING_MS = 1_000;

/**
 * A beat every BEAT_MS while there are listeners, each told `tick`, or
 * `woke` when the wall clock moved by other than the delay (the engine ran
 * the timer late, as after a sleep, or the clock was set). `woke()` tells
 * every listener at once, for the platform's own signs of coming back.
 */
export function clockBeat() {
  const listeners = new Set<(reason: ClockCheck) => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** When `woke` was last told: a return to the front and the late beat it brings are one waking. */
  let wokeAt = -Infinity;
  const tell = (reason: ClockCheck) => {
    const now = Date.now();
    const again = reason === 'woke' && Math.abs(now - wokeAt) < ONE_WAKING_MS;
    if (reason === 'woke') wokeAt = now;
    for (const listener of [...listeners]) listener(again ? 'tick' : reason);
  };
  const beat = () => {
    const expected = Date.now() + BEAT_MS;
    timer = setTimeout(() => {
      const reason = Math.abs(Date.now() - expected) > JUMP_TOLERANCE_MS ? 'woke' : 'tick';
      beat();
      tell(reason);
    }, BEAT_MS);
    // Where timers can keep a process alive (Node, which runs the tests), the beat alone does not.
    (timer as { unref?: () => void }).unref?.();
  };

  return {
    /** Adds a listener; the first starts the beat and the last one's stop ends it. */
    add(listener: (reason: ClockCheck) => void, onFirst: () => void, onLast: () => void): () => void {
      listeners.add(listener);
      if (listeners.size === 1) {
        beat();
        onFirst();
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        clearTimeout(timer);
        timer = undefined;
        onLast();
      };
    },
    woke: () => {
      // The beat starts again from now, so it does not count the time away as a jump.
      clearTimeout(timer);
      beat();
      tell('woke');
    },
  };
}
