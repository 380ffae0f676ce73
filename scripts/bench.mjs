// Benchmark: builds the front app, serves it gzip-compressed on 127.0.0.1 beside the stand-in API,
// walks the order road five times (bench-road.mjs: phone size, 4x CPU) and runs Lighthouse (mobile
// preset: simulated slow 4G, 4x CPU) five times on the first screen with a fresh browser profile
// each time, and prints the medians beside the goals. BENCH_PART=road or BENCH_PART=screen runs one
// of the two. Not a test: the numbers move with the machine's load.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CPU_SLOWDOWN, PHONE, ROAD_STEPS, measureRoad } from './bench-road.mjs';

const RUNS = 5;
const FRONT_PORT = 4200;
const API_URL = 'http://127.0.0.1:3100/__control/requests';
const RESET_URL = 'http://127.0.0.1:3100/__control/reset';
const FRONT_URL = `http://127.0.0.1:${FRONT_PORT}/`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Debian's Chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded browser. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function waitFor(url, label) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      const answer = await fetch(url);
      if (answer.ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${label} did not start`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The figures of one Lighthouse report. */
function figures(lhr) {
  const audits = lhr.audits;
  const metrics = audits.metrics.details.items[0];
  const network = audits['network-requests'].details;
  const firstPaintTs = metrics.observedFirstPaintTs ?? metrics.observedFirstContentfulPaintTs;
  const firstPaintMs = (firstPaintTs - network.debugData.networkStartTimeTs) / 1000;
  // Every script whose request began before the first paint competes with it for the network.
  const scripts = network.items.filter(
    (item) =>
      item.resourceType === 'Script' && item.networkRequestTime !== undefined && item.networkRequestTime < firstPaintMs,
  );
  const chain = audits['critical-request-chains']?.details?.longestChain;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    scriptKb: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1000,
    scriptCount: scripts.length,
    waves: chain?.length ?? 0,
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
  };
}

function lighthouse(chromePath, outputDir, run) {
  const output = join(outputDir, `run-${run}.json`);
  const result = spawnSync(
    npx,
    [
      'lighthouse',
      FRONT_URL,
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync',
    ],
    { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CHROME_PATH: chromePath } },
  );
  if (result.status !== 0) {
    throw new Error(`Lighthouse run ${run} ended with status ${result.status}`);
  }
  return figures(JSON.parse(readFileSync(output, 'utf8')));
}

/** The order road: five walks, the median of each step beside its goal. */
async function road(chromePath) {
  const times = await measureRoad({
    chromePath,
    frontUrl: FRONT_URL,
    resetUrl: RESET_URL,
    runs: RUNS,
    onRun: (run, one) =>
      process.stdout.write(
        `road ${run}: ${ROAD_STEPS.map(({ key }) => `${key} ${Math.round(one[key])} ms`).join(', ')}\n`,
      ),
  });
  process.stdout.write(
    `\nOrder road, medians of ${RUNS} walks (${PHONE.width}x${PHONE.height}, ${CPU_SLOWDOWN}x CPU slowdown), tap to drawn page:\n`,
  );
  for (const { key, label, goal } of ROAD_STEPS) {
    const value = Math.round(median(times[key]));
    const mark = value <= goal ? 'ok' : 'over';
    process.stdout.write(`  ${label.padEnd(48)} ${`${value} ms`.padEnd(10)} goal <= ${goal} ms  ${mark}\n`);
  }
  process.stdout.write('\n');
}

/** The first screen: Lighthouse five times, the medians beside the goals. */
function firstScreen(chromePath, outputDir) {
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    const one = lighthouse(chromePath, outputDir, run);
    process.stdout.write(
      `run ${run}: score ${one.score}, FCP ${Math.round(one.fcp)} ms, LCP ${Math.round(one.lcp)} ms, ` +
        `TBT ${Math.round(one.tbt)} ms, ${one.scriptKb.toFixed(1)} kB in ${one.scriptCount} scripts before first paint, ` +
        `${one.waves} waves, accessibility ${one.accessibility}\n`,
    );
    runs.push(one);
  }
  const m = (key) => median(runs.map((one) => one[key]));
  const rows = [
    ['performance score', `${m('score')}`, '>= 95'],
    ['first contentful paint', `${(m('fcp') / 1000).toFixed(2)} s`, ''],
    ['largest contentful paint', `${(m('lcp') / 1000).toFixed(2)} s`, '<= 2.0 s'],
    ['total blocking time', `${Math.round(m('tbt'))} ms`, ''],
    ['scripts before first paint', `${m('scriptKb').toFixed(1)} kB (compressed)`, '<= 200 kB'],
    ['script files before first paint', `${m('scriptCount')}`, ''],
    ['longest request chain', `${m('waves')}`, ''],
    ['accessibility score', `${m('accessibility')}`, '>= 95'],
  ];
  process.stdout.write(`\nFirst screen, medians of ${RUNS} Lighthouse runs (mobile, simulated slow 4G, 4x CPU):\n`);
  for (const [label, value, goal] of rows) {
    process.stdout.write(`  ${label.padEnd(32)} ${value.padEnd(24)} ${goal ? `goal ${goal}` : ''}\n`);
  }
}

const chromePath = chromiumPath();
const build = spawnSync(process.execPath, ['scripts/ng-build.mjs', '--configuration', 'front'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const servers = [
  spawn(npx, ['tsx', 'api-stand-in/src/main.ts'], { stdio: 'ignore', detached: true }),
  spawn(process.execPath, ['scripts/serve-front.mjs'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, FRONT_PORT: String(FRONT_PORT), FRONT_GZIP: '1' },
  }),
];
// BENCH_REPORTS=folder keeps the Lighthouse reports there; otherwise they go with the run.
const keptDir = process.env.BENCH_REPORTS;
const outputDir = keptDir ?? mkdtempSync(join(tmpdir(), 'sivra-bench-'));
mkdirSync(outputDir, { recursive: true });
let failed = false;
try {
  await waitFor(API_URL, 'the stand-in API');
  await waitFor(FRONT_URL, 'the front server');
  const shell = await fetch(FRONT_URL, { headers: { 'accept-encoding': 'gzip' } });
  if (shell.headers.get('content-encoding') !== 'gzip') {
    throw new Error(`${FRONT_URL} answers uncompressed: another server holds the port`);
  }
  const part = process.env.BENCH_PART;
  if (part !== 'screen') {
    await road(chromePath);
  }
  if (part !== 'road') {
    firstScreen(chromePath, outputDir);
  }
} catch (error) {
  failed = true;
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
} finally {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (!keptDir) {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
