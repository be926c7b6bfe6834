// Working days between the same random pairs as the breakdown, with and without
// a region's public holidays, and with an area below the state, its bank holidays
// and 20 own days off, beside the seven-unit breakdown timed in the same run.
import { createRequire } from 'node:module';

import { times } from '../lib/table.mjs';
import { instantPairs } from '../lib/stats.mjs';
import { timeContenders } from '../lib/timing.mjs';
import { importTypeScript } from '../lib/transpile.mjs';
import { setProcessZone } from '../lib/zones.mjs';

export const name = 'Working days over random spans in 1500-3000, beside the seven-unit breakdown';

const PAIRS = 4000;
const SEED = 20240520;
const TARGET = 2;
const REGION = ['DE', 'BY'];
/** Munich: Bayern's predominantly catholic communities, with the bank holidays counted too. */
const AREA = [...REGION, 'KATH'];
const OWN_DAYS_OFF = 20;

/**
 * Bavaria's public holidays from the date-holidays package as published (the app
 * loads the same rules from its split files), as epoch days of whole days off;
 * with `area`, those of the area and its bank holidays, whole days as the app counts them.
 */
function bavaria(root, epochDay, area = false) {
  const require = createRequire(`${root}/package.json`);
  const Holidays = require('date-holidays');
  const rules = area
    ? new Holidays(...AREA, { types: ['public', 'bank'] })
    : new Holidays(...REGION, { types: ['public'] });
  rules.setTimezone(undefined);
  return {
    holidaysIn(year) {
      const days = [];
      for (const h of rules.getHolidays(year)) {
        const [date, time] = h.date.split(' ');
        if (time !== '00:00:00' && h.type === 'public') continue;
        const [y, m, d] = date.split('-').map(Number);
        const length = Math.max(1, Math.round((h.end - h.start) / 86_400_000));
        for (let i = 0; i < length; i++) days.push(epochDay(y, m, d) + i);
      }
      return days;
    },
  };
}

export async function run(ctx) {
  const outDir = ctx.scratch('working-days');
  const { computeBreakdown, localDateTime } = await importTypeScript(
    ctx.root,
    'src/model/DateTimeModel.ts',
    outDir,
  );
  const { epochDay, localEpochDay, SATURDAY_AND_SUNDAY, workCalendar, withOwnDaysOff, HOLIDAY_YEARS } =
    await importTypeScript(ctx.root, 'src/model/workingDays.ts', outDir);
  await setProcessZone(ctx.root, outDir, importTypeScript);

  // The breakdown section's pairs (same seed), then the amounts of the steps.
  const { froms, tos, random } = instantPairs(localDateTime, PAIRS, SEED);
  const amounts = Array.from({ length: PAIRS }, () => Math.floor(random() * 20_001) - 10_000);

  const weekends = workCalendar(SATURDAY_AND_SUNDAY);
  const holidays = workCalendar(SATURDAY_AND_SUNDAY, bavaria(ctx.root, epochDay));
  // Twenty own days off of a company over the years: bridge days and shutdowns of one to twelve days.
  const own = Array.from({ length: OWN_DAYS_OFF }, (_, i) => {
    const first = epochDay(2020 + i, 12, 23 - (i % 5));
    return { name: `Own ${i + 1}`, first, last: first + (i % 12) };
  });
  const munich = workCalendar(SATURDAY_AND_SUNDAY, withOwnDaysOff(bavaria(ctx.root, epochDay, true), own));
  // Every year's holidays computed once, before timing: what a run has after its first counts.
  const fillStart = process.hrtime.bigint();
  holidays.countWorkingDays(epochDay(HOLIDAY_YEARS.first, 1, 1), epochDay(HOLIDAY_YEARS.last + 1, 1, 1));
  const fillMs = Number(process.hrtime.bigint() - fillStart) / 1e6;
  munich.countWorkingDays(epochDay(HOLIDAY_YEARS.first, 1, 1), epochDay(HOLIDAY_YEARS.last + 1, 1, 1));

  const count = (calendar) => (i) =>
    calendar.countWorkingDays(localEpochDay(froms[i]), localEpochDay(tos[i]));
  const step = (calendar) => (i) => calendar.addWorkingDays(localEpochDay(froms[i]), amounts[i]);
  const breakdown = {
    name: 'seven-unit breakdown (computeBreakdown)',
    run: (i) => computeBreakdown(froms[i], tos[i]),
  };
  const contenders = [
    breakdown,
    { name: 'working days, weekend only', run: count(weekends) },
    { name: 'working days, weekend and Bavaria', run: count(holidays) },
    {
      name: `working days, Munich area, bank holidays, ${OWN_DAYS_OFF} own days off`,
      run: count(munich),
    },
    {
      name: 'Working Days row (computeBreakdown, Bavaria)',
      run: (i) => computeBreakdown(froms[i], tos[i], false, ['workingDays'], holidays),
    },
    { name: '± up to 10,000 working days, weekend only', run: step(weekends) },
    { name: '± up to 10,000 working days, Bavaria', run: step(holidays) },
    {
      name: `± up to 10,000 working days, Munich area, bank holidays, ${OWN_DAYS_OFF} own days off`,
      run: step(munich),
    },
  ];
  ctx.log(`timing ${PAIRS} spans x ${contenders.length} contenders`);
  const results = timeContenders(contenders, PAIRS);

  const base = results.get(breakdown.name).median;
  const rows = contenders.map((c) => {
    const r = results.get(c.name);
    return {
      contender: c.name,
      'ns/span (median)': r.median.toFixed(0),
      'min..max': `${r.min.toFixed(0)}..${r.max.toFixed(0)}`,
      'x breakdown': c === breakdown ? '' : times(r.median / base),
    };
  });
  const withHolidays = results.get('working days, weekend and Bavaria').median / base;
  const withOwn =
    results.get(`working days, Munich area, bank holidays, ${OWN_DAYS_OFF} own days off`).median / base;
  return {
    rows,
    notes: [
      `Zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}, ${PAIRS} seeded spans between 1500 and 3000, ${process.version}.`,
      `Counting with Bavaria's holidays takes ${times(withHolidays)} the breakdown's time per span once every ` +
        `year's holidays are cached (target at most ${TARGET}x: ${withHolidays <= TARGET ? 'met' : 'MISSED'}).`,
      `Counting with the Munich area, its bank holidays and ${OWN_DAYS_OFF} own days off takes ${times(withOwn)} ` +
        `the breakdown's time (target at most ${TARGET}x: ${withOwn <= TARGET ? 'met' : 'MISSED'}).`,
      `Computing and caching the holidays of all ${HOLIDAY_YEARS.last - HOLIDAY_YEARS.first + 1} years ` +
        `(${HOLIDAY_YEARS.first}-${HOLIDAY_YEARS.last}) once took ${fillMs.toFixed(0)} ms; a span pays only for the years it has not met yet.`,
    ],
  };
}
