// Takes the README's screenshots from the web build and the stand-in server (build dist/ first).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = 8190;
const out = join(root, 'docs', 'screenshots');
mkdirSync(out, { recursive: true });

const server = spawn('npx', ['tsx', 'server/main.ts', '--reset'], {
  cwd: root,
  stdio: 'ignore',
  env: {
    ...process.env,
    PORT: String(port),
    DATA_DIR: mkdtempSync(join(tmpdir(), 'velmora-shots-')),
    DIST_DIR: join(root, 'dist'),
  },
});

try {
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 60; i++) {
    if (
      await fetch(base).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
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
} finally {
  server.kill();
}
