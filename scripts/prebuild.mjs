// Writes the native projects (`expo prebuild`) from the bare template of the SDK
// the app is on. The `expo` package carries the template of the next SDK, which
// asks for a newer React Native than the app ships; the right one is a pinned
// dev dependency, packed here from node_modules so nothing is downloaded.
// Arguments go to `expo prebuild`, e.g. `npm run native:prebuild -- --platform android --no-install`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const version = (name) => JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;
const major = (text) => text.split('.')[0];

const templateVersion = version('expo-template-bare-minimum');
if (major(templateVersion) !== major(version('expo'))) {
  console.error(
    `expo-template-bare-minimum ${templateVersion} is not the template of expo ${version('expo')}: ` +
      'install the matching version (npm install --save-dev --save-exact expo-template-bare-minimum@<version>).',
  );
  process.exit(1);
}

const folder = mkdtempSync(join(tmpdir(), 'moravo-template-'));
try {
  const pack = spawnSync(
    'npm',
    ['pack', './node_modules/expo-template-bare-minimum', '--pack-destination', folder, '--loglevel=warn'],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  if (pack.status !== 0) process.exit(pack.status ?? 1);
  const tarball = join(folder, pack.stdout.trim().split('\n').pop());
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--template', tarball, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exitCode = prebuild.status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
