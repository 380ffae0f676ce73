import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PlaceFixture } from '../records/place';

const RUNTIME = readFileSync(resolve(__dirname, 'maps-runtime.js'), 'utf8');

export interface MapsScriptOptions {
  places: readonly PlaceFixture[];
  /** Name of the global function the page asked to be called once the script has run. */
  callback: string | undefined;
  /** False leaves the callback uncalled, as a script that never gets ready. */
  callReady: boolean;
}

/** The served script; the request's values travel as JSON data, never as code. */
export function mapsScript(options: MapsScriptOptions): string {
  const config = {
    places: options.places.map(({ served: _served, ...place }) => place),
    callback: options.callback ?? null,
    callReady: options.callReady,
  };
  // "<" escaped so the data can never close a script element it is inlined into.
  const data = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(function () {\n${RUNTIME}\ninstallStandInMaps(${data});\n})();\n`;
}
