// Our seven-unit breakdown against the same seven whole-unit differences from
// moment, Luxon and date-fns, over one fixed set of random pairs of local instants.
import {
  differenceInDays,
  differenceInHours,
  differenceInMinutes,
  differenceInMonths,
  differenceInSeconds,
  differenceInWeeks,
  differenceInYears,
} from 'date-fns';
import { DateTime } from 'luxon';
import moment from 'moment';

import { runQuiet } from '../lib/process.mjs';
import { times } from '../lib/table.mjs';
import { instantPairs } from '../lib/stats.mjs';
import { timeContenders } from '../lib/timing.mjs';
import { importTypeScript } from '../lib/transpile.mjs';
import { setProcessZone } from '../lib/zones.mjs';

export const name = 'Seven-unit breakdown (days, weeks, months, years, hours, minutes, seconds)';

const PAIRS = 4000;
const SEED = 20240520;
const TARGET = 4;
/** A zone with clock changes, where a calendar day is not always 24 hours. */
const NEW_YORK = 'America/New_York';
/** The Years, Months, Days row may cost at most this much on top of the breakdown it is built from. */
const SPAN_ROW_TARGET = 1.5;
const UNITS = ['days', 'weeks', 'months', 'years', 'hours', 'minutes', 'seconds'];

/** The same seven numbers from each peer, one call per unit, truncated toward zero. */
function peers(froms, tos) {
  const momentFroms = froms.map((d) => moment(d));
  const momentTos = tos.map((d) => moment(d));
  const luxonFroms = froms.map((d) => DateTime.fromJSDate(d));
  const luxonTos = tos.map((d) => DateTime.fromJSDate(d));
  const luxonUnit = (b, a, unit) => Math.trunc(b.diff(a, unit).get(unit)) || 0;
  return [
    {
      name: 'moment 2.31',
      run: (i) => {
        const a = momentFroms[i];
        const b = momentTos[i];
        return [
          b.diff(a, 'days'),
          b.diff(a, 'weeks'),
          b.diff(a, 'months'),
          b.diff(a, 'years'),
          b.diff(a, 'hours'),
          b.diff(a, 'minutes'),
          b.diff(a, 'seconds'),
        ];
      },
    },
    {
      name: 'Luxon 3.7',
      run: (i) => {
        const a = luxonFroms[i];
        const b = luxonTos[i];
        return [
          luxonUnit(b, a, 'days'),
          luxonUnit(b, a, 'weeks'),
          luxonUnit(b, a, 'months'),
          luxonUnit(b, a, 'years'),
          luxonUnit(b, a, 'hours'),
          luxonUnit(b, a, 'minutes'),
          luxonUnit(b, a, 'seconds'),
        ];
      },
    },
    {
      name: 'date-fns 4.4',
      run: (i) => {
        const a = froms[i];
        const b = tos[i];
        return [
          differenceInDays(b, a),
          differenceInWeeks(b, a),
          differenceInMonths(b, a),
          differenceInYears(b, a),
          differenceInHours(b, a),
          differenceInMinutes(b, a),
          differenceInSeconds(b, a),
        ];
      },
    },
  ];
}

export async function run(ctx) {
  const model = await importTypeScript(ctx.root, 'src/model/DateTimeModel.ts', ctx.scratch('model'));
  // Local time in the process's zone, as the peers read it, from the shipped rules as the app does.
  await setProcessZone(ctx.root, ctx.scratch('model'), importTypeScript);
  const { ALL_FIELDS, computeBreakdown, localDateTime } = model;
  const withSpanRows = [...ALL_FIELDS, 'yearsMonthsDays'];

  // Local instants spread over 1500 to 3000, to the millisecond; all built before timing.
  const { froms, tos } = instantPairs(localDateTime, PAIRS, SEED);

  const ours = { name: 'ours (computeBreakdown)', run: (i) => computeBreakdown(froms[i], tos[i]) };
  // The least any breakdown can do: five divisions of the elapsed milliseconds and a join into text.
  const floor = {
    name: 'floor (five divisions and a join)',
    run: (i) => {
      const ms = tos[i].getTime() - froms[i].getTime();
      return [
        Math.trunc(ms / 86_400_000),
        Math.trunc(ms / 604_800_000),
        Math.trunc(ms / 3_600_000),
        Math.trunc(ms / 60_000),
        Math.trunc(ms / 1000),
      ].join(' ');
    },
  };
  // The Date tab's breakdown: the seven rows and the Years, Months, Days row built from their Months value.
  const withSpan = {
    name: 'ours + Years, Months, Days row',
    run: (i) => computeBreakdown(froms[i], tos[i], false, withSpanRows),
  };
  const others = peers(froms, tos);
  ctx.log(`timing ${PAIRS} pairs x ${others.length + 3} contenders`);
  const results = timeContenders([ours, withSpan, floor, ...others], PAIRS);

  const oursNs = results.get(ours.name).median;
  const rows = [ours, withSpan, floor, ...others].map((c) => {
    const r = results.get(c.name);
    return {
      contender: c.name,
      'ns/breakdown (median)': r.median.toFixed(0),
      'min..max': `${r.min.toFixed(0)}..${r.max.toFixed(0)}`,
      'ours is Nx faster': c === ours || c === withSpan ? '' : times(r.median / oursNs),
      'x floor': times(r.median / results.get(floor.name).median),
    };
  });
  const spanCost = results.get(withSpan.name).median / oursNs;

  const fastest = others.reduce((a, b) => (results.get(a.name).median <= results.get(b.name).median ? a : b));
  const lead = results.get(fastest.name).median / oursNs;
  const notes = [
    `Zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}, ${PAIRS} seeded pairs between 1500 and 3000, ` +
      `${process.version}. Peers return numbers; ours returns the seven texts the screens show.`,
    `Fastest peer: ${fastest.name}; ours is ${times(lead)} faster ` +
      `(target at least ${TARGET}x: ${lead >= TARGET ? 'met' : 'MISSED'}).`,
    `With the Years, Months, Days row the breakdown takes ${times(spanCost)} its own time ` +
      `(target at most ${SPAN_ROW_TARGET}x: ${spanCost <= SPAN_ROW_TARGET ? 'met' : 'MISSED'}).`,
  ];

  // Where the peers should agree with us: informative, not a test.
  for (const peer of others) {
    const counts = UNITS.map(() => 0);
    for (let i = 0; i < PAIRS; i++) {
      const mine = computeBreakdown(froms[i], tos[i]);
      const theirs = peer.run(i);
      UNITS.forEach((unit, u) => {
        if (Number(mine[unit]) !== theirs[u]) counts[u]++;
      });
    }
    notes.push(
      `Disagreements with ${peer.name} (of ${PAIRS}): ` + UNITS.map((u, k) => `${u} ${counts[k]}`).join(', '),
    );
  }
  notes.push(
    'Expected: across a clock change the peers count calendar days where ours counts elapsed 24-hour ' +
      'periods; date-fns and Luxon settle month ends their own way.',
  );
  if (process.env.TZ !== NEW_YORK) {
    // Once more in a zone with clock changes, in a process of its own (the zone is fixed at start).
    ctx.log(`again under TZ=${NEW_YORK}`);
    const output = await runQuiet('node', ['bench/run.mjs', 'breakdown'], {
      cwd: ctx.root,
      env: { TZ: NEW_YORK, BENCH_KEEP: '1' },
    });
    const table = output.slice(output.indexOf('\n== ')).trim().split('\n').slice(1);
    notes.push(
      `Again under TZ=${NEW_YORK}:`,
      ...table.filter((line) => line.trim()).map((line) => `  ${line}`),
    );
  }
  return { rows, notes };
}
