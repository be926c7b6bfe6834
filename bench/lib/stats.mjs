// Small statistics and a seeded random source, so every run measures the same inputs.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** mulberry32: a tiny, fast 32-bit generator; good enough to pick test inputs. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  const next32 = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  // 53 random bits, so a span of centuries still reaches every millisecond.
  return () => (next32() * 2 ** 21 + (next32() >>> 11)) / 2 ** 53;
}

/**
 * `count` pairs of local instants spread over 1500 to 3000, to the millisecond,
 * from `seed`; `localDateTime` is the app's, so the ends are local midnights.
 * Returns the generator too, for further inputs from the same sequence.
 */
export function instantPairs(localDateTime, count, seed) {
  const random = seededRandom(seed);
  const low = localDateTime(1500, 1, 1).getTime();
  const span = localDateTime(3000, 1, 1).getTime() - low;
  const instant = () => new Date(low + Math.floor(random() * span));
  return {
    froms: Array.from({ length: count }, instant),
    tos: Array.from({ length: count }, instant),
    random,
  };
}
