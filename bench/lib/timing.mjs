// Times several contenders over the same inputs: a warm-up, then rounds in which
// every contender runs once, in a rotating order so that drift in the machine's
// speed spreads over all of them. Reports the median time per call of each.
import { median } from './stats.mjs';

/**
 * @param {{ name: string, run: (i: number) => unknown }[]} contenders
 * @param {number} inputs how many inputs each pass walks through (run(0) … run(inputs - 1))
 * @param {{ warmupRounds?: number, rounds?: number }} [options]
 * @returns {Map<string, { median: number, min: number, max: number }>} ns per call
 */
export function timeContenders(contenders, inputs, { warmupRounds = 3, rounds = 15 } = {}) {
  const samples = new Map(contenders.map((c) => [c.name, []]));
  let sink = 0;
  const pass = (contender) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < inputs; i++) {
      // Keep every result alive so no work can be dropped as unused.
      if (contender.run(i) === sink) sink++;
    }
    return Number(process.hrtime.bigint() - start) / inputs;
  };
  for (let round = 0; round < warmupRounds + rounds; round++) {
    for (let k = 0; k < contenders.length; k++) {
      const contender = contenders[(round + k) % contenders.length];
      const ns = pass(contender);
      if (round >= warmupRounds) samples.get(contender.name).push(ns);
    }
  }
  return new Map(
    [...samples].map(([name, values]) => [
      name,
      { median: median(values), min: Math.min(...values), max: Math.max(...values) },
    ]),
  );
}
