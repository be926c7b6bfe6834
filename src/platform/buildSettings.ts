import type { BuildSettings } from '../../app.config';
import { manifestExtra } from './manifestExtra';

let settings: BuildSettings | undefined;

/** The settings of the build (`extra` in app.config.ts), read once from the app's manifest. */
export function buildSettings(): BuildSettings {
  if (!settings) {
    const extra = manifestExtra() as BuildSettings | undefined;
    if (!extra?.applicationId) throw new Error('The build settings (extra in app.config.ts) are missing.');
    settings = extra;
  }
  return settings;
}
