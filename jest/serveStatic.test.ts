/**
 * @jest-environment node
 */
// The browser tests' server finds its own port: a taken one is passed over, not a failure.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '../scripts/serve-static.mjs');
let folder: string;
const running: { child: ChildProcess; closed: Promise<unknown> }[] = [];
let blocker: Server | undefined;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'moravo-serve-'));
  writeFileSync(join(folder, 'index.html'), '<p>Moravo</p>');
});

afterEach(async () => {
  // Each server is waited for until it and its pipes have gone, so nothing outlives the test.
  await Promise.all(
    running.splice(0).map(({ child, closed }) => {
      child.kill();
      return closed;
    }),
  );
  await new Promise<void>((done) => (blocker ? blocker.close(() => done()) : done()));
  blocker = undefined;
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Starts the server; resolves with the port its first line names. */
function serve(...args: string[]): Promise<number> {
  const child = spawn(process.execPath, [script, folder, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  running.push({ child, closed: new Promise((resolve) => child.once('close', resolve)) });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const served = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (served) resolve(Number(served[1]));
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

function page(port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: '/date' }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

test('a port another process holds is passed over for the next free one', async () => {
  blocker = createServer();
  const taken = await new Promise<number>((resolve) =>
    blocker!.listen(0, '127.0.0.1', () => resolve((blocker!.address() as { port: number }).port)),
  );
  const port = await serve(String(taken));
  expect(port).toBeGreaterThan(taken);
  expect(port - taken).toBeLessThan(100);
  expect(await page(port)).toBe('<p>Moravo</p>');
});

test('without a port it serves on any free one', async () => {
  const port = await serve();
  expect(port).toBeGreaterThan(0);
  expect(await page(port)).toBe('<p>Moravo</p>');
});
