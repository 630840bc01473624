// How soon the web app shows something, at normal speed and with the processor slowed 4x:
// the page's first paint, the app's own first screen (its splash) and the sign-in form.
// Builds given side by side are measured in turns, each from a cold browser context.
// Run: npx tsx bench/first_paint.ts [label=]DIST_DIR ...   (default: DIST_DIR or dist)

import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server/app';
import { buildsFromArgs } from './lib/builds';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU_RATES = [1, 4];
const TIMEOUT_MS = 60_000;

interface Sample {
  firstPaint: number;
  firstContentfulPaint: number;
  appScreen: number;
  signIn: number;
}

async function measureOnce(browser: Browser, url: string, rate: number): Promise<Sample> {
  // a fresh context: nothing cached, no stored sign-in, so the splash leads to the sign-in form
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    // each time is read in the page, on the frame the element is first there
    const appScreen = await page
      .waitForFunction(() => document.querySelector('#root [data-testid]') && performance.now(), undefined, {
        polling: 'raf',
        timeout: TIMEOUT_MS,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
    const signIn = await page
      .waitForFunction(() => document.querySelector('[data-testid="login-button"]') && performance.now(), undefined, {
        polling: 'raf',
        timeout: TIMEOUT_MS,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
    );
    return {
      firstPaint: paints['first-paint'] ?? NaN,
      firstContentfulPaint: paints['first-contentful-paint'] ?? NaN,
      appScreen,
      signIn,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function figure(values: number[]): string {
  const text = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return `${text(median(values))} (${text(Math.min(...values))}-${text(Math.max(...values))})`.padEnd(26);
}

async function main(): Promise<void> {
  const builds = buildsFromArgs();
  const servers: RunningServer[] = [];
  const dataDirs: string[] = [];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    for (const build of builds) {
      const dataDir = mkdtempSync(join(tmpdir(), 'velmora-paint-'));
      dataDirs.push(dataDir);
      const server = await startServer({ port: 0, dataDir, distDir: build.distDir });
      if (!server.servesWebBuild) throw new Error(`no web build in ${build.distDir}`);
      servers.push(server);
    }
    console.log(`web start-up at 360 x 800: median (range) of ${ROUNDS} cold loads per build`);
    console.log("(the sign-in form comes after the app's splash, which stays 3 s)");
    for (const rate of CPU_RATES) {
      const samples = builds.map((): Sample[] => []);
      for (let round = 0; round < ROUNDS; round += 1) {
        // alternate which build goes first, so neither always meets a warmer machine
        const order = builds.map((_, index) => index);
        if (round % 2 === 1) order.reverse();
        for (const index of order) samples[index]!.push(await measureOnce(browser, servers[index]!.url, rate));
      }
      console.log(`\nCPU ${rate}x slower`);
      const columns: [string, keyof Sample][] = [
        ['first paint', 'firstPaint'],
        ['first contentful paint', 'firstContentfulPaint'],
        ["app's first screen", 'appScreen'],
        ['sign-in form', 'signIn'],
      ];
      console.log(['build'.padEnd(16), ...columns.map(([title]) => title.padEnd(26))].join('').trimEnd());
      builds.forEach((build, index) => {
        const runs = samples[index]!;
        const cells = columns.map(([, key]) => figure(runs.map((sample) => sample[key])));
        console.log([build.label.padEnd(16), ...cells].join('').trimEnd());
      });
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
