// The Android template declares the settings of expo-updates in the manifest
// whether or not the module is installed. The app has no over-the-air updates
// (expo-updates is not a dependency), so those entries are dropped.
const { withAndroidManifest } = require('expo/config-plugins');

const UPDATES_PREFIX = 'expo.modules.updates.';

module.exports = function withoutUpdatesMetadata(config) {
  return withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application['meta-data'] = (application['meta-data'] ?? []).filter(
        (entry) => !entry.$?.['android:name']?.startsWith(UPDATES_PREFIX),
      );
    }
    return mod;
  });
};
