import { test as base, type Page } from '@playwright/test';

import { expect, openSignIn, signInAsStudent, toggleMenu } from './support';

// At the large seed (SEED_SCALE=large, about 5,000 notices) the dashboard and the notice list
// open and scroll; the time from the notice answer to the first painted screen is printed, taken
// in the browser with the CPU slowed down four times. Time runs for real here: no page clock.
const test = base;
const NOTICE_PATH = '/api/v10/notice/index';
const large = process.env.SEED_SCALE === 'large';

/** Records, in the page's own time, when an element first shows and the frame after it is painted. */
function watchFirstPaint({ selector, name }: { selector: string; name: string }): void {
  const note = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => ((window as unknown as Record<string, number>)[name] = performance.now())),
    );
    return true;
  };
  const observer = new MutationObserver(() => note() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

/** The end of the last answer of the notice list, in the page's own time. */
const lastNoticeAnswerEnd = (page: Page) =>
  page.evaluate((path) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(path));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  }, NOTICE_PATH);

/** Scrolls a list (its own box or the first one inside that scrolls) to its end again and again, as a long fling would. */
async function fling(page: Page, testId: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.getByTestId(testId).evaluate((root) => {
      const boxes = [root, ...root.querySelectorAll<HTMLElement>('*')];
      const box = boxes.find(
        (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      if (box) box.scrollTop = box.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
}

const paintedAt = (page: Page, name: string) =>
  page.waitForFunction((key) => (window as unknown as Record<string, number>)[key], name).then((h) => h.jsonValue());

test.describe('the large seed', () => {
  test.skip(!large, 'runs with SEED_SCALE=large');

  test('the dashboard and the notice list open and scroll with 5,000 notices', async ({ page }) => {
    test.setTimeout(240_000);
    const cdp = await page.context().newCDPSession(page);
    await openSignIn(page, { realTime: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchFirstPaint, { selector: '[data-testid="dashboard-notice-0"]', name: 'dashboardPainted' });
    await signInAsStudent(page);
    const dashboardPaint = (await paintedAt(page, 'dashboardPainted')) as number;
    const dashboardAnswer = await lastNoticeAnswerEnd(page);

    await fling(page, 'dashboard-scroll', 30);
    await expect(page.locator('[data-testid^="dashboard-notice-"]').last()).toBeVisible();
    const shownIndexes = (prefix: string) =>
      page
        .locator(`[data-testid^="${prefix}"]`)
        .evaluateAll((all, p) => all.map((el) => Number(el.getAttribute('data-testid')?.slice(p.length))), prefix);
    // far down the column shows notices deep in the list (the first few stay mounted, for a quick way back), and only those near the screen
    await expect.poll(async () => Math.max(...(await shownIndexes('dashboard-notice-')))).toBeGreaterThan(100);
    const mounted = (await shownIndexes('dashboard-notice-')).length;
    const last = Math.max(...(await shownIndexes('dashboard-notice-')));
    expect(mounted).toBeLessThan(200);

    await toggleMenu(page);
    // the list shows the notices it has at once and redraws when its own answer is in
    // the loader lies over the list while its own request runs; the frame after it goes is the new list
    await page.evaluate(() => {
      let loading = false;
      const wait = () => {
        const shown = document.querySelector('[data-testid="loader-circle"]');
        if (shown) loading = true;
        if (!loading || shown) {
          requestAnimationFrame(wait);
          return;
        }
        requestAnimationFrame(() => ((window as unknown as Record<string, number>).listPainted = performance.now()));
      };
      requestAnimationFrame(wait);
    });
    await page.getByTestId('menu-entry-NOTICE').click();
    const listPaint = (await paintedAt(page, 'listPainted')) as number;
    const listAnswer = await lastNoticeAnswerEnd(page);
    await fling(page, 'notice-scroll', 30);
    await expect(page.locator('[data-testid^="notice-card-"]').last()).toBeVisible();
    await expect.poll(async () => Math.max(...(await shownIndexes('notice-card-')))).toBeGreaterThan(100);
    expect((await shownIndexes('notice-card-')).length).toBeLessThan(200);

    console.log(
      `4x CPU, ${await page.evaluate(() => navigator.hardwareConcurrency)} cores: notice answer to first painted ` +
        `dashboard ${Math.round(dashboardPaint - dashboardAnswer)} ms; to the painted notice list ` +
        `${Math.round(listPaint - listAnswer)} ms; notice cards mounted on the scrolled dashboard: ${mounted}, the last ${last}`,
    );
  });
});
