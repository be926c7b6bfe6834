// Runs the date logic's tests once per time zone, daylight-saving ones included,
// so nothing in the calendar code leans on the zone of the machine.
import { spawnSync } from 'node:child_process';

const zones = ['UTC', 'America/New_York', 'Australia/Lord_Howe', 'America/Sao_Paulo', 'America/Nuuk'];
// Every pure date rule lives in src/model; the holidays come out of the holiday data by calendar date.
const dateTests = ['src/model', 'src/helpers/holidays'];

for (const zone of zones) {
  console.log(`\nDate logic under TZ=${zone}`);
  const run = spawnSync('npx', ['jest', '--silent', ...dateTests], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
