// Child processes for the benchmarks: commands whose output is kept quiet unless
// they fail, and long-running servers that are stopped when the run ends.
import { spawn } from 'node:child_process';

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
 * Starts scripts/serve-static.mjs on 127.0.0.1 for `dir`: on BENCH_PORT or the next free port
 * after it, or on any free port when BENCH_PORT is unset. Resolves with the address once it
 * listens. The server is stopped (by its own pid) at the end of the run.
 */
export function serveStatic(ctx, dir) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('node', ['scripts/serve-static.mjs', dir, process.env.BENCH_PORT ?? '0'], {
      cwd: ctx.root,
      stdio: 'pipe',
    });
    ctx.onCleanup(() => {
      if (child.exitCode === null) child.kill();
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const served = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (served) resolvePromise(`${served[1]}/`);
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      reject(new Error(`The server for ${dir} stopped (${code}): ${output.trim()}`)),
    );
  });
}
