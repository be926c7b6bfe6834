import type { ManifestExtraFacility } from './manifestExtra.types';

/**
 * `extra` of app.config.ts in a browser. The web build writes the app's public
 * manifest, as JSON text, in place of `process.env.APP_MANIFEST` wherever it
 * stands (babel-preset-expo does so for every file built for the web); that is
 * also where expo-constants finds it, but reading it here leaves expo-constants
 * and expo-modules-core out of the web bundle.
 */
export function manifestExtra(): unknown {
  const manifest = process.env.APP_MANIFEST;
  return manifest ? (JSON.parse(manifest) as { extra?: unknown }).extra : undefined;
}

export default { manifestExtra } satisfies ManifestExtraFacility;
