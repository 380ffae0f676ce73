// Fails a production build that still speaks to the stand-in API's control surface: the front
// build's stand-ins (such as the one that polls the stand-in driver's push messages) must be
// replaced by their production files (fileReplacements in angular.json).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const CONTROL_MARK = '/__control/';

/** Prints the files that name the control surface; true when there is none. */
export function checkNoStandIn(folder) {
  const marked = readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => /\.(js|html)$/.test(file) && readFileSync(join(folder, file), 'utf8').includes(CONTROL_MARK));
  for (const file of marked) {
    process.stderr.write(`Error: ${file} names the stand-in's control surface (${CONTROL_MARK})\n`);
  }
  return marked.length === 0;
}
