// A small static server for the exported web app, on 127.0.0.1 only.
//   node scripts/serve-static.mjs dist          any free port
//   node scripts/serve-static.mjs dist 8090     8090, else the next free port after it
// Prints "Serving DIR on http://127.0.0.1:PORT" once it listens, with the port it took.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const firstPort = Number(process.argv[3] ?? 0);
// How far past the given port to look before giving up.
const PORTS_TRIED = 100;
if (!Number.isInteger(firstPort) || firstPort < 0 || firstPort > 65535) {
  console.error(`Not a port: ${process.argv[3]}`);
  process.exit(2);
}
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};
// Sent gzipped to a browser that asks, as a real host serves them.
const compressed = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg']);

const server = createServer(async (request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  // Resolve inside the root only; anything else falls back to the app's page.
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) file = join(root, 'index.html');
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  try {
    const body = await readFile(file);
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
    if (compressed.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      response.end(gzipSync(body));
    } else {
      response.writeHead(200, headers);
      response.end(body);
    }
  } catch {
    response.writeHead(404).end();
  }
});

// Taking the port is the test of whether it is free: nothing can take it between a check and the listen.
function listen(port) {
  const onError = (error) => {
    const lastTry = firstPort === 0 || port >= Math.min(firstPort + PORTS_TRIED - 1, 65535);
    if (error.code === 'EADDRINUSE' && !lastTry) return listen(port + 1);
    const tried = port > firstPort ? `${firstPort}-${port}` : `${port}`;
    console.error(`Cannot serve on 127.0.0.1:${tried}: ${error.message}`);
    process.exit(1);
  };
  server.once('error', onError);
  server.listen(port, '127.0.0.1', () => {
    server.off('error', onError);
    console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
  });
}
listen(firstPort);
