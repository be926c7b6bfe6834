import Constants from 'expo-constants';
import type { ManifestExtraFacility } from './manifestExtra.types';

/** `extra` of app.config.ts as the build embedded it, read through expo-constants. */
export function manifestExtra(): unknown {
  return Constants.expoConfig?.extra;
}

export default { manifestExtra } satisfies ManifestExtraFacility;
