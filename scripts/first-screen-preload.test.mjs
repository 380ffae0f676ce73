/*
 * Checks the choice of chunks and the edit of the page on a hand-made metafile and HTML string,
 * with no disk access. The set from pageScripts stops the walk over static imports at main-M.js.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks, pageScripts, withFirstScreenList } from './first-screen-preload.mjs';

const page =
  '<html><head><title>Ardel</title></head><body><script src="polyfills-A.js" type="module"></script>' +
  '<script src="main-M.js" type="module"></script></body></html>';

/** A build's metafile as the chunk optimiser leaves it: a facade, a shared chunk, lazy pages. */
const metafile = {
  outputs: {
    'main-M.js': {
      exports: [],
      imports: [
        { path: 'chunk-tap.js', kind: 'dynamic-import' },
        { path: 'chunk-keys-facade.js', kind: 'dynamic-import' },
        { path: 'chunk-page.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-tap.js': { exports: ['startTapClick'], imports: [{ path: 'main-M.js', kind: 'import-statement' }] },
    'chunk-keys-facade.js': {
      exports: ['startKeyboardAssist'],
      imports: [
        { path: 'main-M.js', kind: 'import-statement' },
        { path: 'chunk-keys.js', kind: 'import-statement' },
      ],
    },
    'chunk-keys.js': {
      exports: ['a', 'b'],
      imports: [
        { path: 'main-M.js', kind: 'import-statement' },
        { path: 'chunk-later.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-later.js': { exports: ['startLater'], imports: [] },
    'chunk-page.js': { exports: ['SomePage'], imports: [{ path: 'chunk-keys.js', kind: 'import-statement' }] },
    'styles-S.css': { exports: ['startTapClick'], imports: [] },
  },
};

describe('the first screen chunks', () => {
  it('are the exporters of the named imports with their static imports, less what the page loads', () => {
    // The facade brings in chunk-keys.js by its static import. Left out are main-M.js, already
    // loaded; chunk-later.js, reached only dynamically; styles-S.css, which exports startTapClick
    // but is no script; and chunk-page.js, which imports a chosen chunk but is imported by none.
    // The order is sorted: "-" comes before ".".
    expect(firstScreenChunks(metafile, ['startTapClick', 'startKeyboardAssist'], pageScripts(page))).toEqual([
      'chunk-keys-facade.js',
      'chunk-keys.js',
      'chunk-tap.js',
    ]);
  });

  it('stop the build when a named import is exported by no chunk', () => {
    // startTapClick has an exporter, so the throw comes from the second name: one missing name is
    // enough. A string given to toThrow need only be part of the message.
    expect(() => firstScreenChunks(metafile, ['startTapClick', 'startGone'], pageScripts(page))).toThrow(
      'no chunk exports startGone',
    );
  });

  it('are listed in the head, the page otherwise unchanged', () => {
    const listed = withFirstScreenList(page, ['chunk-a.js', 'chunk-b.js']);
    expect(listed).toBe(
      page.replace('</head>', '<meta name="sivra-first-screen-chunks" content="chunk-a.js chunk-b.js"></head>'),
    );
  });
});
