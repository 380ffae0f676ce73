/*
 * Runs the browser tests one after another against two local servers, which Playwright starts
 * first and waits for by URL. The browser is looked up while this module loads, so even a helper
 * that imports only STAND_IN_URL fails when no Chromium is found.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium from PATH, or the one a setting names; never a downloaded browser. */
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  // An empty setting counts as unset; a given path is returned without checking that it exists.
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, which throws here and moves the loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const STAND_IN_URL = 'http://127.0.0.1:3100';
export const FRONT_URL = 'http://127.0.0.1:4200';

export default defineConfig({
  testDir: './tests',
  outputDir: './artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: './artifacts/results.json' }]],
  use: {
    baseURL: FRONT_URL,
    viewport: { width: 412, height: 860 },
    locale: 'es-CL',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx api-stand-in/src/main.ts',
      cwd: '..',
      // The driver holds every booking still; a test that follows one sets the switch "driver".
      env: { STAND_IN_DRIVER: 'still' },
      url: `${STAND_IN_URL}/__control/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-front.mjs',
      cwd: '..',
      url: FRONT_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
