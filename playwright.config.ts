import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// E2E_PORT when given, else a port nobody listens on. Chosen once: the workers load this file
// again and must find the same port, so it goes into the environment they inherit.
process.env.E2E_PORT ??= execFileSync(
  process.execPath,
  ['--input-type=module', '-e', "import { freePort } from './scripts/free_port.mjs'; console.log(await freePort());"],
  { cwd: __dirname, encoding: 'utf8' },
).trim();
const port = Number(process.env.E2E_PORT);
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.flow.ts',
  // one folder per port: each run empties its own, so runs side by side keep their traces
  outputDir: `test-results/port-${port}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 800 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    // the page's worker would fetch on its behalf, out of sight of the flows' routes; the offline
    // flow allows it
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx server/main.ts --reset --test-faults',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { PORT: String(port), DATA_DIR: dataDir, DIST_DIR: process.env.DIST_DIR ?? join(__dirname, 'dist') },
  },
});
