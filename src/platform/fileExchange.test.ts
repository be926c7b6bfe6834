import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { exportTextFile, pickTextFile } from './fileExchange';

// The files of expo-file-system, in memory: a folder is a uri prefix.
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? null;
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const CHOICE = { mimeTypes: ['application/json'], extensions: ['.json'], maxBytes: 20 };

beforeEach(() => mockFiles.clear());

test('an exported file is written to the cache and handed to the share sheet with its type', async () => {
  await exportTextFile({
    name: 'moravo-reminders-2024-05-20.json',
    text: '{"kind":"moravo-reminders"}',
    mimeType: 'application/json',
    uti: 'public.json',
    title: 'Export reminders',
  });
  expect(mockFiles.get('file:///cache/moravo-reminders-2024-05-20.json')).toBe('{"kind":"moravo-reminders"}');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/moravo-reminders-2024-05-20.json', {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Export reminders',
  });
});

test.each`
  what                  | content           | size         | picked
  ${'a file'}           | ${'{"a":1}'}      | ${7}         | ${{ name: 'b.json', text: '{"a":1}' }}
  ${'a file too large'} | ${'x'.repeat(21)} | ${21}        | ${{ name: 'b.json', tooLarge: true }}
  ${'a size not told'}  | ${'{"a":1}'}      | ${undefined} | ${{ name: 'b.json', text: '{"a":1}' }}
`('picking $what reads it as text and removes the picker’s copy', async ({ content, size, picked }) => {
  mockFiles.set('file:///cache/DocumentPicker/b.json', content);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ name: 'b.json', uri: 'file:///cache/DocumentPicker/b.json', size, lastModified: 0 }],
  });
  await expect(pickTextFile(CHOICE)).resolves.toEqual(picked);
  expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
    type: ['application/json', '*/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  expect(mockFiles.has('file:///cache/DocumentPicker/b.json')).toBe(false);
});

test('a closed picker gives no file', async () => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
  await expect(pickTextFile(CHOICE)).resolves.toBeNull();
});
