// Serves the front build (www/) on 127.0.0.1 with the single-page fallback.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)), 'www', 'browser');
const port = Number(process.env.FRONT_PORT ?? 4200);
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

createServer(async (request, response) => {
  try {
    const file = await fileFor(request.url ?? '/');
    const body = await readFile(file);
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(500);
    response.end();
  }
}).listen(port, '127.0.0.1', () => {
  process.stdout.write(`front build on http://127.0.0.1:${port}/\n`);
});
