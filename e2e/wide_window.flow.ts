/*
 * Checks that in windows wider than a phone the app stays within a centred phone-shaped column.
 * The expected column is computed from the window size alone, and the boxes the browser reports
 * are compared with it. The same two tests run for each window size; the second is one long walk
 * in which every step starts from the screen the previous one left.
 */
import type { Locator } from '@playwright/test';

import { clearFaults, clippedTexts, expect, fault, openSignIn, signInAsStudent, test, toggleMenu } from './support';

/** The column the app is drawn in: the 360 x 800 frame's proportions at full height, centred. */
function columnOf({ width, height }: { width: number; height: number }) {
  // At 1280 x 800 the column is 360 wide and starts at x 460; at 768 x 1024 it is 460.8 wide and
  // starts at 153.6. A window narrower than these proportions is filled from side to side.
  const columnWidth = Math.min(width, (height * 360) / 800);
  return { x: (width - columnWidth) / 2, y: 0, width: columnWidth, height };
}

type Column = ReturnType<typeof columnOf>;

async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here names the locator in
  // the failure.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

async function expectInside(locator: Locator, column: Column) {
  const box = await boxOf(locator);
  // Half a pixel of slack absorbs fractional layout such as 153.6. Only the left and right edges
  // are checked.
  expect(box.x, `${locator} starts inside the column`).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(box.x + box.width, `${locator} ends inside the column`).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

async function expectColumn(locator: Locator, column: Column) {
  const box = await boxOf(locator);
  // Both sides are rounded, so 153.6 and 460.8 are compared as 154 and 461.
  expect([box.x, box.y, box.width, box.height].map((n) => Math.round(n))).toEqual(
    [column.x, column.y, column.width, column.height].map((n) => Math.round(n)),
  );
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
]) {
  const column = columnOf(viewport);

  test.describe(`a ${viewport.width} x ${viewport.height} window`, () => {
    test.use({ viewport });

    test('draws the sign-in screen in a phone column with nothing clipped', async ({ page }) => {
      await openSignIn(page);
      await expectColumn(page.locator('#root'), column);
      for (const id of ['login-username', 'login-password', 'login-button']) {
        await expectInside(page.getByTestId(id), column);
      }
      // scaled to the column, not the window: the label's 16 of the design frame times the column's factor
      const labelSize = await page
        .getByTestId('login-button')
        .evaluate((button) =>
          Math.max(...[...button.querySelectorAll('*')].map((e) => parseFloat(getComputedStyle(e).fontSize))),
        );
      // With 0 digits the difference must stay under 0.5: a 460.8 wide column expects 20.48, a 360
      // wide one 16.
      expect(labelSize).toBeCloseTo((16 * column.width) / 360, 0);
      expect(await clippedTexts(page)).toEqual([]);
    });

    test('keeps the shell, its menu, snackbar, loader and dialog inside the column', async ({ page }) => {
      await openSignIn(page);
      // a slow answer keeps the loader over the dashboard for a while
      await fault(page, { path: '/api/v10/sattendance/index', delayMs: 3_000 });
      // The delay has to be set before signing in, or the loader could be gone before it is
      // measured.
      await signInAsStudent(page);
      await expect(page.getByTestId('loader-circle')).toBeVisible();
      await expectInside(page.getByTestId('loader-circle'), column);
      await clearFaults(page);
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await expectInside(page.getByTestId('snackbar'), column);
      await expectInside(page.getByTestId('shell-top-bar-title'), column);
      await expectInside(page.getByTestId('shell-tab-bar'), column);
      await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
      expect(await clippedTexts(page)).toEqual([]);

      await toggleMenu(page);
      const menu = page.getByTestId('side-menu');
      // The menu may still be sliding in, so its left edge is polled until it reaches the column;
      // only then are both edges measured.
      await expect.poll(async () => (await boxOf(menu)).x).toBeGreaterThanOrEqual(column.x - 0.5);
      await expectInside(menu, column);
      // the tab screen has moved aside, partly out of the column as out of a phone's screen
      expect(await clippedTexts(page, 'side-menu')).toEqual([]);

      await page.getByTestId('menu-entry-ATTENDANCE').click();
      await expect(page.getByTestId('attendance-page')).toBeVisible();
      await expectInside(page.getByTestId('attendance-page'), column);
      await page.getByTestId('custom-dash-appbar-leading').click();
      await expect(page.getByTestId('bottom-nav')).toBeVisible();

      await page.getByTestId('greeting-menu-button').click();
      // Going back waits until the tab screen is again at the column's left edge, so the dialog
      // opens over a settled page.
      await expect.poll(async () => (await boxOf(page.getByTestId('tab-screen'))).x).toBeCloseTo(column.x, 0);

      // the dialog is drawn above the page; its backdrop still covers the column only
      await page.goBack();
      await expect(page.getByTestId('exit-dialog')).toBeVisible();
      await expectColumn(page.getByTestId('exit-dialog-backdrop'), column);
      await expectInside(page.getByTestId('exit-dialog'), column);
      expect(await clippedTexts(page)).toEqual([]);
    });
  });
}
