import { clearFaults, expect, fault, test } from './support';

const PROFILE_PATH = '/api/v10/profile/index';

test.describe('starting the app', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('a profile request the server holds for a minute does not hold the start', async ({ page }) => {
    await fault(page, { path: PROFILE_PATH, delayMs: 60_000 });
    const started = Date.now();
    await page.goto('/');
    // start-up gives up on the profile after a few seconds; the splash then runs its own three
    await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - started, 'sign-in shown within 10 s, the splash included').toBeLessThan(10_000);
  });
});
