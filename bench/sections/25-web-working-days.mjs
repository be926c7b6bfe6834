// What working days cost in the bundles: the JavaScript the web loads at start
// (the page's scripts and the chunks asked for during the splash) and the
// working-day code in it, beside the first bundle before working days were added;
// the holiday chunks the web loads on first use; and the holiday code's share of
// the Android bundle (one bundle there, the holiday modules required on first use).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { HOLIDAY_CHUNK, withoutMapComments } from '../lib/bundleSize.mjs';
import { runQuiet } from '../lib/process.mjs';
import { packageOf, sizesByPackage } from '../lib/sourceMap.mjs';
import { kilobytes } from '../lib/table.mjs';
import { listFiles, webExports } from '../lib/webExports.mjs';

export const name = 'Working days: the first web bundle, the holiday chunks, and their share on Android';

/** The web's first bundle at main 49dfa61, just before working days (then the only bundle). */
const FIRST_BUNDLE_BEFORE = { gzip: 270_378, commit: '49dfa61' };
const GROWTH_TARGET = 8_000;

/** Our own files that exist for working days alone. */
const WORKING_DAYS_FILES =
  /src\/(model\/workingDays(Codec)?|helpers\/(workingDaysSettings|holidays\/(holidayRegions|holidays))|screens\/(workingDaysScreen|useWorkingDaysScreenState|workingDaysMore|useOwnDayOffEditor)|platform\/ui\/toggleKeys)/;
/** The holiday rules, their data and the calendars and packages they pull in. */
const HOLIDAY_PACKAGES = new Set([
  'date-holidays-parser',
  'astronomia',
  'moment',
  'moment-timezone',
  'caldate',
  'date-chinese',
  '@hnw/date-tibetan',
  'date-bengali-revised',
  'jalaali-js',
  'deepmerge',
  'date-easter',
]);
/** The chunk the Working Days page loads when it first opens. */
const PAGE_CHUNK = /(^|\/)workingDaysMore-[0-9a-f]+\.js$/;
const HOLIDAY_FILES = /src\/helpers\/holidays\/(holidayEngine|data\/)|shims\/(astronomia|vsop87Bearth)/;

function classify(source) {
  if (HOLIDAY_FILES.test(source) || HOLIDAY_PACKAGES.has(packageOf(source))) return 'holiday rules';
  if (WORKING_DAYS_FILES.test(source)) return 'working days (ours)';
  return 'the rest';
}

const gzipOf = async (file) => {
  const body = withoutMapComments(await readFile(file));
  return { raw: body.length, gzip: gzipSync(body).length };
};

async function groupSizes(dir, files) {
  const total = new Map();
  for (const file of files) {
    for (const [group, size] of await sizesByPackage(join(dir, file), join(dir, `${file}.map`), classify)) {
      const sum = total.get(group) ?? { chars: 0, gzip: 0 };
      total.set(group, { chars: sum.chars + size.chars, gzip: sum.gzip + size.gzip });
    }
  }
  return total;
}

export async function run(ctx) {
  const { ours } = await webExports(ctx);
  const scripts = (await listFiles(ours.dir)).filter((f) => f.endsWith('.js'));
  // The Working Days page's other holidays and own days off load with the page's first opening.
  const pageChunk = scripts.filter((f) => PAGE_CHUNK.test(f));
  const first = scripts.filter((f) => !HOLIDAY_CHUNK.test(f) && !PAGE_CHUNK.test(f));
  let firstGzip = 0;
  for (const file of first) firstGzip += (await gzipOf(join(ours.dir, file))).gzip;
  const inFirst = await groupSizes(ours.mapsDir, first);

  const chunks = scripts.filter((f) => HOLIDAY_CHUNK.test(f));
  const sized = [];
  for (const file of chunks) sized.push({ file, ...(await gzipOf(join(ours.dir, file))) });
  const pageSized = [];
  for (const file of pageChunk) pageSized.push({ file, ...(await gzipOf(join(ours.dir, file))) });
  const named = (prefix) => sized.filter((c) => c.file.split('/').pop().startsWith(prefix));
  const countries = sized
    .filter((c) => /\/[A-Z][A-Z0-9]-[0-9a-f]+\.js$/.test(c.file))
    .sort((a, b) => a.gzip - b.gzip);
  const sum = (list) =>
    list.reduce((a, c) => ({ raw: a.raw + c.raw, gzip: a.gzip + c.gzip }), { raw: 0, gzip: 0 });

  ctx.log('exporting the Android bundle (JavaScript, not bytecode, with a source map)');
  const androidDir = ctx.scratch('android');
  await runQuiet(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', androidDir],
    { cwd: ctx.root, env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  const androidFiles = (await listFiles(androidDir)).filter((f) => /android\/.*\.(js|hbc)$/.test(f));
  const android = await groupSizes(androidDir, androidFiles);
  const androidAll = [...android.values()].reduce((a, s) => a + s.chars, 0);
  const androidHolidays = android.get('holiday rules')?.chars ?? 0;
  const androidOurs = android.get('working days (ours)')?.chars ?? 0;

  const row = (what, size) => ({ what, minified: kilobytes(size.raw), gzipped: kilobytes(size.gzip) });
  const germany = countries.find((c) => /\/DE-/.test(c.file));
  const median = countries[Math.floor(countries.length / 2)];
  const largest = countries[countries.length - 1];
  const fromSource = (group) => inFirst.get(group) ?? { chars: 0, gzip: 0 };
  // The working-day code compressed on its own: a little more than it adds to the bundles it sits in.
  const growth = fromSource('working days (ours)').gzip;
  return {
    rows: [
      {
        what: `web first bundle before working days (${FIRST_BUNDLE_BEFORE.commit})`,
        minified: '',
        gzipped: kilobytes(FIRST_BUNDLE_BEFORE.gzip),
      },
      {
        what: `web start-up JavaScript now (${first.length} files)`,
        minified: '',
        gzipped: kilobytes(firstGzip),
      },
      {
        what: '  of which working-day code of ours',
        minified: kilobytes(fromSource('working days (ours)').chars),
        gzipped: `${kilobytes(fromSource('working days (ours)').gzip)} alone`,
      },
      {
        what: '  of which holiday rules',
        minified: kilobytes(fromSource('holiday rules').chars),
        gzipped: `${kilobytes(fromSource('holiday rules').gzip)} alone`,
      },
      row('web chunk: the Working Days page, other holidays and own days off', sum(pageSized)),
      row('web chunk: holiday rules and calendars', sum(named('holidayEngine-'))),
      row('web chunk: country and state names', sum(named('regions-'))),
      row(`web chunk: Germany's rules`, germany ?? { raw: 0, gzip: 0 }),
      row(`web chunks: one country, median (of ${countries.length})`, median ?? { raw: 0, gzip: 0 }),
      row(
        `web chunks: largest country (${largest?.file.split('/').pop().slice(0, 2)})`,
        largest ?? { raw: 0, gzip: 0 },
      ),
      row('web chunks: every country', sum(countries)),
      {
        what: 'Android bundle: holiday rules, data and calendars',
        minified: kilobytes(androidHolidays),
        gzipped: `${((100 * androidHolidays) / androidAll).toFixed(1)}% of ${kilobytes(androidAll)}`,
      },
      {
        what: 'Android bundle: working-day code of ours',
        minified: kilobytes(androidOurs),
        gzipped: `${((100 * androidOurs) / androidAll).toFixed(1)}%`,
      },
    ],
    notes: [
      `Working days add ${kilobytes(growth)} gzipped to what the web loads at start ` +
        `(target at most ${kilobytes(GROWTH_TARGET)}: ${growth <= GROWTH_TARGET ? 'met' : 'MISSED'}); ` +
        `the total beside ${FIRST_BUNDLE_BEFORE.commit}'s also holds the work landed since.`,
      'A region costs its chunk of rules (once per run) and its country file; nothing of it loads before the first count.',
      'On Android the holiday code sits in the one bundle as JavaScript here (Hermes bytecode in a release) and runs only on first use; ' +
        "the country files and the Earth's series are bundled assets beside it (npm run bench -- hermes).",
    ],
  };
}
