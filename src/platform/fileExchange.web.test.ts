/**
 * @jest-environment jsdom
 */
import { exportTextFile, pickTextFile } from './fileExchange.web';

const CHOICE = { mimeTypes: ['application/json'], extensions: ['.json'], maxBytes: 20 };

afterEach(() => jest.restoreAllMocks());

const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

test('an exported file is a download of its text under its own name', async () => {
  const blobs: Blob[] = [];
  // The page's URL, as far as a download needs it (the phone presets put a URL of their own there).
  const pageUrl = Object.getOwnPropertyDescriptor(globalThis, 'URL');
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: {
      createObjectURL: (blob: Blob) => (blobs.push(blob), 'blob:moravo/1'),
      revokeObjectURL: () => undefined,
    },
  });
  const clicked: { download: string; href: string; inPage: boolean }[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ download: this.download, href: this.href, inPage: document.body.contains(this) });
  });
  await exportTextFile({
    name: 'moravo-reminder-2.ics',
    text: 'BEGIN:VCALENDAR\r\n',
    mimeType: 'text/calendar',
    uti: 'public.calendar-event',
    title: 'Add to calendar: Wedding',
  });
  expect(clicked).toEqual([{ download: 'moravo-reminder-2.ics', href: 'blob:moravo/1', inPage: true }]);
  expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
  expect(await textOf(blobs[0])).toBe('BEGIN:VCALENDAR\r\n');
  expect(document.querySelector('a')).toBeNull();
  if (pageUrl) Object.defineProperty(globalThis, 'URL', pageUrl);
});

/** Picks through the file input the next pick puts in the page: `files` chosen, or the chooser closed. */
function choose(files: File[] | 'cancel') {
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    expect(this.type).toBe('file');
    expect(this.accept).toBe('.json,application/json');
    if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'));
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

test.each`
  what                    | files                                       | picked
  ${'a file'}             | ${[new File(['{"kind":1}'], 'b.json')]}     | ${{ name: 'b.json', text: '{"kind":1}' }}
  ${'a file too large'}   | ${[new File(['x'.repeat(21)], 'big.json')]} | ${{ name: 'big.json', tooLarge: true }}
  ${'no file'}            | ${[]}                                       | ${null}
  ${'the chooser closed'} | ${'cancel'}                                 | ${null}
`('picking $what', async ({ files, picked }) => {
  choose(files);
  await expect(pickTextFile(CHOICE)).resolves.toEqual(picked);
  expect(document.querySelector('input')).toBeNull();
});
