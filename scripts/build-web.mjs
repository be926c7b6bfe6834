// Builds the web app into dist/ with Expo's exporter, without asking the network.
// Extra arguments go to `expo export` (the bench adds --source-maps).
//
// Production web builds drop the exports nobody imports (Expo's graph
// optimisation and tree shaking, which need import support in the transform:
// metro.config.js turns it on for the web). The browser tests run on this build.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { foldStartChunks } from './startChunks.mjs';

export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * What the shipped page may load: its own scripts, styles, images, fonts and
 * chunks (the holidays, the zones), React Native Web's style sheets and inline
 * styles, and the privacy page's framed data: document; nothing from elsewhere
 * (the web's ads are a local demonstration, and no image is a data: one). A
 * meta element cannot set frame-ancestors. Only the export gets it: the dev
 * server's hot reload runs code through eval, which the policy refuses.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  'frame-src data:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** Puts the policy into the exported page, first in its head, before anything it governs. */
export function withContentSecurityPolicy(html) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  const charset = /<meta charset="utf-8" \/>/i;
  if (!charset.test(html))
    throw new Error('The exported page has no <meta charset="utf-8" /> to put the policy after');
  return html.replace(charset, (found) => `${found}\n    ${meta}`);
}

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
  const page = join(outDir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8')));
}
