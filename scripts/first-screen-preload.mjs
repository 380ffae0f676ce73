// Lists in the built index.html the lazy chunks that every start fetches while the first screen
// is drawn: Ionic's nav element imports its swipe-back gesture as it loads, in the frame that
// draws the first page, one round trip after main has run. Main preloads the listed chunks as it
// is evaluated (src/core/dom/sivra-first-screen-chunks.ts), so they arrive while the app starts.
// The app element's helpers (tap and focus handling, keyboard and input shims, back button) are
// imported from an idle callback, which waits for the first paint
// (src/core/dom/sivra-idle-after-first-paint.ts): preloaded, they would only share the network
// with what the first screen needs. Preloads in the page itself would share the network with main
// while it downloads and delay it more than they save. The chunks are found in the build's stats
// (its metafile) by the names the elements import from them, which the bundler keeps whatever the
// chunks are called.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What Ionic's elements on the first screen take from their lazy helpers while it is drawn. */
export const FIRST_SCREEN_IMPORTS = ['createSwipeBackGesture'];

/** The meta element that lists the chunks; main reads it by this name. */
export const FIRST_SCREEN_CHUNKS_META = 'sivra-first-screen-chunks';

/** Script files that the page loads itself (its script tags and module preloads). */
export function pageScripts(html) {
  return new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
}

/**
 * The chunks that export one of `names`, with the chunks they import statically, leaving out what
 * the page loads already; sorted. Throws when no chunk exports a name: a helper would then go
 * unlisted without a word (a new Ionic may rename it).
 */
export function firstScreenChunks(metafile, names, loaded) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const pending = [];
  for (const name of names) {
    const exporters = outputs.filter(([, output]) => (output.exports ?? []).includes(name)).map(([file]) => file);
    if (exporters.length === 0) {
      throw new Error(`no chunk exports ${name}: the first screen's chunks cannot be listed`);
    }
    pending.push(...exporters);
  }
  const chosen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (chosen.has(file) || loaded.has(file)) {
      continue;
    }
    chosen.add(file);
    for (const imported of metafile.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') {
        pending.push(imported.path);
      }
    }
  }
  return [...chosen].sort();
}

/** The page with the files listed in a meta element at the end of its head. */
export function withFirstScreenList(html, files) {
  const end = html.indexOf('</head>');
  if (end < 0) {
    throw new Error('index.html has no head to list the first screen chunks in');
  }
  const meta = `<meta name="${FIRST_SCREEN_CHUNKS_META}" content="${files.join(' ')}">`;
  return html.slice(0, end) + meta + html.slice(end);
}

/** Lists the chunks in `folder`/index.html, from the stats that the build left in `statsFile`. */
export function writeFirstScreenList(folder, statsFile) {
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const files = firstScreenChunks(metafile, FIRST_SCREEN_IMPORTS, pageScripts(html));
  writeFileSync(page, withFirstScreenList(html, files));
  process.stdout.write(`${files.length} chunks of the first screen preloaded as main runs\n`);
}
