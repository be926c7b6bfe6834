// Builds the web app into dist/ with Expo's exporter, without asking the network.
// Extra arguments go to `expo export` (the bench adds --source-maps).
//
// Production web builds drop the exports nobody imports (Expo's graph
// optimisation and tree shaking, which need import support in the transform:
// metro.config.js turns it on for the web). The browser tests run on this build.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { foldStartChunks } from './startChunks.mjs';

export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Run as a script (the bench imports WEB_BUILD_ENV only).
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = process.env.WEB_DIST ?? 'dist';
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, ...WEB_BUILD_ENV } },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
  // index.html loads only what draws the splash (scripts/startChunks.mjs).
  await foldStartChunks(outDir);
}
