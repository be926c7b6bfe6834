// Child processes for the benchmarks: commands whose output is kept quiet unless
// they fail, and long-running servers that are stopped when the run ends.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Runs a command to completion; rejects with the tail of its output when it fails. */
export function runQuiet(command, args, { cwd, env } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise(output);
      else {
        const tail = output.trim().split('\n').slice(-30).join('\n');
        reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${tail}`));
      }
    });
  });
}

/**
 * Starts scripts/serve-static.mjs on 127.0.0.1:port for `dir`; resolves with the
 * address once it listens. The server is stopped (by its own pid) at the end of the run.
 */
export function serveStatic(ctx, dir, port) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('node', ['scripts/serve-static.mjs', dir, String(port)], {
      cwd: ctx.root,
      stdio: 'pipe',
    });
    ctx.onCleanup(() => {
      if (child.exitCode === null) child.kill();
    });
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('Serving')) resolvePromise(`http://127.0.0.1:${port}/`);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      reject(new Error(`The server on port ${port} stopped (${code}): ${output.trim()}`)),
    );
  });
}

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePromise(port));
    });
  });
}
