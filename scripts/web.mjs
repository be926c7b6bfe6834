// npm run web: Expo's dev server, offline, opening the app in a browser where one can be opened.
// Where none can (no desktop: a server, a container, a remote shell), it serves all the same and
// Expo prints the address to open ("Web: http://localhost:8081"), instead of failing on xdg-open.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { release } from 'node:os';
import { fileURLToPath } from 'node:url';

const env = { ...process.env };
// macOS, Windows and WSL hand the address to the desktop by other means; BROWSER set is the user's choice.
const linuxDesktopOpener = process.platform === 'linux' && !/microsoft|wsl/i.test(release()) && !env.BROWSER;
if (linuxDesktopOpener) {
  if (env.DISPLAY || env.WAYLAND_DISPLAY) {
    // xdg-open, which lets Expo go on serving should no browser be set up on this desktop.
    env.BROWSER = fileURLToPath(new URL('./open-browser.mjs', import.meta.url));
  } else {
    env.BROWSER = 'none';
    console.log('No desktop to open a browser on: serving only. Open the "Web" address below in a browser.');
  }
}

const expo = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(process.execPath, [expo, 'start', '--web', '--offline', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
// Ctrl+C reaches Expo too; this process waits for it to finish and passes its status on.
process.on('SIGINT', () => {});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
