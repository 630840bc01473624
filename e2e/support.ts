import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'velmora123';

/** Waits out the splash screen and arrives at the sign-in form. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 15_000 });
}

export async function signIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

export async function signInAsStudent(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, 'student');
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
}

export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Makes the stand-in server misbehave on one endpoint until cleared. */
export async function fault(
  page: Page,
  spec: { path: string; status?: number; body?: 'malformed' | 'wrongType'; delayMs?: number },
): Promise<void> {
  const response = await page.request.post('/__test/faults', { data: spec });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__test/faults');
}

export const RED = 'rgb(245, 76, 76)';
export const PRIMARY = 'rgb(8, 77, 153)';
