// npm run bench: runs every section in bench/sections/ and prints one table per
// section, each with a ratio against peers measured in the same run.
//
//   npm run bench                      all sections, in file-name order
//   npm run bench -- breakdown paint   only sections whose file name contains a word
//   TZ=America/New_York npm run bench -- breakdown   the date work in a zone with clock changes
//   BENCH_PORT=8152 npm run bench      the browser sections serve on 8152 or the next free ports
//                                      after it (unset: any free ports)
//   BENCH_KEEP=1 npm run bench         keep the scratch folder .bench/ afterwards (ESLint walks
//                                      into it, so delete it before npm run lint)
//
// Adding a section: drop bench/sections/NN-name.mjs exporting
//   name            the table's title
//   run(ctx)        async; returns rows (an array of flat objects, one per table line,
//                   keys are the columns, include a ratio column) or { rows, notes }
// ctx gives: root (the project folder), scratch(sub) (a folder under .bench/),
// log(text) (progress on stderr), shared(key, make) (one result per run for work
// several sections need, such as the web builds) and onCleanup(fn).
// Sections only print; nothing here asserts a timing.
import { readdir, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { formatTable } from './lib/table.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const scratchRoot = join(root, '.bench');
const sectionsDir = join(root, 'bench', 'sections');

const cleanups = [];
const sharedResults = new Map();

function makeContext(sectionFile) {
  const tag = sectionFile.replace(/\.mjs$/, '');
  return {
    root,
    scratch: (sub) => join(scratchRoot, sub),
    log: (text) => process.stderr.write(`[${tag}] ${text}\n`),
    shared: (key, make) => {
      if (!sharedResults.has(key)) sharedResults.set(key, make());
      return sharedResults.get(key);
    },
    onCleanup: (fn) => cleanups.push(fn),
  };
}

async function cleanUp() {
  while (cleanups.length) {
    try {
      await cleanups.pop()();
    } catch (error) {
      process.stderr.write(`cleanup failed: ${error.message}\n`);
    }
  }
  // The scratch folder holds exported bundles that ESLint would otherwise walk into.
  if (!process.env.BENCH_KEEP) await rm(scratchRoot, { recursive: true, force: true });
}

async function main() {
  const wanted = process.argv.slice(2);
  const files = (await readdir(sectionsDir))
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
    .sort();
  if (files.length === 0) throw new Error(`No section in bench/sections matches ${wanted.join(', ')}.`);

  let failed = 0;
  for (const file of files) {
    const section = await import(pathToFileURL(join(sectionsDir, file)).href);
    const started = Date.now();
    try {
      const result = await section.run(makeContext(file));
      const { rows, notes = [], columns } = Array.isArray(result) ? { rows: result } : result;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n== ${section.name} (${seconds} s)\n`);
      console.log(formatTable(rows, columns));
      for (const note of notes) console.log(`  ${note}`);
    } catch (error) {
      failed++;
      console.log(`\n== ${section.name ?? file}: FAILED\n  ${error.stack ?? error}`);
    }
  }
  return failed;
}

let exitCode = 1;
process.on('SIGINT', () => {
  cleanUp().finally(() => process.exit(130));
});
try {
  exitCode = (await main()) > 0 ? 1 : 0;
} finally {
  await cleanUp();
}
process.exit(exitCode);
