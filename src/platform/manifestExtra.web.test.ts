import { manifestExtra } from './manifestExtra.web';

// Jest builds for a phone, so `process.env.APP_MANIFEST` is read at run time here, not replaced.
afterEach(() => {
  delete process.env.APP_MANIFEST;
});

test('the settings are the `extra` of the manifest the web build wrote in', () => {
  process.env.APP_MANIFEST = JSON.stringify({
    name: 'Moravo',
    extra: { applicationId: 'com.moravo.datecalculator', ads: { isTestApp: false } },
  });
  expect(manifestExtra()).toEqual({ applicationId: 'com.moravo.datecalculator', ads: { isTestApp: false } });
});

test('a build without a manifest has no settings', () => {
  expect(manifestExtra()).toBeUndefined();
});
