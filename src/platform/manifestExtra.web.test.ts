import { Platform } from 'react-native';

import { manifestExtra } from './manifestExtra.web';

// The phone presets leave `process.env.APP_MANIFEST` to be read at run time; the web one, as the web
// build does, writes the manifest of app.config.ts in its place.
const onPhone = Platform.OS === 'web' ? test.skip : test;
const inPage = Platform.OS === 'web' ? test : test.skip;

afterEach(() => {
  delete process.env.APP_MANIFEST;
});

onPhone('the settings are the `extra` of the manifest the web build wrote in', () => {
  process.env.APP_MANIFEST = JSON.stringify({
    name: 'Moravo',
    extra: { applicationId: 'com.moravo.datecalculator', ads: { isTestApp: false } },
  });
  expect(manifestExtra()).toEqual({ applicationId: 'com.moravo.datecalculator', ads: { isTestApp: false } });
});

onPhone('a build without a manifest has no settings', () => {
  expect(manifestExtra()).toBeUndefined();
});

inPage('the web build writes the settings of app.config.ts in', () => {
  expect(manifestExtra()).toMatchObject({
    applicationId: 'com.moravo.datecalculator',
    feedbackEmail: 'feedback@moravo.app',
    ads: { isTestApp: false, androidBannerUnitId: 'ca-app-pub-3940256099942544/6300978111' },
  });
});
