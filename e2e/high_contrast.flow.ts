/*
 * Asks the browser for more contrast and checks that a grey label turns darker and that neither
 * the dashboard nor the listed menu screens fail the contrast audit. Failures are gathered from
 * screen to screen and compared with an empty list at the end, so one run names them all.
 */
import type { Page } from '@playwright/test';

import { accessibilityViolations, expect, openMenuEntry, screenshotPath, test } from './support';

const GREY = 'rgb(143, 155, 179)';
const DARKER_GREY = 'rgb(85, 96, 121)';

/** Every contrast failure of the screen on show, with the screen's name. */
async function contrastFailures(page: Page, screen: string): Promise<string[]> {
  // While something is loading, the audit would measure an unfinished screen and miss the texts
  // still to come.
  await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
  return (await accessibilityViolations(page, { contrast: true })).map((line) => `${screen}: ${line}`);
}

test.describe('more contrast on request', () => {
  test('the grey texts darken when the browser asks for more contrast, and no screen fails contrast', async ({
    shell: page,
  }) => {
    const year = page.getByText('Année scolaire');
    await expect(year).toHaveCSS('color', GREY);
    await page.emulateMedia({ contrast: 'more' });
    await expect(year).toHaveCSS('color', DARKER_GREY);

    const failures = await contrastFailures(page, 'dashboard');
    await page.screenshot({ path: screenshotPath('dashboard_more_contrast.png') });
    for (const entry of [
      'ATTENDANCE',
      'ASSIGNMENT',
      'NOTICE',
      'EVENT',
      'TEACHER',
      'ISSUE_BOOKS',
      'LEAVE_APPLICATION',
    ]) {
      await openMenuEntry(page, entry);
      // The progress bar check alone could pass before the screen has shown its bar, so the
      // network has to settle first.
      await page.waitForLoadState('networkidle');
      failures.push(...(await contrastFailures(page, entry)));
      await page.goBack();
    }
    expect(failures).toEqual([]);

    // asked no more, the school's own grey is back
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(year).toHaveCSS('color', GREY);
  });
});
