import Constants from 'expo-constants';

/** `extra` of app.config.ts as the build embedded it, read through expo-constants. */
export function manifestExtra(): unknown {
  return Constants.expoConfig?.extra;
}
