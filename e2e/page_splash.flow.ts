/*
 * Checks that the logo does not jump when the static splash in the page's markup gives way to the
 * app's own. The script bundle is held back so the first can be measured, then released so the
 * second can be, in four window sizes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';

const BUNDLE = '**/_expo/static/js/**';

/**
 * `boundingBox` gives null for an element that is not visible; the expectation stops the test
 * there, so callers get a real box.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  expect(found, `${selector} is drawn`).not.toBeNull();
  return found!;
}

for (const [width, height] of [
  [360, 800],
  [412, 915],
  [1280, 800],
  [768, 1024],
]) {
  test.describe(`a ${width} x ${height} window`, () => {
    test.use({ viewport: { width: width!, height: height! } });

    test("the page's splash holds the logo where the app's splash then draws it", async ({ page }) => {
      // the script is held back, so what shows is the page's own markup
      let release = () => {};
      // The executor runs at once, so `release` already is the promise's resolver when the route
      // below starts waiting on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(BUNDLE, async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the load event would never end, since the held script delays it and is
      // released only further down.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#page-splash img')).toBeVisible();
      const before = await box(page, '#page-splash img');
      // the app's splash: 120 of the 360 x 800 frame, centred
      const side = 120 * Math.min(width! / 360, height! / 800);
      // The smaller of the two ratios sets the scale: 412 x 915 gives 120 * 1.14375 = 137.25, 1280
      // x 800 stays at 120, and 768 x 1024 gives 120 * 1.28 = 153.6.
      expect(before.width).toBeCloseTo(side, 1);
      expect(before.x + before.width / 2).toBeCloseTo(width! / 2, 1);
      expect(before.y + before.height / 2).toBeCloseTo(height! / 2, 1);

      release();
      await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('#page-splash')).toBeHidden();
      const after = await box(page, '[data-testid="splash-screen"] svg');
      // Zero digits allow a difference of less than half a pixel, looser than the check against
      // the computed size, as two separate drawings are compared.
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(after[key]).toBeCloseTo(before[key], 0);
    });
  });
}
