// The lint step: ESLint, Prettier's check, the import-circle check and the
// check of the walls between src/'s rooms, run side by side (each is mostly one
// process busy on one core), each output printed whole once it is done. Fails
// if any of them does.
import { spawn } from 'node:child_process';

const checks = [
  [
    'npx',
    ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-location', 'node_modules/.cache/eslint/'],
  ],
  ['npx', ['prettier', '--check', '--cache', '.']],
  ['node', ['scripts/check-cycles.mjs']],
  ['node', ['scripts/check-walls.mjs']],
];

function run([command, args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      process.stdout.write(`> ${command} ${args.join(' ')}\n${output}`);
      resolve(code ?? 1);
    });
  });
}

const codes = await Promise.all(checks.map(run));
process.exitCode = codes.some((code) => code !== 0) ? 1 : 0;
