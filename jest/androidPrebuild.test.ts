/**
 * @jest-environment node
 */
// What the Android build gets from app.config.ts: `expo prebuild` writes the
// native project in a throwaway folder (offline) and the manifest is read back.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { extra } from '../app.config';

const root = join(__dirname, '..');
let folder: string;
let manifest: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'moravo-prebuild-'));
  // The project as the build sees it (its config, plugins and assets), without the bulky folders.
  const skipped = new Set([
    'node_modules',
    '.git',
    'dist',
    '.expo',
    '.bench',
    'android',
    'ios',
    'test-results',
  ]);
  cpSync(root, folder, {
    recursive: true,
    filter: (source) => source === root || !skipped.has(relative(root, source).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 60_000);

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** The attributes of the manifest's `<meta-data>` entry named `name`, or undefined. */
function metaData(name: string): string | undefined {
  return manifest.match(new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`))?.[1];
}

test('the main activity is portrait only', () => {
  const activity = manifest.match(/<activity android:name="\.MainActivity"[^>]*>/)?.[0];
  expect(activity).toContain('android:screenOrientation="portrait"');
});

test('the AdMob application id is the one in the build settings', () => {
  expect(metaData('com.google.android.gms.ads.APPLICATION_ID')).toContain(
    `android:value="${extra.ads.androidAppId}"`,
  );
});

test('notifications carry the app icon as their small icon', () => {
  expect(metaData('com.google.firebase.messaging.default_notification_icon')).toContain(
    'android:resource="@drawable/notification_icon"',
  );
  expect(existsSync(join(folder, 'android/app/src/main/res/drawable-mdpi/notification_icon.png'))).toBe(true);
});
