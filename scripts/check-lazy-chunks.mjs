// Fails a build whose lazy chunks are too big to load quickly on a slow phone network: each must
// stay under LAZY_CHUNK_LIMIT bytes once gzip-compressed. Initial files are those the page loads
// itself (its script tags and module preloads) and those they import statically.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const LAZY_CHUNK_LIMIT = 60_000;

/** File names of the scripts that load before any lazy import. */
function initialScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
  const initial = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (initial.has(file)) {
      continue;
    }
    initial.add(file);
    const code = readFileSync(join(folder, file), 'utf8');
    // Static imports only: `import(...)` is how lazy chunks are reached.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      pending.push(match[1]);
    }
  }
  return initial;
}

/** Prints the lazy chunks over the limit; true when there is none. */
export function checkLazyChunks(folder) {
  const initial = initialScripts(folder);
  const lazy = readdirSync(folder).filter((file) => file.endsWith('.js') && !initial.has(file));
  const over = lazy
    .map((file) => ({ file, size: gzipSync(readFileSync(join(folder, file))).length }))
    .filter(({ size }) => size > LAZY_CHUNK_LIMIT);
  for (const { file, size } of over) {
    process.stderr.write(
      `Error: lazy chunk ${file} is ${(size / 1000).toFixed(1)} kB compressed, over the budget of ${LAZY_CHUNK_LIMIT / 1000} kB\n`,
    );
  }
  if (over.length === 0) {
    process.stdout.write(`${lazy.length} lazy chunks, each within ${LAZY_CHUNK_LIMIT / 1000} kB compressed\n`);
  }
  return over.length === 0;
}
