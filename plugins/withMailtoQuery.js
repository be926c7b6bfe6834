// Android 11 and later answer "can this link be opened?" only for the kinds of
// link an app declares it asks about. Expo declares web links; the feedback
// item also asks about mailto links, so declare those too.
const { withAndroidManifest } = require('expo/config-plugins');

const MAILTO_QUERY = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

module.exports = function withMailtoQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = queries.intent.some((intent) =>
      intent.data?.some((data) => data.$?.['android:scheme'] === 'mailto'),
    );
    if (!declared) queries.intent.push(MAILTO_QUERY);
    return mod;
  });
};
