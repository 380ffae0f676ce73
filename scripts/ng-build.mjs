// The app's build: `ng build` with the given arguments and the build's chunk optimiser on, which
// merges the many small chunks that code splitting leaves into a few files, so the first screen
// arrives in fewer requests. A production build then checks the compressed size of every lazy
// chunk (the size budgets in angular.json cover the first bundle). Last, the global stylesheet is
// written into index.html (inline-styles.mjs), and index.html lists the first screen's lazy chunks
// for main to preload (first-screen-preload.mjs), from the build's stats, and every script is
// marked for eager compilation (compile-hints.mjs).
import { spawnSync } from 'node:child_process';
import { checkLazyChunks } from './check-lazy-chunks.mjs';
import { checkNoStandIn } from './check-no-stand-in.mjs';
import { writeCompileHints } from './compile-hints.mjs';
import { writeFirstScreenList } from './first-screen-preload.mjs';
import { writeInlineStyles } from './inline-styles.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const args = process.argv.slice(2);

/** The configuration named on the command line; production is angular.json's default. */
function configuration() {
  for (let i = 0; i < args.length; i++) {
    const match = /^(?:--configuration|-c)(?:=(.*))?$/.exec(args[i]);
    if (match) {
      return match[1] ?? args[i + 1];
    }
  }
  return 'production';
}

const stats = args.includes('--stats-json') ? [] : ['--stats-json'];
const build = spawnSync(npx, ['ng', 'build', ...args, ...stats], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
if (configuration() === 'production') {
  // Both checks report, whichever fails. They read the page as the build wrote it, so the
  // listed chunks are still held to the lazy-chunk budget.
  const withinBudget = checkLazyChunks('www/browser');
  const withoutStandIn = checkNoStandIn('www/browser');
  if (!withinBudget || !withoutStandIn) {
    process.exit(1);
  }
}
writeInlineStyles('www/browser');
writeFirstScreenList('www/browser', 'www/stats.json');
process.stdout.write(`${writeCompileHints('www/browser')} scripts marked for eager compilation\n`);
