// Every list screen fed a 10,000-entry answer (the stand-in server's own answer with its longest
// list repeated), in the browser build at 360 x 800 and 1x CPU: the time from the answer's arrival
// to the first card on show, the page's JS heap once it is drawn (after a collection), the longest
// task while the list is scrolled to its end at 4x CPU, and how long back takes to show the shell.
// The profile is fed a 1 MB address instead. Goals: first card within 1 s, heap under 300 MB, no
// task over 200 ms, back at once.
// Run: npx tsx bench/list_screens.ts [DIST_DIR]   (BENCH_LISTS=holiday,leave for some of them;
// BENCH_BACK_PROFILE=DIR writes a trace of each back tap there, for the browser's performance panel;
// BENCH_SCROLL_PROFILE=DIR the same of each scroll to the end)

import type { CDPSession, Page, Request, Route } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { withSignedInPage } from './lib/signed_in_page';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 10_000);
const WAIT_MS = 60_000;
// a page that stops answering (the before state of some screens) is given up on after this
const SCREEN_LIMIT_MS = 150_000;
const SCROLL_STEPS = 8;
// no request to the school server for this long: the sign-in's loads are done
const QUIET_MS = 500;
const BACK_PROFILE_DIR = process.env.BENCH_BACK_PROFILE;
const SCROLL_PROFILE_DIR = process.env.BENCH_SCROLL_PROFILE;
// the page's tasks, style, layout and paint, and the script's samples
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];

interface ListScreen {
  name: string;
  /** the side-menu entry that opens it, or the shell's tab */
  open: { menu: string } | { tab: number };
  path: string;
  /** the first card's test id, or the start of every card's */
  card: string;
  /** what scrolls, by test id */
  scroll: string;
  /** the payload's list to repeat, when it is not the longest */
  list?: string;
  /** how a body is made big: the longest list repeated, or one text made long */
  grow?: (data: Record<string, unknown>) => void;
}

const SCREENS: ListScreen[] = [
  {
    name: 'leave',
    open: { menu: 'LEAVE_APPLICATION' },
    path: '/api/v10/leaveapply',
    card: 'leave-card-',
    scroll: 'leave-scroll',
  },
  {
    name: 'holiday',
    open: { menu: 'HOLIDAY' },
    path: '/api/v10/holiday/index',
    card: 'holiday-card-',
    scroll: 'holiday-scroll',
  },
  { name: 'event', open: { menu: 'EVENT' }, path: '/api/v10/event/index', card: 'event-card-', scroll: 'event-scroll' },
  {
    name: 'notice',
    open: { menu: 'NOTICE' },
    path: '/api/v10/notice/index',
    card: 'notice-card-',
    scroll: 'notice-scroll',
  },
  {
    name: 'teacher',
    open: { menu: 'TEACHER' },
    path: '/api/v10/teacher/index',
    card: 'teacher-card-',
    scroll: 'teacher-scroll',
  },
  {
    name: 'subject',
    open: { menu: 'SUBJECT' },
    path: '/api/v10/subject/index',
    card: 'subject-card-',
    scroll: 'subject-list',
  },
  {
    name: 'syllabus',
    open: { menu: 'SYLLABUS' },
    path: '/api/v10/syllabus/index',
    card: 'syllabus-row-',
    scroll: 'syllabus-list',
  },
  {
    name: 'assignment',
    open: { menu: 'ASSIGNMENT' },
    list: 'assignments',
    path: '/api/v10/assignment/index',
    card: 'assignment-card-',
    scroll: 'all-assignment-page-scroll',
  },
  {
    name: 'exam',
    open: { menu: 'EXAM_ROUTINE' },
    path: '/api/v10/examschedule/index',
    card: 'exam-card-',
    scroll: 'exam-routine-page-scroll',
  },
  {
    name: 'routine',
    open: { menu: 'CLASS_ROUTINE' },
    path: '/api/v10/routine/index',
    card: 'class-card',
    scroll: 'class-routine-scroll',
    grow: longFirstDay,
  },
  {
    name: 'mark',
    open: { menu: 'MARK' },
    path: '/api/v10/mark/index',
    card: 'mark-table-',
    scroll: 'mark-details-scroll',
    grow: manyExams,
  },
  {
    name: 'mark (one exam of 10,000 subjects)',
    open: { menu: 'MARK' },
    path: '/api/v10/mark/index',
    card: 'mark-table-',
    scroll: 'mark-details-scroll',
    grow: oneLongExam,
  },
  {
    name: 'activities',
    open: { menu: 'ACTIVITIES' },
    path: '/api/v10/activities/index',
    card: 'activity-card-',
    scroll: 'activities-list',
  },
  {
    name: 'book',
    open: { menu: 'LIBRARY_BOOKS' },
    path: '/api/v10/book/index',
    card: 'book-card-',
    scroll: 'book-list',
  },
  {
    name: 'issue',
    open: { menu: 'ISSUE_BOOKS' },
    path: '/api/v10/book/issue',
    card: 'issue-card-',
    scroll: 'issue-list',
  },
  { name: 'ebook', open: { menu: 'EBOOKS' }, path: '/api/v10/ebooks/index', card: 'ebook-tile-', scroll: 'ebook-grid' },
  {
    name: 'profile (1 MB texts)',
    open: { tab: 4 },
    path: '/api/v10/profile/index',
    card: 'profile-name',
    scroll: 'profile-page',
    grow: (data) => {
      const profile = data.profile as Json;
      const long = 'Marie-Claire Jean-Baptiste '.repeat(Math.ceil(1_000_000 / 27));
      profile.name = long;
      profile.religion = long;
    },
  },
];

type Json = Record<string, unknown>;

/** The marks answer keys its rows by exam and subject: the first exam is repeated until there are as many rows. */
function manyExams(data: Json): void {
  const [exams, marks, settings] = [data.exams, data.marks, data.marksettings] as Json[];
  const first = Object.keys(settings ?? {})[0];
  if (!exams || !marks || !settings || first === undefined) throw new Error('the marks answer has no exam');
  const subjects = Math.max(1, Object.keys((settings[first] as Json | undefined) ?? {}).length);
  for (let exam = 1; exam * subjects < ENTRIES; exam++) {
    const id = `9${exam}`;
    exams[id] = `Exam ${exam}`;
    marks[id] = marks[first];
    settings[id] = settings[first];
  }
}

/** The first exam gets as many subjects, each with the settings and marks of the first one. */
function oneLongExam(data: Json): void {
  const [subjects, marks, settings] = [data.subjects, data.marks, data.marksettings] as Json[];
  const exam = Object.keys(settings ?? {})[0];
  if (!subjects || !marks || !settings || exam === undefined) throw new Error('the marks answer has no exam');
  const examSettings = settings[exam] as Json;
  const examMarks = (marks[exam] ?? {}) as Json;
  const subject = Object.keys(examSettings)[0];
  if (subject === undefined) throw new Error('the first exam has no subject');
  for (let i = 1; i <= ENTRIES; i++) {
    const id = `9${i}`;
    subjects[id] = { ...(subjects[subject] as Json), subject: `Subject ${i}` };
    examSettings[id] = examSettings[subject];
    examMarks[id] = examMarks[subject];
  }
  marks[exam] = examMarks;
}

/** The routine opens on its first day: that day gets every period. */
function longFirstDay(data: Json): void {
  const routines = data.routines as unknown[];
  const periods = routines.find((day): day is unknown[] => Array.isArray(day) && day.length > 0);
  if (!periods) throw new Error('the routine has no period');
  routines[0] = Array.from({ length: ENTRIES }, (_, i) => periods[i % periods.length]);
}

/** The longest array anywhere in the payload. */
function longestList(value: unknown): unknown[] | undefined {
  let best: unknown[] | undefined;
  const visit = (node: unknown) => {
    if (Array.isArray(node)) {
      if (node.length > 0 && (!best || node.length > best.length)) best = node;
      node.forEach(visit);
    } else if (node && typeof node === 'object') Object.values(node).forEach(visit);
  };
  visit(value);
  return best;
}

function repeatLongest(data: Record<string, unknown>): void {
  const list = longestList(data);
  if (!list) throw new Error('the answer holds no list to repeat');
  repeatList(list);
}

function repeatList(list: unknown[]): void {
  const seed = list.slice();
  for (let i = list.length; i < ENTRIES; i++) list.push(structuredClone(seed[i % seed.length]));
}

interface Figures {
  firstCardMs: number | undefined;
  heapMb: number | undefined;
  longestTaskMs: number | undefined;
  backMs: number | undefined;
  answerMb: number;
  /** the page stopped answering before the figures were all taken */
  hung: boolean;
}

declare global {
  interface Window {
    __benchTasks?: number[];
  }
}

/** The page's requests to the school server that have not been answered yet. */
function requestsInFlight(page: Page): () => number {
  let inFlight = 0;
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request)) inFlight++;
  });
  const ended = (request: Request) => {
    if (isApi(request)) inFlight--;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => inFlight;
}

/**
 * Waits until the shell's own answers of the sign-in are in and handled. The events come with the
 * dashboard's: tapped while the page was still taking in 10,000 of them, their screen's first card
 * waited for that, seconds or not at all depending on how far it had got.
 */
async function settled(page: Page, inFlight: () => number): Promise<void> {
  const until = Date.now() + WAIT_MS;
  let quietSince = Date.now();
  while (Date.now() < until && Date.now() - quietSince < QUIET_MS) {
    if (inFlight() > 0) quietSince = Date.now();
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 10_000 })));
}

/** A trace's file name: the screen's first word and the time, so runs do not overwrite each other. */
function fileName(screen: ListScreen): string {
  return `${screen.name.split(' ')[0] ?? 'screen'}-${Date.now()}`;
}

async function measure(
  page: Page,
  screen: ListScreen,
  arrivals: number[],
  figures: Figures,
  inFlight: () => number,
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const browser = page.context().browser();
  await settled(page, inFlight);
  const opened = Date.now();
  if ('menu' in screen.open) {
    await page.getByTestId('shell-top-bar-leading').click();
    const entry = page.getByTestId(`menu-entry-${screen.open.menu}`);
    await entry.waitFor();
    await page.waitForTimeout(400); // the menu's slide
    await entry.click();
  } else {
    await page.getByTestId(`tab-${screen.open.tab}`).click();
  }
  const clicked = Date.now();
  // a card of a screen below (the shell's own assignment tab) may be in the page, hidden
  const card = page.locator(`[data-testid^="${screen.card}"]:visible`).first();
  try {
    await card.waitFor({ state: 'visible', timeout: WAIT_MS });
    const shown = Date.now();
    // an answer that came before the screen opened (the dashboard's loads, the profile) counts from the tap
    const arrival = arrivals.filter((at) => at >= opened).pop() ?? clicked;
    figures.firstCardMs = shown - arrival;
  } catch {
    figures.firstCardMs = undefined;
  }
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  figures.heapMb = heap.usedSize / 2 ** 20;

  if (figures.firstCardMs !== undefined) {
    // found once before the count starts: looking it up in a page of thousands of drawn elements
    // at each step ran in the page and was counted as the list's own long tasks
    const scroller = await page.getByTestId(screen.scroll).first().elementHandle({ timeout: 10_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchTasks?.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const scrollTrace = SCROLL_PROFILE_DIR && join(SCROLL_PROFILE_DIR, `scroll-${fileName(screen)}.json`);
    if (scrollTrace && browser) {
      mkdirSync(SCROLL_PROFILE_DIR, { recursive: true });
      await browser.startTracing(page, { path: scrollTrace, categories: TRACE_CATEGORIES });
    }
    for (let step = 1; step <= SCROLL_STEPS; step++) {
      await scroller
        .evaluate((node, part) => {
          node.scrollTop = node.scrollHeight * part;
        }, step / SCROLL_STEPS)
        .catch(() => undefined);
      await page.waitForTimeout(600);
    }
    if (scrollTrace && browser) await browser.stopTracing();
    figures.longestTaskMs = Math.max(0, ...(await page.evaluate(() => window.__benchTasks ?? [])));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }

  const traceFile = BACK_PROFILE_DIR && join(BACK_PROFILE_DIR, `back-${fileName(screen)}.json`);
  if (traceFile && browser) {
    mkdirSync(BACK_PROFILE_DIR, { recursive: true });
    await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  }
  const backAt = Date.now();
  try {
    if ('menu' in screen.open) {
      // the menu screens' bar, or the plain one of the marks
      await page
        .getByTestId('custom-dash-appbar-leading')
        .or(page.getByTestId('custom-app-bar-leading'))
        .first()
        .click({ timeout: 10_000 });
      await page.getByTestId(`menu-entry-${screen.open.menu}`).waitFor({ state: 'visible', timeout: 10_000 });
    } else {
      await page.getByTestId('tab-0').click({ timeout: 10_000 });
      await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 10_000 });
    }
    figures.backMs = Date.now() - backAt;
  } catch {
    figures.backMs = undefined;
  }
  if (traceFile && browser) await browser.stopTracing();
  await cdp.detach();
}

async function benchScreen(screen: ListScreen): Promise<Figures> {
  const arrivals: number[] = [];
  const figures: Figures = {
    firstCardMs: undefined,
    heapMb: undefined,
    longestTaskMs: undefined,
    backMs: undefined,
    answerMb: 0,
    hung: false,
  };
  const feed = async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> | null };
    if (body.data && screen.list) repeatList(body.data[screen.list] as unknown[]);
    else if (body.data) (screen.grow ?? repeatLongest)(body.data);
    const text = JSON.stringify(body);
    figures.answerMb = text.length / 1e6;
    await route.fulfill({
      response: answer,
      body: text,
      headers: { ...answer.headers(), 'content-type': 'application/json' },
    });
    arrivals.push(Date.now());
  };
  let inFlight: () => number = () => 0;
  await withSignedInPage(
    {
      beforeSignIn: async (page) => {
        inFlight = requestsInFlight(page);
        await page.route((url) => url.pathname === screen.path, feed);
      },
    },
    async ({ page }) => {
      let timer: NodeJS.Timeout | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          figures.hung = true;
          resolve();
        }, SCREEN_LIMIT_MS);
      });
      await Promise.race([measure(page, screen, arrivals, figures, inFlight), limit]);
      clearTimeout(timer);
    },
  );
  return figures;
}

const shown = (value: number | undefined, unit: string, digits = 0) =>
  value === undefined ? '-' : `${value.toFixed(digits)} ${unit}`;

async function main(): Promise<void> {
  const only = process.env.BENCH_LISTS?.split(',');
  const screens = SCREENS.filter((screen) => !only || only.some((word: string) => screen.name.startsWith(word)));
  console.log(`list screens at ${ENTRIES} entries, 360 x 800, 1x CPU (scrolling at 4x)`);
  console.log('screen                     answer  first card     heap  longest task     back');
  for (const screen of screens) {
    try {
      const f = await benchScreen(screen);
      const first = f.firstCardMs === undefined ? `> ${WAIT_MS / 1000} s` : `${f.firstCardMs} ms`;
      console.log(
        [
          screen.name.padEnd(24),
          shown(f.answerMb, 'MB', 1).padStart(7),
          first.padStart(10),
          shown(f.heapMb, 'MB').padStart(7),
          shown(f.longestTaskMs, 'ms').padStart(12),
          (f.backMs === undefined ? 'none' : `${f.backMs} ms`).padStart(7),
          f.hung ? ' (the page stopped answering)' : '',
        ].join('  '),
      );
    } catch (error) {
      console.log(
        `${screen.name.padEnd(24)} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
      process.exitCode = 1;
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
