import { audit, checkTouchTargets, expect, openSignIn, test, toggleMenu } from './support';

test.describe('accessibility of the built screens', () => {
  test('the sign-in screen', async ({ page }) => {
    await openSignIn(page);
    await audit(page, 'sign-in');
    await checkTouchTargets(page, 'sign-in');
  });

  test('the shell with its menu open, the profile, the language screen and attendance', async ({ shell: page }) => {
    await audit(page, 'shell');
    // the whole dashboard, the calendar's days and the See All links below the fold included
    await expect(page.getByTestId('school-calendar.header.title')).not.toBeEmpty();
    await checkTouchTargets(page, 'the dashboard in the shell');
    await toggleMenu(page);
    await expect(page.getByTestId('menu-entry-ATTENDANCE')).toBeInViewport();
    await audit(page, 'shell with the menu open');
    // the tab screen beside the open menu is a preview drawn at 0.6 of its size; its controls are
    // checked at full size, with the menu shut
    await checkTouchTargets(page, 'the open menu');

    await page.getByTestId('menu-entry-ATTENDANCE').click();
    await expect(page.getByTestId('attendance-total-TOTAL_PRESENT')).not.toHaveText('00');
    await audit(page, 'attendance');
    await checkTouchTargets(page, 'attendance');
    await page.getByTestId('custom-dash-appbar-leading').click();
    await page.getByTestId('greeting-menu-button').click();
    await expect(page.getByTestId('shell-menu-layer')).toBeHidden();

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('logout-button')).toBeVisible();
    await audit(page, 'profile');
    await checkTouchTargets(page, 'profile with the shell');
    await page.getByTestId('profile-language').click();
    await expect(page.getByTestId('language-row-en')).toBeVisible();
    await audit(page, 'language');
    await checkTouchTargets(page, 'language');

    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    // the modal takes the dialog role once it holds the focus
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Voulez-vous quitter?');
    await audit(page, 'the exit dialog');
    await checkTouchTargets(page, 'the exit dialog', 'exit-dialog');
    await page.getByTestId('exit-no').click();
  });
});
