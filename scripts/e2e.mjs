// Browser tests: build the web app, then drive it with Playwright in the
// Chromium found on this machine.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`\nBrowser tests cannot run: ${error.message}\n`);
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: chromium };
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const test = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(test.status ?? 1);
