import { audit, expect, openSignIn, test } from './support';

test.describe('accessibility of the built screens', () => {
  test('the sign-in screen', async ({ page }) => {
    await openSignIn(page);
    await audit(page, 'sign-in');
  });

  test('the shell with its menu open, the profile, the language screen and attendance', async ({ shell: page }) => {
    await audit(page, 'shell');
    await page.getByTestId('shell-top-bar-leading').click();
    await expect(page.getByTestId('menu-entry-ATTENDANCE')).toBeInViewport();
    await audit(page, 'shell with the menu open');

    await page.getByTestId('menu-entry-ATTENDANCE').click();
    await expect(page.getByTestId('attendance-total-TOTAL_PRESENT')).not.toHaveText('00');
    await audit(page, 'attendance');
    await page.getByTestId('custom-dash-appbar-leading').click();

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('logout-button')).toBeVisible();
    await audit(page, 'profile');
    await page.getByTestId('profile-language').click();
    await expect(page.getByTestId('language-row-en')).toBeVisible();
    await audit(page, 'language');
  });
});
