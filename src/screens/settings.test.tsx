import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Linking, Share } from 'react-native';

import { onEachPhone } from '../../jest/phone';
import { pressSystemBack, renderAppPastSplash } from '../../jest/renderApp';
import { log } from '../lib/log';
import { launchStoreReview as launchOnIOS } from '../platform/storeReview.ios';
import { htmlDataUrl } from './webView';
import { privacyHtml } from './webViewPrivacyHtml';

const ITEMS = ['Reminders', 'Share App', 'Rate App', 'Feedback', 'Privacy Policy', 'More Apps'];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 15, 42) });
  jest.mocked(log).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSettings() {
  await renderAppPastSplash();
  fireEvent.press(screen.getByRole('tab', { name: 'Setting' }));
  // Start-up's own lines (the banner strips' debug lines) are not the taps'.
  jest.mocked(log).mockClear();
}

/** Lets the launchers started by a tap finish. */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The console lines written since the last check. */
function lines(): string[] {
  const calls = jest.mocked(log).mock.calls.map(([line]) => line);
  jest.mocked(log).mockClear();
  return calls;
}

test('six items in order, each tap counted before its action', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await openSettings();
  const items = screen.getAllByRole('button').filter((item) => ITEMS.includes(item.props.accessibilityLabel));
  expect(items.map((item) => item.props.accessibilityLabel)).toEqual(ITEMS);
  // Titles are drawn in pure white, not the palette's slightly grey whiteColor.
  expect(screen.getByText('Share App')).toHaveStyle({ color: '#FFFFFF', fontSize: 18 });

  fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
  expect(lines()).toEqual([expect.stringMatching(/^clicks : \d+$/)]);
  expect(share).toHaveBeenCalledWith({
    message: onEachPhone({
      android: 'Download App:- https://play.google.com/store/apps/details?id=com.moravo.datecalculator',
      ios: 'Download App:- https://apps.apple.com/app/id6450000000',
    }),
  });

  fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
  fireEvent.press(screen.getByRole('button', { name: 'More Apps' }));
  await settle();
  expect(Linking.openURL).toHaveBeenCalledWith(
    'mailto:feedback@moravo.app?subject=Moravo+Feedback&body=Name+%3A-+%0ASuggestion+%3A-+%0A+Version+%3A-+',
  );
  // The developer's page is in the Android store; iOS has none, and the link is empty there.
  expect(Linking.openURL).toHaveBeenCalledWith(
    onEachPhone({ android: 'https://play.google.com/store/apps/dev?id=5700000000000000000', ios: '' }),
  );
  const [first, second] = lines().map((line) => Number(line.replace('clicks : ', '')));
  expect(second).toBe(first + 1);
});

test('Rate App opens the store app, or the store web page where there is no store app', async () => {
  await openSettings();
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
  fireEvent.press(screen.getByRole('button', { name: 'Rate App' }));
  await settle();
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(
    onEachPhone({
      android: [
        ['market://details?id=com.moravo.datecalculator'],
        ['https://play.google.com/store/apps/details?id=com.moravo.datecalculator'],
      ],
      // The App Store is always there: its write-review page, with nothing to fall back to.
      ios: [['itms-apps://itunes.apple.com/app/id6450000000?action=write-review']],
    }),
  );
});

test('the iOS launcher opens the write-review page of the app', async () => {
  await launchOnIOS({ androidAppId: 'com.moravo.datecalculator', iOSAppId: '', writeReview: true });
  expect(Linking.openURL).toHaveBeenCalledWith(
    'itms-apps://itunes.apple.com/app/id6450000000?action=write-review',
  );
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No store on the simulator'));
  await expect(
    launchOnIOS({ androidAppId: 'com.moravo.datecalculator', iOSAppId: '', writeReview: true }),
  ).rejects.toMatchObject({ name: 'PlatformError', message: 'No store on the simulator' });
});

test('a link no app can open is a console line, not a crash', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
  await settle();
  expect(lines()).toEqual([
    expect.stringMatching(/^clicks : \d+$/),
    expect.stringMatching(/^Could not launch mailto:feedback@moravo\.app\?subject=Moravo\+Feedback/),
  ]);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('the privacy page loads the bundled HTML as a UTF-8 data address with scripts off, fresh each time', async () => {
  await openSettings();
  for (let opening = 0; opening < 2; opening++) {
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    // A new view each time: blank until the text has been read.
    expect(screen.getByTestId('webview').props.source.uri).toBe('about:blank');
    await act(settle);
    const view = screen.getByTestId('webview');
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(view.props.source.uri).toBe(htmlDataUrl(privacyHtml));
    // Android's system back, or the page's own Back where there is none.
    onEachPhone({
      android: pressSystemBack,
      ios: () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    })();
    expect(screen.queryByTestId('webview')).toBeNull();
  }
  expect(screen.getByRole('tab', { name: 'Setting', selected: true })).toBeOnTheScreen();
});

test('the data address is percent-encoded UTF-8 and decodes to the page as written', () => {
  const url = htmlDataUrl('<p>Ölwechsel – 100% #1</p>');
  expect(url).toBe(
    'data:text/html;charset=utf-8,%3Cp%3E%C3%96lwechsel%20%E2%80%93%20100%25%20%231%3C%2Fp%3E',
  );
  expect(decodeURIComponent(htmlDataUrl(privacyHtml).split(',').slice(1).join(','))).toBe(privacyHtml);
});

test('the bundled privacy text is the text of assets/Privacy.html', () => {
  const asset = readFileSync(path.join(__dirname, '../../assets/Privacy.html'), 'utf8');
  // After editing the page, run: node scripts/privacy-module.mjs
  expect(privacyHtml).toBe(asset);
});
