// Runs every test: unit tests, the stand-in API's own tests, then the browser
// tests against the front build. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const stripAnsi = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;
let broken = false;
let typeErrors = false;

function run(label, args, env = {}) {
  process.stdout.write(`\n=== ${label} ===\n`);
  const result = spawnSync(npx, args, {
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { status: result.status ?? 1, output: stripAnsi(`${result.stdout ?? ''}\n${result.stderr ?? ''}`) };
}

/** Playwright's counts from its JSON report, or null when the report is missing or cut short. */
function readStats(report) {
  if (!existsSync(report)) {
    return null;
  }
  try {
    return JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
  } catch {
    return null;
  }
}

/** Reads Vitest's summary line: "Tests  2 failed | 40 passed (42)". */
function countVitest(label, { status, output }) {
  const line = output
    .split('\n')
    .reverse()
    .find((text) => /^\s*Tests\s+/.test(text));
  const pass = Number(/(\d+) passed/.exec(line ?? '')?.[1] ?? 0);
  const fail = Number(/(\d+) failed/.exec(line ?? '')?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (status !== 0 && fail === 0) {
    // The run broke before or beside the tests (a compile error, say): count it as one failure.
    process.stdout.write(`${label} ended with status ${status}\n`);
    failed += 1;
    broken = true;
  }
}

// The browser tests and the stand-in run through tsx and Playwright, which strip types unchecked.
for (const [label, project] of [
  ['browser tests', 'e2e/tsconfig.json'],
  ['stand-in API', 'api-stand-in/tsconfig.json'],
]) {
  if (run(`type check: ${label}`, ['tsc', '-p', project]).status !== 0) {
    failed += 1;
    typeErrors = true;
  }
}

countVitest('unit tests', run('unit tests', ['ng', 'test', '--watch=false']));
countVitest(
  'stand-in API tests',
  run('stand-in API tests', ['vitest', 'run', '--config', 'api-stand-in/vitest.config.ts']),
);
countVitest(
  'build script tests',
  run('build script tests', ['vitest', 'run', '--config', 'scripts/vitest.config.mjs']),
);

// The production build holds the size budgets: a first bundle or a lazy chunk grown past them fails it.
const production = run('production build (size budgets)', ['node', 'scripts/ng-build.mjs']);
if (production.status !== 0) {
  failed += 1;
  broken = true;
}

const build = run('front build', ['node', 'scripts/ng-build.mjs', '--configuration', 'front']);
if (build.status !== 0) {
  failed += 1;
  broken = true;
} else {
  const report = 'e2e/artifacts/results.json';
  rmSync(report, { force: true });
  const e2e = run('browser tests', ['playwright', 'test', '--config', 'e2e/playwright.config.ts']);
  const stats = readStats(report);
  if (stats) {
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if (e2e.status !== 0 && !stats.unexpected) {
      failed += 1;
      broken = true;
    }
  } else {
    failed += 1;
    broken = true;
  }
}

const notes = [broken && 'a test run did not complete', typeErrors && 'type errors'].filter(Boolean);
// The counts stay alone on the last line, whatever broke, for whoever reads the run.
process.stdout.write(`\n${notes.length ? `${notes.join('; ')}\n` : ''}${passed} passed, ${failed} failed\n`);
process.exit(failed > 0 ? 1 : 0);
