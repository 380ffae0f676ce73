/*
 * Runs writeCompileHints over a small build written to a temporary folder, then reads the files
 * back to compare them. The test sets the shared folder variable, read resolves names against it,
 * and the hook removes that folder after the test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, writeCompileHints } from './compile-hints.mjs';

let folder;

afterEach(() => rmSync(folder, { recursive: true, force: true }));

const read = (name) => readFileSync(join(folder, name), 'utf8');

describe('the scripts marked for eager compilation', () => {
  it('marks every script once, shifts its source map by the line, and leaves other files alone', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,CAAC;AACA' };
    const files = {
      'index.html': '<script src="main-M.js" type="module"></script>',
      'main-M.js': 'import"./chunk-P.js";main();',
      'chunk-P.js': 'page();\n//# sourceMappingURL=chunk-P.js.map',
      'chunk-P.js.map': JSON.stringify(map),
      'styles-S.css': 'a{}',
    };
    folder = mkdtempSync(join(tmpdir(), 'hints-'));
    for (const [name, content] of Object.entries(files)) {
      writeFileSync(join(folder, name), content);
    }
    // The answer counts scripts that carry the hint, not files changed, so both passes give 2;
    // chunk-P.js.map ends in .map and is not counted.
    expect(writeCompileHints(folder)).toBe(2);
    // A second pass over the same build changes nothing.
    expect(writeCompileHints(folder)).toBe(2);
    expect(read('main-M.js')).toBe(`${COMPILE_HINT}\nimport"./chunk-P.js";main();`);
    expect(read('chunk-P.js')).toBe(`${COMPILE_HINT}\npage();\n//# sourceMappingURL=chunk-P.js.map`);
    // The leading semicolon is an empty group for the hint's line, moving the old mappings down
    // one line. A second shift would show as two semicolons.
    expect(JSON.parse(read('chunk-P.js.map'))).toEqual({ ...map, mappings: ';AAAA,CAAC;AACA' });
    expect(read('index.html')).toBe(files['index.html']);
    expect(read('styles-S.css')).toBe('a{}');
  });
});
