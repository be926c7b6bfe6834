// Runs the date logic's tests once per time zone, daylight-saving ones included,
// so nothing in the calendar code leans on the zone of the machine. The zones run
// side by side, each in a single process, as many at once as Jest's own default for
// its workers (one fewer than the cores it may use: 7 on 8, so all five); a zone's
// output is printed whole once it has finished.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { createRequire } from 'node:module';

const zones = ['UTC', 'America/New_York', 'Australia/Lord_Howe', 'America/Sao_Paulo', 'America/Nuuk'];
// Test paths as Jest matches them: every pure date rule (the model folder), and the holidays,
// which come out of the holiday data by calendar date.
const dateTests = ['/src/model/', '/holidays\\.test\\.ts$'];

const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
const slots = Math.max(1, availableParallelism() - 1);

function runZone(zone) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [jest, '--silent', '--runInBand', ...dateTests], {
      stdio: ['ignore', 'pipe', 'pipe'],
      // JEST_ZONE_RUN: what no zone changes runs only in the main Jest run (jest/zone.ts).
      env: { ...process.env, TZ: zone, JEST_ZONE_RUN: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ zone, status: 1, output: String(error), started }));
    child.on('close', (status) => resolve({ zone, status: status ?? 1, output, started }));
  });
}

const queue = [...zones];
const results = [];
async function worker() {
  while (queue.length > 0) {
    const result = await runZone(queue.shift());
    const seconds = ((Date.now() - result.started) / 1000).toFixed(1);
    const verdict = result.status === 0 ? 'passed' : `FAILED (exit ${result.status})`;
    console.log(
      `\nDate logic under TZ=${result.zone}: ${verdict} in ${seconds} s\n${result.output.trimEnd()}`,
    );
    results.push(result);
  }
}
await Promise.all(Array.from({ length: Math.min(slots, zones.length) }, worker));

const failed = results.filter((r) => r.status !== 0).map((r) => r.zone);
if (failed.length > 0) {
  console.error(`\nThe date logic failed under TZ=${failed.join(', TZ=')}`);
  process.exit(1);
}
