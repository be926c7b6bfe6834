/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, '../scripts/check-walls.mjs');

/** Runs the check over a project holding `files` (paths from its root). */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'moravo-walls-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    return { status: run.status, errors: run.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** A project whose rooms respect the walls, as the app's do. */
const sound = {
  'index.ts': "import { main } from './src/main';\nmain();\n",
  'src/main.tsx':
    "export const main = () => import('./app/shell');\ntype Shell = typeof import('./app/shell');\n",
  'src/app/shell.tsx': "import { Frame } from '../Widget/Frame';\nexport const shell = Frame;\n",
  'src/Widget/Frame.tsx': "import { a11y } from '../platform/ui/a11y';\nexport const Frame = a11y;\n",
  'src/platform/ui/a11y.ts':
    "import { log } from '../../lib/log';\nimport type { Day } from '../../model/day';\nexport const a11y = log;\n",
  'src/platform/ui/a11y.web.ts': "import { log } from '../../lib/log';\nexport const a11y = log;\n",
  'src/lib/log.ts': 'export const log = 1;\n',
  'src/model/day.ts': "import { week } from './week';\nexport type Day = typeof week;\n",
  'src/model/week.ts': 'export const week = 7;\n',
  'src/screens/date.tsx':
    "import { reminders } from '../helpers/reminders';\nexport const date = reminders;\n",
  'src/helpers/reminders.ts': "import { a11y } from '../platform/ui/a11y';\nexport const reminders = a11y;\n",
  // A test reaches whatever it tests, the shell included.
  'src/Widget/Frame.test.tsx': "import '../app/shell';\nimport '../screens/date';\n",
};

describe('the walls between the rooms', () => {
  it('pass the rooms as the app builds them', () => {
    expect(check(sound)).toEqual({ status: 0, errors: '' });
  });

  it.each([
    [
      'model/ importing a room above it, if only for a type',
      'src/model/week.ts',
      "import type { Log } from '../lib/log';\nexport const week = 7;\n",
      "src/model/week.ts:1: '../lib/log': src/model/ imports only src/model/",
    ],
    [
      'lib/ importing anything of ours',
      'src/lib/log.ts',
      "import { week } from '../model/week';\nexport const log = week;\n",
      "src/lib/log.ts:1: '../model/week': src/lib/ imports nothing of ours",
    ],
    [
      'a platform twin importing a helper, by require()',
      'src/platform/ui/a11y.web.ts',
      "export const a11y = () => require('../../helpers/reminders');\n",
      "src/platform/ui/a11y.web.ts:1: '../../helpers/reminders': src/platform/ imports only src/platform/, src/lib/, src/model/",
    ],
    [
      'Widget/ importing a screen',
      'src/Widget/Frame.tsx',
      "export { date as Frame } from '../screens/date';\n",
      "src/Widget/Frame.tsx:1: '../screens/date': src/Widget/ imports neither src/helpers/ nor src/screens/",
    ],
    [
      'a screen importing the shell',
      'src/screens/date.tsx',
      "import { shell } from '../app/shell';\nexport const date = shell;\n",
      "src/screens/date.tsx:1: '../app/shell': nothing imports src/app/shell but src/main.tsx",
    ],
    [
      'main importing the shell up front',
      'src/main.tsx',
      "import { shell } from './app/shell';\nexport const main = shell;\n",
      "src/main.tsx:1: './app/shell': nothing imports src/app/shell but src/main.tsx",
    ],
    [
      'a helper importing main',
      'src/helpers/reminders.ts',
      "import { main } from '../main';\nexport const reminders = main;\n",
      "src/helpers/reminders.ts:1: '../main': nothing imports src/main but index.ts",
    ],
  ])('fail on %s', (_case, file, text, breach) => {
    expect(check({ ...sound, [file]: text })).toEqual({
      status: 1,
      errors: `Import through a wall: ${breach}\n`,
    });
  });
});
