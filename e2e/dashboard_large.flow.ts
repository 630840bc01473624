import { test as base, type Page } from '@playwright/test';

import { expect, openSignIn, signInAsStudent } from './support';

// At the large seed (SEED_SCALE=large, about 5,000 notices) the dashboard and the notice list
// open and scroll; the time from the notice answer to the first painted screen is printed, taken
// in the browser with the CPU slowed down four times. Time runs for real here: no page clock.
const test = base;
const NOTICE_PATH = '/api/v10/notice/index';
const large = process.env.SEED_SCALE === 'large';

/** Records, in the page's own time, when an element first shows and the frame after it is painted. */
function watchFirstPaint(selector: string, name: string): void {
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

const paintedAt = (page: Page, name: string) =>
  page.waitForFunction((key) => (window as unknown as Record<string, number>)[key], name).then((h) => h.jsonValue());

test.describe('the large seed', () => {
  test.skip(!large, 'runs with SEED_SCALE=large');

  test('the dashboard and the notice list open and scroll with 5,000 notices', async ({ page }) => {
    test.setTimeout(240_000);
    const cdp = await page.context().newCDPSession(page);
    await openSignIn(page, { realTime: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchFirstPaint, '[data-testid="dashboard-notice-0"]', 'dashboardPainted');
    await signInAsStudent(page);
    const dashboardPaint = (await paintedAt(page, 'dashboardPainted')) as number;
    const dashboardAnswer = await lastNoticeAnswerEnd(page);

    const column = page.getByTestId('dashboard-scroll');
    await column.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect(page.locator('[data-testid^="dashboard-notice-"]').last()).toBeVisible();
    const mounted = await page.locator('[data-testid^="dashboard-notice-"]').count();
    expect(mounted).toBeLessThan(200);

    await page.getByTestId('shell-top-bar-leading').click();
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
    const list = page.getByTestId('notice-scroll');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.9));
    await expect(page.locator('[data-testid^="notice-card-"]').last()).toBeVisible();
    expect(await page.locator('[data-testid^="notice-card-"]').count()).toBeLessThan(200);

    console.log(
      `4x CPU, ${await page.evaluate(() => navigator.hardwareConcurrency)} cores: notice answer to first painted ` +
        `dashboard ${Math.round(dashboardPaint - dashboardAnswer)} ms; to the painted notice list ` +
        `${Math.round(listPaint - listAnswer)} ms; notice cards mounted on the scrolled dashboard: ${mounted}`,
    );
  });
});
