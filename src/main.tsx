import { useEffect, useState } from 'react';

import { openStore } from './helpers/storageManager';
import { potraitScreen } from './other/portrait';
import { LoadFailed } from './app/loadFailed';
import { preloadFont, preloadImage } from './platform/preload';
import { SPLASH_LOGO, SplashView } from './splashScreen';
import { ICON_FONT } from './platform/ui/appIconFont';
import { ICON_FONT_FAMILY } from './Widget/appIconGlyphs';

/**
 * What start-up draws the splash with is all that is loaded before it; the
 * rest of the app (the tab shell, the screens, pickers, dialogs, ads and
 * notifications) comes in this one module, asked for at the very start and
 * loaded while the splash shows. On the web it is a chunk of its own.
 */
type Shell = typeof import('./app/shell');

let shell: Promise<Shell> | undefined;

/** Loads the rest of the app once; a failed load may be asked for again. */
export function loadShell(): Promise<Shell> {
  // Asked for from inside a promise, so a loader that throws at once still gives a failed load.
  // Every date the shell shows is read in the device's zone, so its rules are loaded first: with
  // the shell, so the first frame waits for none of it.
  return (shell ??= Promise.resolve()
    .then(() => import('./app/shell'))
    .then(async (module) => {
      await module.startDeviceZone();
      return module;
    })
    .catch((error: unknown) => {
      shell = undefined;
      throw error;
    }));
}

/**
 * The splash's logo and the icon font, both loaded before the first frame, so
 * neither the splash nor the tab bar is ever drawn without them. One that
 * cannot be loaded is drawn late rather than holding start-up.
 */
function preloadAssets(): Promise<unknown> {
  return Promise.all([
    preloadImage(SPLASH_LOGO).catch(() => undefined),
    preloadFont(ICON_FONT_FAMILY, ICON_FONT).catch(() => undefined),
  ]);
}

/**
 * Start-up, in order: portrait only (not awaited), the key-value store opened
 * and fully loaded, notifications set up and the ads client started (neither
 * awaited). The root is shown only once this has finished, so every read of
 * the store finds it loaded.
 * The first frame's logo and icon font load alongside the store; the rest of
 * the app is asked for as the store has opened, so its bytes do not hold up
 * the first frame's on a slow network.
 */
export async function main(): Promise<void> {
  potraitScreen();
  const assets = preloadAssets();
  await openStore();
  const rest = loadShell();
  // As soon as the rest has loaded, before the navigator or the tabs are drawn:
  // a reminder due while the app is in front is shown whichever screen is open,
  // and a tap that started the app is answered.
  rest.then(({ startNotifications }) => startNotifications()).catch(() => undefined);
  // The ads client's result, success or failure, is never read.
  rest.then(({ initializeAds }) => initializeAds()).catch(() => undefined);
  await assets;
}

let startup: Promise<void> | undefined;

/** Runs `main` once per process, however often it is asked. */
export function startApp(): Promise<void> {
  return (startup ??= main());
}

/**
 * The application: the splash first, then the tab shell. The splash is drawn
 * at once; once the shell has loaded (well within the splash's three seconds)
 * the same splash is drawn over it until its time is up.
 */
export function MyApp() {
  const [shownAt] = useState(() => Date.now());
  const [loaded, setLoaded] = useState<Shell | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let mounted = true;
    loadShell().then(
      (module) => mounted && setLoaded(module),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [attempt]);
  if (failed) {
    const reload = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <LoadFailed onReload={reload} />;
  }
  if (!loaded) return <SplashView />;
  const { AppShell } = loaded;
  return <AppShell splashShownAt={shownAt} />;
}

/** The registered root: nothing is drawn until start-up has opened the store. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    startApp().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}
