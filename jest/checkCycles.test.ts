/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '../scripts/check-cycles.mjs');

/** Runs the check over a folder holding `files`, from inside that folder. */
function check(files: Record<string, string>) {
  const folder = mkdtempSync(join(tmpdir(), 'moravo-cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    const run = spawnSync(process.execPath, [script, '.'], { cwd: folder, encoding: 'utf8' });
    return { status: run.status, errors: run.stderr };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the import circle check', () => {
  it.each([
    ['an import', "import { screen } from './screen';\nexport const keyboard = screen;\n"],
    ['a re-export', "export { screen as keyboard } from './screen';\n"],
    ['a lazy require', "export const keyboard = () => require('./screen').screen;\n"],
  ])('finds a circle closed by %s in a platform twin, on that platform only', (_way, twin) => {
    const { status, errors } = check({
      'screen.ts': "import { keyboard } from './keyboard';\nexport const screen = keyboard;\n",
      'keyboard.ts': 'export const keyboard = 1;\n',
      'keyboard.web.ts': twin,
    });
    expect(status).toBe(1);
    expect(errors).toBe('Import circle (web): keyboard.web.ts -> screen.ts -> keyboard.web.ts\n');
  });

  it('passes modules that import each other only for their types', () => {
    const { status, errors } = check({
      'ads.types.ts': "import type { Banner } from './ads';\nexport type Ads = { banner: Banner };\n",
      'ads.ts': "import { type Ads } from './ads.types';\nexport type Banner = Ads['banner'];\n",
    });
    expect([status, errors]).toEqual([0, '']);
  });
});
