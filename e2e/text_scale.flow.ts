import type { Page } from '@playwright/test';

import { clippedTexts, expect, openMenuEntry, openSignIn, overlappingTexts, signInAsStudent, test } from './support';

// A 360 x 800 window zoomed to 200 %: the browser lays the page out in half as many CSS px and
// draws each at two device pixels, which is what the page sees of a zoom.
test.use({ viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 });

// each total box cuts off the lower part of its figure by design, and only that
const CUT_BY_DESIGN = /^"\d+": cut by its attendance-total-\w+-box$/;

async function expectTextsWhole(page: Page, screenName: string) {
  const cut = (await clippedTexts(page)).filter((found) => !CUT_BY_DESIGN.test(found));
  expect(cut, `texts cut on ${screenName} at 200 %`).toEqual([]);
  expect(await overlappingTexts(page), `texts over each other on ${screenName} at 200 %`).toEqual([]);
}

/** The total figures that reach past the left or right side of their box: cut there, not by design. */
function figuresOutsideBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="attendance-total-"][data-testid$="-box"]'))
      .map((box) => {
        const figure = box.querySelector<HTMLElement>(`[data-testid="${box.dataset.testid?.replace(/-box$/, '')}"]`);
        const outer = box.getBoundingClientRect();
        const inner = figure?.getBoundingClientRect();
        const inside = inner !== undefined && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
        return inside ? '' : `${box.dataset.testid}: ${figure?.textContent ?? 'no figure'}`;
      })
      .filter(Boolean),
  );
}

test.describe('texts at 200 % zoom', () => {
  test('the sign-in screen, with the form errors shown', async ({ page }) => {
    await openSignIn(page);
    await expectTextsWhole(page, 'sign-in');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-username-error')).toBeVisible();
    await expectTextsWhole(page, 'sign-in with errors');
  });

  test('the profile and attendance', async ({ page }) => {
    await openSignIn(page);
    await signInAsStudent(page);
    await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-name')).not.toBeEmpty();
    await expectTextsWhole(page, 'profile');

    await openMenuEntry(page, 'ATTENDANCE');
    await expect(page.getByTestId('attendance-total-TOTAL_PRESENT')).not.toHaveText('00');
    await expectTextsWhole(page, 'attendance');
    expect(await figuresOutsideBoxes(page), 'total figures reaching past the sides of their boxes').toEqual([]);
  });
});
