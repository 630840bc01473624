// Takes the README's screenshots from the web build and the stand-in server (build dist/ first).
import { chromium } from '@playwright/test';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { start, statusOf, stopRequested } from './children.mjs';
import { ensureChromium } from './ensure.mjs';
import { freePort } from './free_port.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'docs', 'screenshots');
mkdirSync(out, { recursive: true });

// a port of its own each run, so a server some earlier run left behind is never the one photographed
const port = await freePort();
const serverOutput = [];
let announced;
const ready = new Promise((resolve) => (announced = resolve));
const server = start(process.execPath, ['--import', 'tsx', 'server/main.ts', '--reset'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    DATA_DIR: mkdtempSync(join(tmpdir(), 'velmora-shots-')),
    DIST_DIR: process.env.DIST_DIR || join(root, 'dist'),
  },
  onLine: (line) => {
    serverOutput.push(line);
    if (line.includes(`127.0.0.1:${port}`)) announced(true);
  },
});
server.done.then(() => announced(false));

try {
  const base = `http://127.0.0.1:${port}`;
  if (!(await ready)) throw new Error(`the server did not start:\n${serverOutput.join('\n')}`);
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  await page.goto(base);
  await page.getByTestId('login-button').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: join(out, 'sign_in.png') });
  await page.getByTestId('login-username').fill('student');
  await page.getByTestId('login-password').fill(process.env.DEMO_PASSWORD ?? 'velmora123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('bottom-nav').waitFor();
  await page.waitForTimeout(3500);
  await page.getByTestId('shell-top-bar-leading').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(out, 'shell_menu_open.png') });
  await page.getByTestId('menu-entry-ATTENDANCE').click();
  await page.getByTestId('attendance-total-TOTAL_PRESENT').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(out, 'attendance.png') });
  await browser.close();
  console.log(`Screenshots written to ${out}`);
} catch (err) {
  // stopped on purpose: the server went first, so the page failing is no news
  if (!stopRequested()) throw err;
} finally {
  server.stop();
  await server.done;
}
if (stopRequested()) process.exit(statusOf(null, stopRequested()));
