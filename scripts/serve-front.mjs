// Serves the front build (www/) on 127.0.0.1 with the single-page fallback.
// With FRONT_GZIP=1 text files go out gzip-compressed, as a web server would send them.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)), 'www', 'browser');
const port = Number(process.env.FRONT_PORT ?? 4200);
const gzip = process.env.FRONT_GZIP === '1';
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);
/** The build does not change while it is served: each file is compressed once. */
const compressed = new Map();

async function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  // Never serve outside the build folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return join(root, 'index.html');
  }
  try {
    const info = await stat(candidate);
    if (info.isFile()) {
      return candidate;
    }
  } catch {
    // fall through to the app shell
  }
  return join(root, 'index.html');
}

function wantsGzip(request, file) {
  return gzip && compressible.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
}

createServer(async (request, response) => {
  try {
    const file = await fileFor(request.url ?? '/');
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    let body = await readFile(file);
    if (wantsGzip(request, file)) {
      if (!compressed.has(file)) {
        compressed.set(file, gzipSync(body, { level: 9 }));
      }
      body = compressed.get(file);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'Accept-Encoding';
    }
    response.writeHead(200, headers);
    response.end(body);
  } catch {
    response.writeHead(500);
    response.end();
  }
}).listen(port, '127.0.0.1', () => {
  process.stdout.write(`front build on http://127.0.0.1:${port}/${gzip ? ' (gzip)' : ''}\n`);
});
