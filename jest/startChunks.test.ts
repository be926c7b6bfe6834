/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '../scripts/startChunks.mjs');
const JS = '_expo/static/js/web';

// A small export as Expo writes it: the runtime, the shared chunk and the entry loaded by
// index.html; the shell asked for by the entry; the zone dialog asked for by the shell.
const hash = (n: number) => String(n).repeat(32);
const files: Record<string, string> = {
  'index.html':
    '<html><body><div id="root"></div>' +
    `<script src="/${JS}/__expo-metro-runtime-${hash(1)}.js" defer></script>` +
    `<script src="/${JS}/__common-${hash(2)}.js" defer></script>` +
    `<script src="/${JS}/index-${hash(3)}.js" defer></script>\n</body></html>\n`,
  [`${JS}/__expo-metro-runtime-${hash(1)}.js`]: `var runtime=1;\n//# sourceMappingURL=/${JS}/__expo-metro-runtime-${hash(1)}.js.map\n`,
  [`${JS}/__common-${hash(2)}.js`]: `__d(common,7,[]);\n__d(texts,8,[]);\n//# sourceMappingURL=/${JS}/__common-${hash(2)}.js.map\n//# debugId=c\n`,
  [`${JS}/index-${hash(3)}.js`]: `__d(main,1,{"paths":{"9":"/${JS}/shell-${hash(4)}.js"}});\n__r(1);\n//# sourceMappingURL=/${JS}/index-${hash(3)}.js.map\n`,
  [`${JS}/shell-${hash(4)}.js`]: `__d(shell,9,{"paths":{"12":"/${JS}/zoneDialog-${hash(5)}.js"}});\n//# sourceMappingURL=/${JS}/shell-${hash(4)}.js.map\n`,
  [`${JS}/zoneDialog-${hash(5)}.js`]: '__d(zoneDialog,12,[8]);\n',
};
// One mapped segment at the start of each line: [column 0, source, line, column 0].
const maps: Record<string, { sources: string[]; mappings: string }> = {
  [`${JS}/__expo-metro-runtime-${hash(1)}.js.map`]: { sources: ['runtime.js'], mappings: 'AAAA' },
  [`${JS}/__common-${hash(2)}.js.map`]: { sources: ['common.ts', 'texts.ts'], mappings: 'AAAA;ACAA' },
  [`${JS}/index-${hash(3)}.js.map`]: { sources: ['main.tsx'], mappings: 'AAAA;AACA' },
  [`${JS}/shell-${hash(4)}.js.map`]: { sources: ['shell.tsx'], mappings: 'AAAA' },
};

function exportIn(root: string) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  for (const [name, map] of Object.entries(maps))
    writeFileSync(join(root, name), JSON.stringify({ version: 3, names: [], ...map }));
}

function fold(root: string) {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import(${JSON.stringify(script)}).then((m) => m.foldStartChunks(${JSON.stringify(root)}))`,
    ],
    { encoding: 'utf8' },
  );
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
}

const chunk = (root: string, stem: string) =>
  readdirSync(join(root, JS)).filter((f) => f.startsWith(`${stem}-`));

test('index.html loads one script: the runtime with the entry; the shared chunk rides with the chunk the entry asks for', () => {
  const root = mkdtempSync(join(tmpdir(), 'moravo-chunks-'));
  try {
    exportIn(root);
    fold(root);

    const [entry, entryMap] = chunk(root, 'index');
    const [shell, shellMap] = chunk(root, 'shell');
    expect([entryMap, shellMap]).toEqual([`${entry}.map`, `${shell}.map`]);
    // Named after their new content (the md5 of each file's code).
    expect(entry).toBe('index-9e2e06007ab69ffc3fca0175380af3a9.js');
    expect(shell).toBe('shell-627403f3475857d781462588d6f9b3c5.js');
    expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(
      `<html><body><div id="root"></div><script src="/${JS}/${entry}" defer></script>\n</body></html>\n`,
    );
    expect(readFileSync(join(root, JS, entry), 'utf8')).toBe(
      'var runtime=1;\n' +
        `__d(main,1,{"paths":{"9":"/${JS}/${shell}"}});\n__r(1);\n` +
        `//# sourceMappingURL=/${JS}/${entry}.map\n`,
    );
    expect(readFileSync(join(root, JS, shell), 'utf8')).toBe(
      '__d(common,7,[]);\n__d(texts,8,[]);\n' +
        `__d(shell,9,{"paths":{"12":"/${JS}/zoneDialog-${hash(5)}.js"}});\n` +
        `//# sourceMappingURL=/${JS}/${shell}.map\n`,
    );
    // Each line still maps to its own source: line 3 of the shell is shell.tsx's first.
    expect(JSON.parse(readFileSync(join(root, JS, shellMap), 'utf8'))).toMatchObject({
      file: `/${JS}/${shell}`,
      sources: ['common.ts', 'texts.ts', 'shell.tsx'],
      mappings: 'AAAA;ACAA;ACAA',
    });
    expect(JSON.parse(readFileSync(join(root, JS, entryMap), 'utf8'))).toMatchObject({
      sources: ['runtime.js', 'main.tsx'],
      mappings: 'AAAA;ACAA;AACA',
    });
    // The other chunks are left as they were; the folded ones are gone.
    expect(readFileSync(join(root, JS, `zoneDialog-${hash(5)}.js`), 'utf8')).toBe(
      files[`${JS}/zoneDialog-${hash(5)}.js`],
    );
    for (const gone of [
      `__common-${hash(2)}.js`,
      `__expo-metro-runtime-${hash(1)}.js`,
      `index-${hash(3)}.js`,
      `shell-${hash(4)}.js`,
    ]) {
      expect(existsSync(join(root, JS, gone))).toBe(false);
      expect(existsSync(join(root, JS, `${gone}.map`))).toBe(false);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('an export without a shared chunk is left as it is', () => {
  const root = mkdtempSync(join(tmpdir(), 'moravo-chunks-'));
  try {
    const html = `<html><body><script src="/${JS}/index-${hash(3)}.js" defer></script></body></html>\n`;
    mkdirSync(join(root, JS), { recursive: true });
    writeFileSync(join(root, 'index.html'), html);
    writeFileSync(join(root, JS, `index-${hash(3)}.js`), '__r(1);\n');
    fold(root);
    expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(html);
    expect(readdirSync(join(root, JS))).toEqual([`index-${hash(3)}.js`]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
