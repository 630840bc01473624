// Where a student waits on a screen, in the browser build at 360 x 800, builds given side by side
// measured in turns (each round from a cold browser context and a fresh store):
// - sign-in at 4x CPU: from the tap on the button until the shell, and until the dashboard, shows;
// - a menu tap at 1x until the attendance month shows, and until the first card of every list;
// - books and activities at 1x: from their answer's arrival until the first card, and from the later of
//   the answer and the screen's own first frame (its root element there) until the first card;
// - the notice list on the large seed at 4x: the long tasks of 20 scrolls;
// - the web JS the page fetched (gzip, from the build's files) until the sign-in form and the shell,
//   and every chunk of the build (the PDF worker is a file of its own, not a chunk).
// The shell is left a moment after sign-in before the first tap, as a student would look at it.
// Run: npx tsx bench/screen_open.ts [label=]DIST_DIR ...   (default: DIST_DIR or dist; BENCH_SCROLL_ONLY=1
// for the notice scrolls alone, BENCH_SIGN_IN_ONLY=1 for the sign-in alone, BENCH_NO_SCROLL=1 without
// them, BENCH_LISTS=NOTICE,EVENT for those menu entries' lists alone)

import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer, type RunningServer } from '../server/app';
import { buildsFromArgs, type Build as NamedBuild } from './lib/builds';
import { DEMO_PASSWORD } from './lib/signed_in_page';
import { median } from './lib/stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LARGE_SCALE = 1000;
const SCROLLS = 20;
const LOOK_AT_SHELL_MS = 2500;
const TIMEOUT_MS = 20_000;

// the side-menu entry, the list's answer and the start of its cards' test ids
const ALL_LISTS: [string, string, string][] = [
  ['TEACHER', '/api/v10/teacher/index', 'teacher-card-'],
  ['SUBJECT', '/api/v10/subject/index', 'subject-card-'],
  ['SYLLABUS', '/api/v10/syllabus/index', 'syllabus-row-'],
  ['ASSIGNMENT', '/api/v10/assignment/index', 'assignment-card-'],
  ['EXAM_ROUTINE', '/api/v10/examschedule/index', 'exam-card-'],
  ['MARK', '/api/v10/mark/index', 'mark-table-'],
  ['NOTICE', '/api/v10/notice/index', 'notice-card-'],
  ['EVENT', '/api/v10/event/index', 'event-card-'],
  ['HOLIDAY', '/api/v10/holiday/index', 'holiday-card-'],
  ['LEAVE_APPLICATION', '/api/v10/leaveapply', 'leave-card-'],
  ['ACTIVITIES', '/api/v10/activities/index', 'activity-card-'],
  ['LIBRARY_BOOKS', '/api/v10/book/index', 'book-card-'],
  ['ISSUE_BOOKS', '/api/v10/book/issue', 'issue-card-'],
  ['EBOOKS', '/api/v10/ebooks/index', 'ebook-tile-'],
];
const LISTS = process.env.BENCH_LISTS
  ? ALL_LISTS.filter(([entry]) => process.env.BENCH_LISTS!.split(',').includes(entry))
  : ALL_LISTS;

interface Build extends NamedBuild {
  server?: RunningServer;
  large?: RunningServer;
}

type Figures = Record<string, number[]>;

// Page-side helpers, sent as text: the TypeScript loader would wrap named functions in a helper
// that the page does not have.
const WATCH = `(() => {
  window.__tapAt = 0;
  window.__longTasks = [];
  addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

declare global {
  interface Window {
    __tapAt?: number;
    __longTasks?: number[];
    __firstFrameAt?: number;
  }
}

// the root element of the screens whose answer is timed to their first card
const ROOTS: Record<string, string> = { LIBRARY_BOOKS: 'book-page', ACTIVITIES: 'activities-page' };

/** Notes, on the page's clock, the first frame in which `selector` is there. */
const firstFrameOf = (selector: string) => `(() => {
  window.__firstFrameAt = NaN;
  const look = () => {
    if (document.querySelector(${JSON.stringify(selector)})) window.__firstFrameAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** The page's clock on the first frame `selector` is there. */
async function shownAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((sel) => document.querySelector(sel) && performance.now(), selector, {
    polling: 'raf',
    timeout: TIMEOUT_MS,
  });
  return (await handle.jsonValue()) as number;
}

const tapAt = (page: Page) => page.evaluate(() => window.__tapAt ?? 0);

/** When the latest answer on `path` had come in whole, on the page's clock. */
const answerAt = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === p)
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .pop() ?? NaN,
    path,
  );

const scriptsSoFar = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

function gzipOf(distDir: string, paths: string[]): number {
  return [...new Set(paths)]
    .map((path) => join(distDir, path))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

function allChunksGzip(distDir: string): number {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return gzipOf(
    distDir,
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => `/_expo/static/js/web/${name}`),
  );
}

/** Signs in at `rate` times slower, timed from the tap; gives the scripts of the first page. */
async function signIn(page: Page, url: string, figures: Figures, rate: number): Promise<string[]> {
  await page.goto(url);
  await page.evaluate(WATCH);
  await page.getByTestId('login-button').waitFor({ timeout: TIMEOUT_MS });
  const firstPage = await scriptsSoFar(page);
  await page.getByTestId('login-username').fill('student');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.getByTestId('login-button').click();
  const shell = await shownAt(page, '[data-testid="bottom-nav"]');
  const dashboard = await shownAt(page, '[data-testid="dashboard-page"]');
  const tap = await tapAt(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  (figures[`sign-in → shell shown, ${rate}x (ms)`] ??= []).push(shell - tap);
  (figures[`sign-in → dashboard shown, ${rate}x (ms)`] ??= []).push(dashboard - tap);
  return firstPage;
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId(`menu-entry-${entry}`).click();
}

async function backToMenu(page: Page, entry: string): Promise<void> {
  await page
    .locator('[data-testid="custom-dash-appbar-leading"], [data-testid="custom-app-bar-leading"]')
    .last()
    .click({ timeout: 10_000 });
  await page.getByTestId(`menu-entry-${entry}`).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(300);
}

async function roundOn(browser: Browser, build: Build, figures: Figures): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    const firstPage = await signIn(page, build.server!.url, figures, 4);
    (figures['web JS of the first page, gzip (B)'] ??= []).push(gzipOf(build.distDir, firstPage));
    (figures['web JS to the shell, gzip (B)'] ??= []).push(gzipOf(build.distDir, await scriptsSoFar(page)));
    if (process.env.BENCH_SIGN_IN_ONLY) return;
    await page.waitForTimeout(LOOK_AT_SHELL_MS);
    await page.getByTestId('shell-top-bar-leading').click();
    await page.waitForTimeout(400); // the menu's slide

    await openFromMenu(page, 'ATTENDANCE');
    const calendar = await shownAt(page, '[data-testid="attendance-calendar"] [data-testid]');
    await page.getByTestId('loader-circle').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    const settled = await page.evaluate(() => performance.now());
    (figures['menu tap → attendance shown, 1x (ms)'] ??= []).push(Math.max(calendar, settled) - (await tapAt(page)));
    await backToMenu(page, 'ATTENDANCE');

    const firstCards: number[] = [];
    for (const [entry, path, card] of LISTS) {
      const root = ROOTS[entry];
      if (root) await page.evaluate(firstFrameOf(`[data-testid="${root}"]`));
      await openFromMenu(page, entry);
      const shown = await shownAt(page, `[data-testid^="${card}"]`).catch(() => NaN);
      if (Number.isNaN(shown)) console.log(`${build.label}: ${entry} showed no ${card}… card`);
      const tap = await tapAt(page);
      firstCards.push(shown - tap);
      if (entry === 'LIBRARY_BOOKS' || entry === 'ACTIVITIES') {
        const arrived = await answerAt(page, path);
        const name = entry === 'LIBRARY_BOOKS' ? 'books' : 'activities';
        (figures[`${name}: answer → first card, 1x (ms)`] ??= []).push(Math.max(0, shown - arrived));
        // the answer often comes before the screen: then the screen's own first frame is the start
        const rootAt = await page.evaluate(() => window.__firstFrameAt ?? NaN);
        (figures[`${name}: later of answer and screen → first card, 1x (ms)`] ??= []).push(
          Math.max(0, shown - Math.max(arrived, rootAt)),
        );
      }
      await backToMenu(page, entry);
    }
    const drawn = firstCards.filter((ms) => Number.isFinite(ms));
    (figures['menu tap → first card, median of the lists, 1x (ms)'] ??= []).push(median(drawn));
    (figures['menu tap → first card, slowest list, 1x (ms)'] ??= []).push(Math.max(...drawn));
  } finally {
    await context.close();
  }
}

async function noticeScrolls(browser: Browser, build: Build, figures: Figures): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    await signIn(page, build.large!.url, {}, 1);
    await page.waitForTimeout(LOOK_AT_SHELL_MS);
    await page.getByTestId('shell-top-bar-leading').click();
    await page.waitForTimeout(400);
    await openFromMenu(page, 'NOTICE');
    await shownAt(page, '[data-testid^="notice-card-"]');
    await page.getByTestId('loader-circle').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => (window.__longTasks = []));
    await page.mouse.move(180, 450);
    for (let i = 0; i < SCROLLS; i++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__longTasks ?? []);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    (figures[`notices, ${SCROLLS} scrolls at 4x: long tasks (over 50 ms)`] ??= []).push(tasks.length);
    (figures[`notices, ${SCROLLS} scrolls at 4x: tasks over 100 ms`] ??= []).push(tasks.filter((t) => t > 100).length);
    (figures[`notices, ${SCROLLS} scrolls at 4x: longest task (ms)`] ??= []).push(Math.max(0, ...tasks));
  } finally {
    await context.close();
  }
}

function cell(values: number[]): string {
  const good = values.filter((v) => Number.isFinite(v));
  if (good.length === 0) return 'n/a'.padEnd(24);
  const text = (v: number) =>
    Math.abs(v) >= 10_000 ? v.toLocaleString('en', { maximumFractionDigits: 0 }) : v.toFixed(0);
  const low = Math.min(...good);
  const high = Math.max(...good);
  return (low === high ? text(low) : `${text(median(good))} [${text(low)}-${text(high)}]`).padEnd(24);
}

async function main(): Promise<void> {
  const builds: Build[] = buildsFromArgs();
  const dataDirs: string[] = [];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const figures = builds.map((): Figures => ({}));
  try {
    for (const build of builds) {
      for (const [key, scale] of [
        ['server', 1],
        ['large', LARGE_SCALE],
      ] as const) {
        const dataDir = mkdtempSync(join(tmpdir(), 'velmora-open-'));
        dataDirs.push(dataDir);
        build[key] = await startServer({
          port: 0,
          dataDir,
          distDir: build.distDir,
          reset: true,
          scale,
          demoPassword: DEMO_PASSWORD,
        });
        if (!build[key].servesWebBuild) throw new Error(`no web build in ${build.distDir}`);
      }
    }
    for (let round = 0; round < ROUNDS; round++) {
      // alternate which build goes first, so neither always meets a warmer machine
      const order = builds.map((_, index) => index);
      if (round % 2 === 1) order.reverse();
      for (const index of order) {
        // BENCH_SCROLL_ONLY=1: the notice scrolls alone
        if (!process.env.BENCH_SCROLL_ONLY) await roundOn(browser, builds[index]!, figures[index]!);
        if (!process.env.BENCH_NO_SCROLL && !process.env.BENCH_SIGN_IN_ONLY) {
          await noticeScrolls(browser, builds[index]!, figures[index]!);
        }
      }
    }
    builds.forEach(
      (build, index) => (figures[index]!['web JS, all chunks, gzip (B)'] = [allChunksGzip(build.distDir)]),
    );
    console.log(`screens opening and scrolling at 360 x 800: median [range] of ${ROUNDS} rounds per build`);
    const names = Object.keys(figures[0] ?? {});
    console.log(['figure'.padEnd(58), ...builds.map((b) => b.label.padEnd(24))].join('').trimEnd());
    for (const name of names)
      console.log([name.padEnd(58), ...figures.map((f) => cell(f[name] ?? []))].join('').trimEnd());
  } finally {
    await browser.close();
    for (const build of builds) {
      await build.server?.close();
      await build.large?.close();
    }
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
