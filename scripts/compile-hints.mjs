// Marks every script of the build for eager compilation. V8 compiles a function only when it is
// first called, on the page's thread, in the middle of the work that calls it: the start's first
// drawing, or a tap whose page and dialog code was loaded ahead while the app was idle. A script
// whose first line is V8's explicit compile hint (`//# allFunctionsCalledOnLoad`) is compiled
// whole as it loads, on a background thread where the browser streams it in; other engines read
// the line as a comment.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line; its source map shifted by that line. */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) {
    return { code, map };
  }
  const shifted = map === undefined ? undefined : { ...map, mappings: `;${map.mappings}` };
  return { code: `${COMPILE_HINT}\n${code}`, map: shifted };
}

/** Adds the hint to every script in `folder`; answers how many carry it. */
export function writeCompileHints(folder) {
  const scripts = readdirSync(folder).filter((file) => file.endsWith('.js'));
  for (const file of scripts) {
    const path = join(folder, file);
    const mapPath = `${path}.map`;
    const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
    const hinted = withCompileHint(readFileSync(path, 'utf8'), map);
    writeFileSync(path, hinted.code);
    if (hinted.map !== undefined) {
      writeFileSync(mapPath, JSON.stringify(hinted.map));
    }
  }
  return scripts.length;
}
