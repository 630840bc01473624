/*
 * These tests drive the shell's navigation: tabs, the sliding menu, screens pushed over it, the
 * question asked before leaving, and sign-out. Whether the menu is open is read from where the tab
 * screen is drawn: its left edge rests at 0 when closed and at `OPEN_LEFT` when open. `openMenu`
 * waits for that resting place, so the steps after it do not act on a moving screen.
 */
import type { Page } from '@playwright/test';

import { expect, settled, test, toggleMenu } from './support';

const title = (page: Page) => page.getByTestId('shell-top-bar-title');
const dialog = (page: Page) => page.getByTestId('exit-dialog');

// Open, the tab screen sits from 0.6 to 1.4 of the width (0.8 wide) and is drawn at 0.6 of its size.
const OPEN_LEFT = (0.6 + (0.8 * (1 - 0.6)) / 2) * 360;

/** Left edge of the tab screen as drawn. */
async function tabScreenLeft(page: Page): Promise<number> {
  // An undrawn tab screen gives NaN, which is close to no number, so it cannot pass for a closed
  // menu at 0.
  const box = await page.getByTestId('tab-screen').boundingBox();
  return box?.x ?? Number.NaN;
}

/** Waits until the menu's slide has come to rest with the tab screen's left edge at `left`. */
async function menuAt(page: Page, left: number) {
  // Zero digits of precision allow a difference below half a pixel. The open edge is (0.6 + 0.16)
  // * 360 = 273.6, so 273.2 passes and 272 keeps the poll waiting.
  await expect.poll(() => tabScreenLeft(page)).toBeCloseTo(left, 0);
}

async function openMenu(page: Page) {
  await toggleMenu(page);
  await menuAt(page, OPEN_LEFT);
}

test.describe('the main shell', () => {
  test('titles the tabs and opens the profile from the photo', async ({ shell: page }) => {
    await expect(title(page)).toHaveText('Velmora School');
    await page.getByTestId('tab-1').click();
    await expect(title(page)).toHaveText('Routine de Classe');
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    // The photo is missing on this tab, which is why tab 0 is chosen again before the photo is
    // tapped.
    await expect(page.getByTestId('shell-photo')).toHaveCount(0);
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();

    await page.getByTestId('tab-0').click();
    await page.getByTestId('shell-photo').click();
    // The profile was already shown as a tab above; a count of 1 means no second copy stays beside
    // the one just opened.
    await expect(page.getByTestId('profile-page')).toHaveCount(1);
    await expect(page.getByTestId('bottom-nav')).toBeHidden();
  });

  test('keeps the menu open with the tapped entry highlighted after its screen returns', async ({ shell: page }) => {
    expect(await tabScreenLeft(page)).toBe(0);
    await page.getByTestId('tab-3').click();
    await openMenu(page);
    await expect(page.getByTestId('greeting-name')).not.toBeEmpty();

    // a tab change keeps the menu open
    await page.getByTestId('tab-0').click();
    await expect(title(page)).toHaveText('Velmora School');
    // Read once instead of polled, so a menu caught partway through closing fails here.
    expect(await tabScreenLeft(page)).toBeCloseTo(OPEN_LEFT, 0);

    await page.getByTestId('menu-entry-NOTICE').click();
    await expect(page.getByTestId('custom-dash-appbar-title')).toHaveText('Avis');
    await page.getByTestId('custom-dash-appbar-leading').click();
    await expect(page.getByTestId('menu-entry-NOTICE')).toHaveAttribute('aria-current', 'page');
    // Without a value the check refuses the attribute altogether, so the highlight belongs to the
    // tapped entry and not to this one.
    await expect(page.getByTestId('menu-entry-TEACHER')).not.toHaveAttribute('aria-current');
    expect(await tabScreenLeft(page)).toBeCloseTo(OPEN_LEFT, 0);

    await page.getByTestId('greeting-menu-button').click();
    await menuAt(page, 0);
  });

  test("asks before leaving on the browser's back; No, or a tap outside, leaves everything as it was", async ({
    shell: page,
  }) => {
    await page.getByTestId('tab-2').click();
    await page.goBack();
    await expect(dialog(page)).toContainText('Voulez-vous quitter?');
    await page.getByTestId('exit-no').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Emploi du Temps des Examens');

    await openMenu(page);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    // A click aims at the element's centre by default, where the dialog could lie; this offset
    // picks the backdrop's corner.
    await page.getByTestId('exit-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toHaveCount(0);
    expect(await tabScreenLeft(page)).toBeCloseTo(OPEN_LEFT, 0);
  });

  test("the browser's back closes a screen pushed on the shell", async ({ shell: page }) => {
    await openMenu(page);
    await page.getByTestId('menu-entry-EVENT').click();
    await expect(page.getByTestId('custom-dash-appbar')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    // The first back is spent on the pushed screen alone, so the question must not appear until
    // the next one.
    await expect(dialog(page)).toHaveCount(0);
    // and the shell still guards its own back
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
  });

  test('after sign-out the back button does not return to the shell', async ({ shell: page }) => {
    await page.getByTestId('tab-4').click();
    await page.getByTestId('logout-button').click();
    await expect(page.getByTestId('login-button')).toBeVisible();
    // Going back may fail once the app is left, so a rejection is ignored and the check on the
    // shell below decides.
    await page.goBack().catch(() => undefined);
    // back leaves the app or stays on sign-in; either way the shell must not come back
    await settled(page);
    await expect(page.getByTestId('bottom-nav')).toHaveCount(0);
  });

  test('Yes leaves the app', async ({ shell: page }) => {
    await page.goBack();
    await page.getByTestId('exit-yes').click();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });
});
