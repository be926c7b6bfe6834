/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { LISTING_ORDERS } from '../../../jest/listingOrder';
import { nodeStoreFiles } from '../../../jest/nodeStoreFiles';
import { log } from '../../lib/log';
import type { StoreFiles } from '../../platform/storeFile.types';

import { KeyValueStore } from './keyValueStore';
import { FileBackend, decodeUtf8 } from './keyValueStoreFile';

/**
 * The other files take their names from this one: `.bak` and `.tmp` are added to it, and copies
 * set aside are called `store.damaged-<time>.json`.
 */
const NAME = 'store.json';
let folder: string;

beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'moravo-store-'));
  jest.mocked(log).mockClear();
});
afterEach(() => fs.rm(folder, { recursive: true, force: true }));

/**
 * Every call makes a new store over the same folder, so calling it again stands for a restart. A
 * test can pass its own `files` to watch, delay or fail single operations.
 */
async function openStoreIn(files: StoreFiles = nodeStoreFiles(folder)): Promise<KeyValueStore> {
  const store = new KeyValueStore(new FileBackend(files, NAME));
  await store.open();
  return store;
}
const fileText = (name = NAME) => fs.readFile(path.join(folder, name), 'utf8');
/**
 * Writes straight to the folder, past any store, to plant the state a store is to find when it
 * opens.
 */
const putFile = (name: string, content: string | Uint8Array) =>
  fs.writeFile(path.join(folder, name), content);
const logged = () => jest.mocked(log).mock.calls.map(([line]) => line);
/** The copies set aside beside the store, oldest first. */
async function damagedCopies(): Promise<Buffer[]> {
  // The time in the names has a fixed width and runs from year to millisecond, so sorting by name
  // is sorting by age.
  const names = (await fs.readdir(folder)).filter((file) => file.startsWith('store.damaged-')).sort();
  return Promise.all(names.map((file) => fs.readFile(path.join(folder, file))));
}

/** A store that has saved {"id":1} and then {"id":2}: the backup holds the first. */
async function storeWithBackup(): Promise<void> {
  const store = await openStoreIn();
  store.write('id', 1);
  // Without this wait both writes would land in one rewrite, and the backup would never hold
  // {"id":1}.
  await store.flushed();
  store.write('id', 2);
  await store.flushed();
  expect([await fileText(), await fileText(`${NAME}.bak`)]).toEqual(['{"id":2}', '{"id":1}']);
}

describe('KeyValueStore over a file', () => {
  it('starts a fresh install as the file {} with nothing in it', async () => {
    const store = await openStoreIn();
    expect(store.read('reminderList')).toBeUndefined();
    await store.flushed();
    // A new store leaves no backup, no temp file and no copy set aside.
    expect(await fs.readdir(folder)).toEqual([NAME]);
    expect(await fileText()).toBe('{}');
    expect(logged()).toEqual([]);
  });

  it('writes compact JSON with members in first-written order', async () => {
    const store = await openStoreIn();
    store.write('reminderList', [{ id: 0, title: 'a', date: 'd' }]);
    store.write('id', 1);
    await store.flushed();
    // Overwriting a key keeps its place: `id` is rewritten before `reminderList` here, yet the
    // list still comes first in the file, and the new key `other` goes last.
    store.write('id', 2);
    store.write('reminderList', []);
    store.write('other', { nested: [true, null] });
    await store.flushed();
    expect(await fileText()).toBe('{"reminderList":[],"id":2,"other":{"nested":[true,null]}}');
  });

  it('reads text with quotes, a backslash and non-ASCII letters back identical after a reopen', async () => {
    const title = 'Dentist "Mo" \\ ü — 日本 😀\n\t';
    const store = await openStoreIn();
    store.write('reminderList', [{ id: 0, title, date: 'Mar 05, 2022' }]);
    await store.flushed();

    const raw = await fileText();
    // Only the quotes, the backslash and the control characters are escaped; the other characters
    // stand in the file as themselves.
    expect(raw).toBe(
      '{"reminderList":[{"id":0,"title":"Dentist \\"Mo\\" \\\\ ü — 日本 😀\\n\\t","date":"Mar 05, 2022"}]}',
    );
    const reopened = await openStoreIn();
    expect(reopened.read('reminderList')).toEqual([{ id: 0, title, date: 'Mar 05, 2022' }]);
  });

  // The array and null are valid JSON but still count as damage, as the content has to be an
  // object. The empty file is a case apart: it holds nothing worth keeping, so no copy of it is
  // set aside.
  describe.each<[string, string | Uint8Array]>([
    ['cut off in the middle', '{"reminderList":[{"id":0,"ti'],
    ['a JSON array', '[{"id":0,"title":"t","date":"d"}]'],
    ['JSON null', 'null'],
    ['invalid UTF-8', Uint8Array.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d])],
    ['an overlong UTF-8 form', Uint8Array.from([0x7b, 0x22, 0xc0, 0xaf, 0x22, 0x3a, 0x31, 0x7d])],
    ['empty', ''],
  ])('a main file that is %s', (name, damage) => {
    it('is recovered from the backup', async () => {
      await storeWithBackup();
      await putFile(NAME, damage);
      jest.mocked(log).mockClear();

      const store = await openStoreIn();
      // The backup is one save behind: the main file held id 2, and id 1 is what can be recovered.
      expect(store.read('id')).toBe(1);
      // Checked before `flushed`, because the copy is set aside, and logged, only as part of the
      // rewrite. An empty main file is reported here too, since a backup existed.
      expect(logged()).toEqual(['Reminder store damaged, recovered from backup']);
      await store.flushed();
      expect(await fileText()).toBe('{"id":1}');
      // The rewrite must not move the damaged main file over the good backup, which would destroy
      // the only readable content.
      expect(await fileText(`${NAME}.bak`)).toBe('{"id":1}');
      expect(await damagedCopies()).toEqual(name === 'empty' ? [] : [Buffer.from(damage)]);
    });

    it('without a backup starts empty and is replaced by {}', async () => {
      await putFile(NAME, damage);
      const store = await openStoreIn();
      expect(store.read('id')).toBeUndefined();
      // Without a backup an empty file passes for a fresh start and nothing is logged. For the
      // other cases this is the first line, and the one naming the copy follows after the rewrite.
      expect(logged()).toEqual(name === 'empty' ? [] : ['Reminder store damaged, starting empty']);
      await store.flushed();
      expect(await fileText()).toBe('{}');
      // The damaged bytes are kept beside the store, byte for byte, and the console names where.
      const copies = await damagedCopies();
      expect(copies).toEqual(name === 'empty' ? [] : [Buffer.from(damage)]);
      if (name !== 'empty') {
        expect(logged()[1]).toMatch(
          /^Reminder store content that could not be read was kept in store\.damaged-\d{8}T\d{9}Z\.json$/,
        );
      }
    });
  });

  it('keeps a backup it cannot read aside before the first save replaces it', async () => {
    await storeWithBackup();
    const damaged = Uint8Array.from([0x7b, 0x22, 0xff]);
    await putFile(`${NAME}.bak`, damaged);
    const store = await openStoreIn();
    expect(store.read('id')).toBe(2);
    // Each save moves the main file over the backup, so the damaged backup would be lost at the
    // first one. After id 3 the backup holds 2, after id 4 it holds 3, and only one copy is set
    // aside over both saves.
    store.write('id', 3);
    await store.whenSaved();
    store.write('id', 4);
    await store.whenSaved();
    expect([await fileText(), await fileText(`${NAME}.bak`)]).toEqual(['{"id":4}', '{"id":3}']);
    expect(await damagedCopies()).toEqual([Buffer.from(damaged)]);
    expect(logged()).toEqual([
      expect.stringMatching(
        /^Reminder store backup that could not be read was kept in store\.damaged-\d{8}T\d{9}Z\.json$/,
      ),
    ]);
  });

  it('keeps the content it opened aside once, when asked, before the next rewrite replaces it', async () => {
    // The file is sound JSON, so the store itself finds no damage; the second entry is merely no
    // proper reminder. That is for the caller to notice, who then asks for the copy.
    const original = '{"reminderList":[{"id":0,"title":"ok","date":"d"},{"id":"x"}],"id":1}';
    await putFile(NAME, original);
    const store = await openStoreIn();
    store.keepOpenedContentAside();
    store.write('reminderList', [{ id: 0, title: 'ok', date: 'd' }]);
    await store.whenSaved();
    // The opened content has been kept already, so asking again must not produce a second copy,
    // least of all one of the newer content.
    store.keepOpenedContentAside();
    store.write('id', 2);
    await store.whenSaved();
    expect((await damagedCopies()).map(String)).toEqual([original]);
    expect(await fileText()).toBe('{"reminderList":[{"id":0,"title":"ok","date":"d"}],"id":2}');
  });

  // A phone's folder listing promises no order: the oldest copies go, however the names come.
  it.each(LISTING_ORDERS)(
    'keeps only the newest few copies set aside, listed as %s',
    async (_order, order) => {
      for (let n = 0; n < 5; n++) {
        await putFile(NAME, `{"cut":${n}`);
        // The faked clock gives each round its own second, and so each copy its own name: round 2
        // yields `20240520T100002000Z`. Real timers return only after `flushed`, so that the copy
        // is made under the faked time.
        jest.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 20, 10, 0, n)), doNotFake: ['setImmediate'] });
        const store = await openStoreIn(nodeStoreFiles(folder, order));
        await store.flushed();
        jest.useRealTimers();
      }
      // Five rounds make five copies, and those of rounds 0 and 1 are dropped, leaving three.
      expect((await damagedCopies()).map(String)).toEqual(['{"cut":2', '{"cut":3', '{"cut":4']);
      expect((await fs.readdir(folder)).filter((file) => file.includes('damaged')).sort()).toEqual([
        'store.damaged-20240520T100002000Z.json',
        'store.damaged-20240520T100003000Z.json',
        'store.damaged-20240520T100004000Z.json',
      ]);
    },
  );

  it('replaces nothing it could not keep aside: the rewrite fails and the damaged file stays', async () => {
    await putFile(NAME, '{"cut');
    const real = nodeStoreFiles(folder);
    let full = true;
    const store = await openStoreIn({
      ...real,
      write: async (name, content) => {
        // Only the writing of the copy fails; the store's other files could still be written. The
        // main file must stay nevertheless, as it is the only place that holds the damaged text.
        if (full && name.includes('damaged')) throw new Error('disk full');
        await real.write(name, content);
      },
    });
    // `flushed` settles normally even though the rewrite failed; `whenSaved` below is the call
    // that reports the failure.
    await store.flushed();
    expect(await fileText()).toBe('{"cut');
    store.write('id', 1);
    await expect(store.whenSaved()).rejects.toThrow('disk full');
    expect(await fileText()).toBe('{"cut');

    full = false;
    // A failed copy is not forgotten: the next rewrite tries again and replaces the main file only
    // after the copy is written.
    store.write('id', 1);
    await store.whenSaved();
    expect((await damagedCopies()).map(String)).toEqual(['{"cut']);
    expect(await fileText()).toBe('{"id":1}');
  });

  it('finishes a rewrite cut off before the temp file was moved into place', async () => {
    // This is how the folder looks between the two moves of a rewrite: the old main file is
    // already the backup, and the new content still waits in the temp file.
    await putFile(`${NAME}.bak`, '{"id":1}');
    await putFile(`${NAME}.tmp`, '{"id":2}');
    const store = await openStoreIn();
    // The temp file is tried before the backup, since its content is newer: 2 wins over 1.
    expect(store.read('id')).toBe(2);
    expect(logged()).toEqual(['Reminder store damaged, recovered from temp file']);
    // Checked without waiting for `flushed`: opening has already moved the temp file into place,
    // and the backup is untouched.
    expect((await fs.readdir(folder)).sort()).toEqual([NAME, `${NAME}.bak`]);
    expect(await fileText()).toBe('{"id":2}');
  });

  it('ignores a half-written temp file while the main file is good', async () => {
    await putFile(NAME, '{"id":1}');
    await putFile(`${NAME}.tmp`, '{"id":');
    expect((await openStoreIn()).read('id')).toBe(1);
    expect(logged()).toEqual([]);
  });

  it('serves a read right after a write from memory, before the file is rewritten', async () => {
    const store = await openStoreIn();
    await store.flushed();
    const list = [{ id: 0, title: 't', date: 'd' }];
    store.write('reminderList', list);
    expect(store.read('reminderList')).toBe(list);
    // Read synchronously on purpose: an `await` here would give the waiting rewrite a chance to
    // run, and the file might no longer be {}.
    expect(readFileSync(path.join(folder, NAME), 'utf8')).toBe('{}');
    await store.flushed();
    expect(await fileText()).toBe('{"reminderList":[{"id":0,"title":"t","date":"d"}]}');
  });

  it('coalesces writes of one tick, and writes made during a rewrite, into one rewrite each', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let rewriteStarted = () => {};
    const started = new Promise<void>((resolve) => (rewriteStarted = resolve));
    // With a sound file in place, opening has nothing to rewrite, so `written` holds only the
    // rewrites caused by the writes below.
    await putFile(NAME, '{}');
    const real = nodeStoreFiles(folder);
    const written: string[] = [];
    const store = await openStoreIn({
      ...real,
      async write(name, text) {
        // The text is noted before the gate holds the rewrite up, which shows what content the
        // rewrite had settled on when it started.
        written.push(String(text));
        rewriteStarted();
        await gate;
        await real.write(name, text);
      },
    });
    store.write('n', 1);
    store.write('n', 2);
    // From here the first rewrite has its text, {"n":2}, and is stuck at the gate. The next two
    // writes come too late for it and share the second rewrite.
    await started;
    store.write('n', 3);
    store.write('m', 4);
    release();
    await store.flushed();
    expect(written).toEqual(['{"n":2}', '{"n":3,"m":4}']);
    expect(await fileText()).toBe('{"n":3,"m":4}');
  });

  // Calls 1, 2 and 3 of a rewrite: writing the temp file, moving the main
  // file to the backup, moving the temp file into place.
  it.each([1, 2, 3])('keeps going after file operation %i of a rewrite fails', async (failing) => {
    const real = nodeStoreFiles(folder);
    let calls = 0;
    let armed = false;
    // Counting starts only once armed, and the count equals `failing` a single time, so the
    // following rewrite goes through. It throws before the real operation, which therefore leaves
    // the files alone.
    const failOnce = () => {
      if (armed && ++calls === failing) throw new Error('disk full');
    };
    const store = await openStoreIn({
      ...real,
      write: async (name, text) => {
        failOnce();
        await real.write(name, text);
      },
      move: async (from, to) => {
        failOnce();
        await real.move(from, to);
      },
    });
    // Creating the fresh {} file is a rewrite too. It has to be over before arming, or its
    // operations would be counted instead of those of the write under test.
    await store.flushed();
    armed = true;

    expect(() => store.write('id', 1)).not.toThrow();
    await expect(store.whenSaved()).rejects.toThrow('disk full');
    // The store keeps the unsaved value in memory. Taking it back after a failure is left to the
    // caller, as `KeyValueReminderStore` does.
    expect(store.read('id')).toBe(1);
    expect(logged()).toEqual(['Reminder store could not be saved: disk full']);

    // After a failure at operation 3 the main file has already become the backup, so this rewrite
    // has to cope with there being no main file to move.
    store.write('id', 2);
    await expect(store.whenSaved()).resolves.toBeUndefined();
    expect(await fileText()).toBe('{"id":2}');
    expect((await openStoreIn()).read('id')).toBe(2);
  });
});

// Phones run Expo's own TextDecoder (expo/src/winter), which replaces the engine's; Node's stands for the browser's.
const phoneDecoder: typeof TextDecoder = jest.requireActual('expo/src/winter/TextDecoder').TextDecoder;
const decoders: [string, typeof TextDecoder][] = [
  ['Node', TextDecoder],
  ["Expo's, as on a phone", phoneDecoder],
];

describe.each(decoders)('decodeUtf8 with the TextDecoder of %s', (_runtime, Decoder) => {
  // `decodeUtf8` takes no decoder as an argument, so the tests swap the global one, and it is put
  // back after each test because everything else in this process uses it as well.
  const engines = globalThis.TextDecoder;
  beforeEach(() => {
    globalThis.TextDecoder = Decoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = engines;
  });

  // The long text is 9,000 one-byte letters and one four-byte character, 9,004 bytes in all.
  it.each([
    ['nothing', ''],
    ['one to four bytes a character', 'A ü 日 😀 end'],
    ['a text of 9,000 characters', 'x'.repeat(9000) + '😀'],
  ])('decodes %s as Node does', (_name, text) => {
    expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it('drops a leading byte-order mark', () => {
    // The mark must go, because `JSON.parse` refuses a text that begins with it and a sound file
    // would then count as damaged.
    expect(decodeUtf8(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('{}');
  });

  it.each([
    ['a stray continuation byte', [0x41, 0x80]],
    ['a lead byte that never starts a sequence', [0xff]],
    ['a sequence cut off at the end', [0x41, 0xe6, 0x97]],
    ['a sequence cut off by the next character', [0xe6, 0x41, 0x41]],
    ['an overlong form of "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_name, bytes) => {
    // Bad input gives null, neither an exception nor a text with replacement characters, which
    // could pass unnoticed as valid JSON.
    expect(decodeUtf8(Uint8Array.from(bytes))).toBeNull();
  });
});

test("on a phone, accepts and rejects exactly what the browser's fatal TextDecoder does", () => {
  // Made before the global is swapped, so the reference stays Node's own decoder while
  // `decodeUtf8` runs with the phone's.
  const reference = new TextDecoder('utf-8', { fatal: true });
  const engines = globalThis.TextDecoder;
  globalThis.TextDecoder = phoneDecoder;
  try {
    // Bytes around every boundary a strict decoder must check.
    const alphabet = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2];
    alphabet.push(0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xff);
    let seed = 1;
    // A small generator with a fixed seed, so every run tests the same sequences. The state stays
    // between 1 and 0x7ffffffe, which keeps the result above 0 and below 1 and the index within
    // the alphabet.
    const random = () => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff;
    for (let round = 0; round < 20000; round++) {
      const bytes = Uint8Array.from(
        { length: 1 + Math.floor(random() * 5) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      );
      let expected: string | null;
      try {
        expected = reference.decode(bytes);
      } catch {
        // A fatal decoder throws where `decodeUtf8` returns null, so the two are brought to one
        // form before they are compared.
        expected = null;
      }
      if (decodeUtf8(bytes) !== expected) throw new Error(`differs on ${Array.from(bytes)}`);
    }
  } finally {
    globalThis.TextDecoder = engines;
  }
});

/** The modules a child process needs, as plain CommonJS in `dir`. */
async function transpileForNode(dir: string): Promise<void> {
  const root = path.resolve(__dirname, '../../..');
  // Each file is converted alone and its imports are not followed. A module that one of these
  // newly needs at run time must be added here, or the child stops at its `require`.
  const sources = [
    'src/helpers/store/keyValueStore.ts',
    'src/helpers/store/keyValueStoreFile.ts',
    'src/lib/log.ts',
    'src/lib/errorText.ts',
    'jest/nodeStoreFiles.ts',
    'jest/listingOrder.ts',
    'jest/random.ts',
  ];
  for (const source of sources) {
    const { outputText } = ts.transpileModule(await fs.readFile(path.join(root, source), 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    // The folder structure is kept, so the relative imports between the modules still resolve, as
    // do the `./src` and `./jest` paths in the child script.
    const out = path.join(dir, source.replace(/\.ts$/, '.js'));
    await fs.mkdir(path.dirname(out), { recursive: true });
    await fs.writeFile(out, outputText);
  }
}

/** Content number n: a list whose length and text change with n. */
const LIST_FOR = `(n) => Array.from({ length: 20 + (n % 37) }, (_, i) =>
  ({ id: i, title: 'Reminder ' + n + ' ' + 'ü"\\\\'.repeat(i % 7), date: 'Mar 05, 2022' }))`;

/** Saves content 1, 2, 3, … after what it finds, printing each number once it is on disk. */
const CHILD = `
const { KeyValueStore } = require('./src/helpers/store/keyValueStore');
const { FileBackend } = require('./src/helpers/store/keyValueStoreFile');
const { nodeStoreFiles } = require('./jest/nodeStoreFiles');
const listFor = ${LIST_FOR};
(async () => {
  const store = new KeyValueStore(new FileBackend(nodeStoreFiles(process.argv[2]), '${NAME}'));
  await store.open();
  for (let n = (store.read('id') ?? 0) + 1; ; n++) {
    store.write('reminderList', listFor(n));
    store.write('id', n);
    await store.flushed();
    process.stdout.write('saved ' + n + '\\n');
  }
})();
`;

describe('KeyValueStore killed mid-rewrite', () => {
  it('always reopens with the last or the previous complete content', async () => {
    const code = await fs.mkdtemp(path.join(os.tmpdir(), 'moravo-child-'));
    const scratch = await fs.mkdtemp(path.join(os.tmpdir(), 'moravo-check-'));
    try {
      await transpileForNode(code);
      await fs.writeFile(path.join(code, 'child.js'), CHILD);
      // The child script contains this same source text, so both processes build the same list for
      // a given number and the test can tell what content n must look like.
      const listFor = eval(LIST_FOR) as (n: number) => unknown;

      // All rounds use one folder: each child continues from the number it finds, starting from
      // whatever the last kill left behind.
      for (let round = 0; round < 10; round++) {
        const child = spawn(process.execPath, [path.join(code, 'child.js'), folder]);
        let saved = 0;
        let output = '';
        let errors = '';
        child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
        const firstSave = new Promise<void>((resolve, reject) => {
          child.stdout.on('data', (chunk: Buffer) => {
            // A chunk can hold several lines or only part of one, so the output is collected and
            // searched as a whole, and the last number counts.
            output += chunk.toString();
            const numbers = [...output.matchAll(/^saved (\d+)$/gm)];
            if (numbers.length) saved = Number(numbers[numbers.length - 1][1]);
            if (saved) resolve();
          });
          // Fails the test at once if the child dies before its first save. The exit after the
          // kill comes here too, but then the promise is already resolved and the call has no
          // effect.
          child.on('exit', () => reject(new Error(`child ended early: ${errors}`)));
        });
        // Listening starts before the kill so that the exit cannot be missed. The files are copied
        // only after it, when nothing writes to them any more.
        const exited = new Promise((resolve) => child.on('exit', resolve));
        await firstSave;
        // Waits up to 40 ms, a different time each round, so that the kills fall at different
        // points of a rewrite.
        await new Promise((resolve) => setTimeout(resolve, Math.random() * 40));
        child.kill('SIGKILL');
        await exited;

        // Check a copy, so the next child meets the files exactly as the kill left them.
        await fs.rm(scratch, { recursive: true, force: true });
        await fs.cp(folder, scratch, { recursive: true });
        const reopened = new KeyValueStore(new FileBackend(nodeStoreFiles(scratch), NAME));
        await reopened.open();
        const n = reopened.read('id') as number;
        // A number is printed only after its content is on disk. If the last line was "saved 7",
        // the file holds 7, or 8 when the kill came after rewrite 8 had taken effect but before
        // its line arrived.
        expect([saved, saved + 1]).toContain(n);
        // List and id are written in one tick and so share one rewrite; a list from one save
        // beside an id from another would show up here.
        expect(reopened.read('reminderList')).toEqual(listFor(n));
      }
    } finally {
      await fs.rm(code, { recursive: true, force: true });
      await fs.rm(scratch, { recursive: true, force: true });
    }
  }, 60_000);
});
