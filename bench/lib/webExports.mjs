// The two web exports the web sections compare, built once per run: this app
// (scripts/build-web.mjs, as shipped) and a blank Expo app on the same versions,
// generated under .bench/ and sharing our node_modules, so no network is needed.
// Each is exported once, with source maps, and every section reads and serves that
// one export: a second export without maps is not always the same code (Metro can
// name a chunk differently between the two), so it could not stand for this one.
// The maps only add a trailing comment to each bundle, which the sizes leave out,
// and a browser never fetches them. The blank app is exported as `expo export`
// makes it by default; a further export of it with our build's tree shaking shows
// how much of our gain that alone gives.
import { readFile, rm, mkdir, symlink, writeFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { WEB_BUILD_ENV } from '../../scripts/build-web.mjs';
import { runQuiet } from './process.mjs';

const exportEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const sameVersions = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

const blankFiles = {
  'app.json': {
    expo: { name: 'Blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
  },
  'index.ts':
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx':
    "import { Text, View } from 'react-native';\n\n" +
    'export default function App() {\n  return (\n    <View>\n      <Text>Blank</Text>\n    </View>\n  );\n}\n',
};

async function writeBlankApp(root, dir) {
  const ours = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(sameVersions.map((name) => [name, ours.dependencies[name]]));
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const pkg = { name: 'blank', version: '1.0.0', private: true, main: 'index.ts', dependencies };
  await writeFile(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  for (const [file, content] of Object.entries(blankFiles)) {
    await writeFile(
      join(dir, file),
      typeof content === 'string' ? content : JSON.stringify(content, null, 2),
    );
  }
  await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

const expoExport = (cwd, outDir, extra = [], env = exportEnv) =>
  runQuiet('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    cwd,
    env,
  });

/** Our app exactly as scripts/build-web.mjs builds it, into outDir. */
const buildOurs = (root, outDir, extra = []) =>
  runQuiet('node', ['scripts/build-web.mjs', ...extra], {
    cwd: root,
    env: { ...exportEnv, WEB_DIST: outDir },
  });

/** Every file under dir, as paths relative to it. */
export async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath ?? e.path, e.name).slice(dir.length + 1));
}

/**
 * `dir` and `mapsDir` are the same folder: the one export, its maps beside its bundles.
 * @returns {Promise<{
 *   ours: { dir: string, mapsDir: string },
 *   blank: { dir: string, mapsDir: string },
 *   blankTreeShaken: { dir: string },
 * }>}
 */
export function webExports(ctx) {
  return ctx.shared('web-exports', async () => {
    const ours = { dir: ctx.scratch('web/ours'), mapsDir: ctx.scratch('web/ours') };
    const blank = { dir: ctx.scratch('web/blank'), mapsDir: ctx.scratch('web/blank') };
    const blankApp = ctx.scratch('blank-app');

    const blankTreeShaken = { dir: ctx.scratch('web/blank-tree-shaken') };

    ctx.log('exporting our web app (scripts/build-web.mjs)');
    await buildOurs(ctx.root, ours.dir, ['--source-maps']);

    ctx.log('exporting a blank Expo app on the same versions');
    await writeBlankApp(ctx.root, blankApp);
    await expoExport(blankApp, blank.dir, ['--source-maps']);
    ctx.log('exporting the blank app again with our tree shaking, for reference');
    await expoExport(blankApp, blankTreeShaken.dir, [], { ...exportEnv, ...WEB_BUILD_ENV });
    return { ours, blank, blankTreeShaken };
  });
}
