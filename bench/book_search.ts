// How long each keystroke in the library's book search takes to reach the screen, on the
// large seed (5,012 books) with the processor slowed 4x: from the key going down to the first
// frame after it (the box shows the letter), until the list has its result, and the long tasks
// (over 50 ms) it causes. Goal: no visible pause (the letter within 100 ms).
// Run: npx tsx bench/book_search.ts [DIST_DIR]   (default: DIST_DIR or dist)

import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, withSignedInPage } from './lib/signed_in_page';

const CPU_RATE = 4;
const LARGE_SCALE = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
// each word is typed, then taken back a letter at a time down to its first letter
const WORDS = ['mathematics', 'reader 42', 'stories for'];
const KEY_GAP_MS = 60;

declare global {
  interface Window {
    __keys?: number[];
    __settled?: number[];
    __longTasks?: number[];
  }
}

// Page-side timing, sent as text: the TypeScript loader would wrap named functions in a
// helper that the page does not have.
const KEY_TIMING = `(() => {
  window.__keys = [];
  window.__settled = [];
  window.__longTasks = [];
  let lastChange = 0;
  new MutationObserver(() => (lastChange = performance.now())).observe(document.body, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
  window.addEventListener('keydown', () => {
    const down = performance.now();
    // the input event and its redraw run in this same task; the frame after them ends it
    requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - down), 0));
    // the list has its answer once the page has not changed for three frames
    let quiet = 0;
    const watch = () => {
      const now = performance.now();
      quiet = now - lastChange > 50 ? quiet + 1 : 0;
      if (quiet >= 3 || now - down > 3000) window.__settled.push(Math.max(0, lastChange - down));
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Starts timing every key: to the frame after it, and to the list's result. */
async function watchKeys(page: Page): Promise<void> {
  await page.evaluate(KEY_TIMING);
}

function summary(label: string, values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return `${label}: median ${at(0.5).toFixed(0)} ms, p90 ${at(0.9).toFixed(0)} ms, max ${at(1).toFixed(0)} ms (${values.length} keys)`;
}

/** How many books the server lists to the student, asked as the app asks. */
async function bookCount(url: string): Promise<number> {
  const signIn = await fetch(`${url}/api/v10/signin/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'student', password: DEMO_PASSWORD }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const answer = await fetch(`${url}/api/v10/book/index`, { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: { books: unknown[] } }).data.books.length;
}

async function main(): Promise<void> {
  await withSignedInPage({ scale: LARGE_SCALE }, async ({ page, url }) => {
    const listed = await bookCount(url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.getByTestId('shell-top-bar-leading').click();
    const opened = Date.now();
    await page.getByTestId('menu-entry-LIBRARY_BOOKS').click();
    await page.getByTestId('book-card-1').waitFor();
    await page.getByTestId('loader-circle').waitFor({ state: 'detached' });
    const openMs = Date.now() - opened;
    const input = page.getByTestId('search-widget-input');
    await input.click();
    await watchKeys(page);
    const typing: number[] = [];
    const deleting: number[] = [];
    const shown: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const word of WORDS) {
        await page.evaluate(() => ((window.__keys = []), (window.__settled = [])));
        const strokes = [...word].map((key) => (key === ' ' ? 'Space' : key));
        for (let i = word.length; i > 1; i--) strokes.push('Backspace');
        for (const key of strokes) {
          const count = await page.evaluate(() => window.__settled?.length ?? 0);
          await page.keyboard.press(key);
          // one key at a time, each timed to its end: a typist's pace, not a burst
          await page.waitForFunction((before) => (window.__settled?.length ?? 0) > before, count);
          await page.waitForTimeout(KEY_GAP_MS);
        }
        const keys = await page.evaluate(() => window.__keys ?? []);
        const settled = await page.evaluate(() => window.__settled ?? []);
        typing.push(...keys.slice(0, word.length));
        deleting.push(...keys.slice(word.length));
        shown.push(...settled);
        // the last letter out empties the box, which reloads the whole catalogue: not a keystroke of the search
        const before = await page.evaluate(() => window.__settled?.length ?? 0);
        await page.keyboard.press('Backspace');
        await page.getByTestId('book-card-1').waitFor();
        await page.waitForFunction((count) => (window.__settled?.length ?? 0) > count, before);
      }
    }
    const longTasks = await page.evaluate(() => window.__longTasks ?? []);
    console.log(`book search on the large seed (${listed.toLocaleString('en')} books) at ${CPU_RATE}x CPU`);
    console.log(`  opening the book screen until the first card: ${openMs} ms`);
    console.log(`  ${summary('typing a letter', typing)}`);
    console.log(`  ${summary('deleting a letter', deleting)}`);
    console.log(`  ${summary('until the list shows the result', shown)}`);
    console.log(
      `  long tasks while typing: ${longTasks.length}, longest ${Math.max(0, ...longTasks).toFixed(0)} ms ` +
        `(these include the reloads of the full list after each word)`,
    );
    console.log(`  letters shown after more than 100 ms: ${[...typing, ...deleting].filter((ms) => ms > 100).length}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
