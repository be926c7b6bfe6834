/**
 * @jest-environment jsdom
 */
import * as clipboard from './clipboard';
import { shareText } from './share.web';

// The clipboard the sheet falls back to, as the preset resolves it: its web form under the web one.
const copy = jest.spyOn(clipboard, 'copyText');

afterEach(() => {
  copy.mockReset();
  delete (navigator as { share?: unknown }).share;
});

const refusal = (name: string) => Object.assign(new Error(name), { name });

const shares = {
  'a share sheet': async () => undefined,
  'a sheet the user closes': async () => Promise.reject(refusal('AbortError')),
  'a sheet the browser refuses': async () => Promise.reject(refusal('NotAllowedError')),
  'no share sheet': undefined,
};

test.each`
  browser                          | copied   | outcome        | copiedText
  ${'a share sheet'}               | ${true}  | ${'shared'}    | ${undefined}
  ${'a sheet the user closes'}     | ${true}  | ${'dismissed'} | ${undefined}
  ${'a sheet the browser refuses'} | ${true}  | ${'copied'}    | ${'Days: 28 Days'}
  ${'no share sheet'}              | ${true}  | ${'copied'}    | ${'Days: 28 Days'}
  ${'no share sheet'}              | ${false} | ${'notCopied'} | ${'Days: 28 Days'}
`(
  '$browser, the clipboard taking text $copied: $outcome',
  async ({ browser, copied, outcome, copiedText }) => {
    const browserShare = shares[browser as keyof typeof shares];
    if (browserShare) Object.assign(navigator, { share: jest.fn(browserShare) });
    copy.mockResolvedValue(copied);
    await expect(shareText('Days: 28 Days')).resolves.toBe(outcome);
    if (browserShare) expect(navigator.share).toHaveBeenCalledWith({ text: 'Days: 28 Days' });
    expect(copy.mock.calls.map(([text]) => text)).toEqual(copiedText ? [copiedText] : []);
  },
);

test('without a share sheet the text to copy instead goes to the clipboard', async () => {
  copy.mockResolvedValue(true);
  await expect(shareText('Download App:- https://example.com/app', 'https://example.com/app')).resolves.toBe(
    'copied',
  );
  expect(copy.mock.calls).toEqual([['https://example.com/app']]);
});
