import { Linking, Platform } from 'react-native';

import { feedbackUri, formEncode, launchUrl, urlLauncher } from './common';
import { log } from '../lib/log';

const mailto =
  'mailto:feedback@moravo.app?subject=Moravo+Feedback&body=Name+%3A-+%0ASuggestion+%3A-+%0A+Version+%3A-+';

describe('feedbackUri', () => {
  it('spells the mail link with form-style encoding', () => {
    expect(feedbackUri().toString()).toBe(mailto);
  });

  it.each([
    ['a b', 'a+b'],
    ['-._~', '-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['ü€', '%C3%BC%E2%82%AC'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
  ])('encodes %j as %j', (input, encoded) => {
    expect(formEncode(input)).toBe(encoded);
  });
});

describe('urlLauncher', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens a link some app can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await urlLauncher(mailto);
    expect(open).toHaveBeenCalledWith(mailto);
  });

  it('fails with "Could not launch " and opens nothing when no app can open the link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(urlLauncher('market://nowhere')).rejects.toThrow('Could not launch market://nowhere');

    // A caller that does not wait gets the failure as a console line, not an unhandled rejection.
    launchUrl('');
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Could not launch ');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('AppConstants', () => {
  const cases = [
    [
      'android',
      'https://play.google.com/store/apps/details?id=com.moravo.datecalculator',
      'https://play.google.com/store/apps/dev?id=5700000000000000000',
    ],
    ['ios', 'https://apps.apple.com/app/id6450000000', ''],
  ] as const;

  it.each(cases)('on %s shares %s and points More Apps at %j', (os, shareLink, moreApps) => {
    jest.isolateModules(() => {
      jest.replaceProperty(Platform, 'OS', os);
      // A fresh module, so the platform is read anew.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppConstants } = require('./constants');
      expect(AppConstants.shareLink).toBe(shareLink);
      expect(AppConstants.moreApps).toBe(moreApps);
      jest.replaceProperty(Platform, 'OS', os === 'ios' ? 'android' : 'ios');
      // Worked out once: the value does not change during a run.
      expect(AppConstants.shareLink).toBe(shareLink);
    });
    jest.restoreAllMocks();
  });
});
