import type { Locator, Page } from '@playwright/test';

import { clearFaults, expect, fault, openSignIn, signInAsStudent, test } from './support';

/** The column the app is drawn in: the 360 x 800 frame's proportions at full height, centred. */
function columnOf({ width, height }: { width: number; height: number }) {
  const columnWidth = Math.min(width, (height * 360) / 800);
  return { x: (width - columnWidth) / 2, y: 0, width: columnWidth, height };
}

type Column = ReturnType<typeof columnOf>;

/**
 * Every shown element with text of its own (or a filled field) that does not show whole: wider or
 * taller inside than it is, or reaching past an ancestor that clips it on that axis. The whole page,
 * or the element of the test id `within`.
 */
function clippedTexts(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const root = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document.body;
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    // overlapping the span, yet reaching past one of its ends
    const across = (from: number, to: number, start: number, end: number) =>
      from < end && to > start && (from < start - 1 || to > end + 1);
    const clipped: string[] = [];
    for (const element of root?.querySelectorAll<HTMLElement>('*') ?? []) {
      const field = element instanceof HTMLInputElement ? element.value || element.placeholder : '';
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const text = own || field;
      const box = element.getBoundingClientRect();
      if (!text || box.width === 0 || box.height === 0) continue;
      if (element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight) {
        clipped.push(
          `"${text}": ${element.scrollWidth} x ${element.scrollHeight} in ${element.clientWidth} x ${element.clientHeight}`,
        );
        continue;
      }
      // an element wholly outside what clips it is hidden there on purpose, such as the closed menu
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const frame = parent.getBoundingClientRect();
        const cutX = clips(style.overflowX) && across(box.left, box.right, frame.left, frame.right);
        const cutY = clips(style.overflowY) && across(box.top, box.bottom, frame.top, frame.bottom);
        if (cutX || cutY) {
          clipped.push(`"${text}": cut by its ${parent.dataset.testid ?? parent.tagName.toLowerCase()}`);
          break;
        }
      }
    }
    return clipped;
  }, within);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

async function expectInside(locator: Locator, column: Column) {
  const box = await boxOf(locator);
  expect(box.x, `${locator} starts inside the column`).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(box.x + box.width, `${locator} ends inside the column`).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

async function expectColumn(locator: Locator, column: Column) {
  const box = await boxOf(locator);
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
      expect(labelSize).toBeCloseTo((16 * column.width) / 360, 0);
      expect(await clippedTexts(page)).toEqual([]);
    });

    test('keeps the shell, its menu, snackbar, loader and dialog inside the column', async ({ page }) => {
      await openSignIn(page);
      await signInAsStudent(page);
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await expectInside(page.getByTestId('snackbar'), column);
      await expectInside(page.getByTestId('shell-top-bar-title'), column);
      await expectInside(page.getByTestId('shell-tab-bar'), column);
      await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
      expect(await clippedTexts(page)).toEqual([]);

      await page.getByTestId('shell-top-bar-leading').click();
      const menu = page.getByTestId('side-menu');
      await expect.poll(async () => (await boxOf(menu)).x).toBeGreaterThanOrEqual(column.x - 0.5);
      await expectInside(menu, column);
      // the tab screen has moved aside, partly out of the column as out of a phone's screen
      expect(await clippedTexts(page, 'side-menu')).toEqual([]);

      // a slow answer keeps the loader over the attendance screen for a while
      await fault(page, { path: '/api/v10/sattendance/index', delayMs: 3_000 });
      await page.getByTestId('menu-entry-ATTENDANCE').click();
      await expect(page.getByTestId('loader-circle')).toBeVisible();
      await expectColumn(page.getByTestId('loader-circle'), column);
      await clearFaults(page);
      await page.getByTestId('custom-dash-appbar-leading').click();
      await expect(page.getByTestId('bottom-nav')).toBeVisible();

      await page.getByTestId('greeting-menu-button').click();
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
