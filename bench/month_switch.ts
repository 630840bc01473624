// How long switching the attendance month keeps the browser busy, with the processor slowed 4x:
// the long tasks (over 50 ms) each switch causes, and the longest. Goal: none over 100 ms.
// Run: npx tsx bench/month_switch.ts [DIST_DIR]   (default: DIST_DIR or dist)

import type { Page } from '@playwright/test';

import { withSignedInPage } from './lib/signed_in_page';

const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 12);
const CPU_RATE = 4;
const SETTLE_MS = 800;

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on show`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function main(): Promise<void> {
  await withSignedInPage({}, async ({ page }) => {
    await page.getByTestId('shell-top-bar-leading').click();
    await page.getByTestId('menu-entry-ATTENDANCE').click();
    await page.getByTestId('attendance-total-TOTAL_PRESENT').filter({ hasNotText: '00' }).waitFor();

    // The arrows' places are read before the slowdown, and the clicks are the mouse's own: the
    // checks a test driver runs before a click would otherwise count as the app's work.
    const arrows = {
      previous: await centreOf(page, 'attendance-calendar.header.previous'),
      next: await centreOf(page, 'attendance-calendar.header.next'),
    };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
      }).observe({ type: 'longtask' });
    });

    const perSwitch: { count: number; longest: number }[] = [];
    const titles: string[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      // back and forth through the months that hold the seeded year
      const arrow = i % 4 < 2 ? 'previous' : 'next';
      await page.evaluate(() => (window.__longTasks = []));
      await page.mouse.click(arrows[arrow].x, arrows[arrow].y);
      await page.waitForTimeout(SETTLE_MS);
      const tasks = await page.evaluate(() => window.__longTasks ?? []);
      perSwitch.push({ count: tasks.length, longest: Math.max(0, ...tasks) });
      titles.push(await page.getByTestId('attendance-calendar.header.title').innerText());
    }
    const longest = perSwitch.map((s) => s.longest).sort((a, b) => a - b);
    const median = longest[Math.floor(longest.length / 2)] ?? 0;
    console.log(`attendance month switch at ${CPU_RATE}x CPU, ${SWITCHES} switches`);
    console.log(`  longest task per switch: median ${median.toFixed(0)} ms, max ${Math.max(...longest).toFixed(0)} ms`);
    console.log(`  long tasks per switch: ${perSwitch.map((s) => s.count).join(' ')}`);
    console.log(`  switches with a task over 100 ms: ${perSwitch.filter((s) => s.longest > 100).length}`);
    // a switch that did not happen would measure nothing
    if (new Set(titles).size < 2) throw new Error(`the month never changed: ${titles.join(', ')}`);
    console.log(`  months shown: ${titles.join(', ')}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
