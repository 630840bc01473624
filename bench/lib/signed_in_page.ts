// The browser benches' start: the stand-in server on a fresh store serving the web build, and
// a phone-sized page signed in as the student on the shell. Everything is ended afterwards.

import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startServer } from '../../server/app';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'velmora123';

export interface BenchRun {
  page: Page;
  /** the server's address */
  url: string;
}

/** Runs `bench` on a signed-in page; the seed scale is 1 unless given. */
export async function withSignedInPage(
  options: { scale?: number; beforeSignIn?: (page: Page) => Promise<void> },
  bench: (run: BenchRun) => Promise<void>,
): Promise<void> {
  const distDir = resolve(process.argv[2] ?? process.env.DIST_DIR ?? join(__dirname, '..', '..', 'dist'));
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const server = await startServer({
    port: 0,
    dataDir,
    distDir,
    reset: true,
    scale: options.scale,
    demoPassword: DEMO_PASSWORD,
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
    await options.beforeSignIn?.(page);
    await page.goto(server.url);
    await page.getByTestId('login-button').waitFor({ timeout: 30_000 });
    await page.getByTestId('login-username').fill('student');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('bottom-nav').waitFor();
    await bench({ page, url: server.url });
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
