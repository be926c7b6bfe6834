// Builds the web app into dist/ with Expo's exporter, without asking the network.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_DIST ?? 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
process.exit(run.status ?? 1);
