import { expect, test, type Page } from '@playwright/test';

import { clearFaults, DEMO_PASSWORD, fault, openSignIn, signIn } from './support';

const STATUS_COLOURS: Record<string, string> = {
  P: 'rgb(32, 187, 150)',
  L: 'rgb(255, 156, 101)',
  LE: 'rgb(248, 202, 83)',
  A: 'rgb(245, 76, 76)',
  W: 'rgb(115, 91, 242)',
  H: 'rgb(206, 97, 162)',
  LA: 'rgb(13, 168, 234)',
};

const TOTALS: Record<string, string> = {
  TOTAL_PRESENT: 'totalpresent',
  TOTAL_LATE: 'totallate',
  TOTAL_LATE_WITH_EXCUSE: 'totallatewithexcuse',
  TOTAL_ABSENT: 'totalabsent',
  TOTAL_LEAVE: 'totalleave',
  TOTAL_WEEKEND: 'totalweekend',
  TOTAL_HOLIDAY: 'totalholiday',
};

/** Signs the student in and keeps the token the server handed out, to ask it what it holds. */
async function signInKeepingToken(page: Page): Promise<string> {
  await openSignIn(page);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/v10/signin/index'));
  await signIn(page, 'student', DEMO_PASSWORD);
  const token: string = (await (await answer).json()).data.token;
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 8_000 });
  return token;
}

async function serverData(page: Page, token: string, path: string) {
  const response = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status()).toBe(200);
  return (await response.json()).data;
}

function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test.describe('a student day in the portal', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('lands on the first tab, switches tabs, and finds attendance as the server holds it', async ({ page }) => {
    const token = await signInKeepingToken(page);
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('shell-top-bar-title')).toHaveText('Devoirs');

    await page.getByTestId('shell-top-bar-leading').click();
    await page.getByTestId('menu-entry-ATTENDANCE').scrollIntoViewIfNeeded();
    await page.getByTestId('menu-entry-ATTENDANCE').click();
    await expect(page.getByTestId('attendance-page')).toBeVisible();
    await expect(page.getByTestId('loader-circle')).toHaveCount(0);

    const data = await serverData(page, token, '/api/v10/sattendance/index');
    for (const [key, field] of Object.entries(TOTALS)) {
      const expected = data.totalcount?.[field] === undefined ? '00' : String(data.totalcount[field]);
      await expect(page.getByTestId(`attendance-total-${key}`)).toHaveText(expected);
    }

    // today's and earlier days of this month carry dots in their status colours
    const today = new Date();
    const dots = page.locator(`[data-testid^="attendance-dot-${localDay(today).slice(0, 7)}-"]`);
    expect(await dots.count()).toBeGreaterThan(0);
    const seen = await dots.evaluateAll((elements) =>
      elements.map((el): [string, string] => [
        el.getAttribute('data-testid') ?? '',
        getComputedStyle(el).backgroundColor,
      ]),
    );
    expect(seen.some(([id]) => STATUS_COLOURS[id.split('-').pop() ?? ''])).toBe(true);
    for (const [id, colour] of seen) {
      const code = id.split('-').pop() ?? '';
      if (STATUS_COLOURS[code]) expect(colour, id).toBe(STATUS_COLOURS[code]);
    }

    // back at the shell the menu is still open, with Attendance highlighted
    await page.getByTestId('custom-dash-appbar-leading').click();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await expect(page.getByTestId('menu-entry-ATTENDANCE')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('side-menu')).toBeInViewport();
  });

  test('shows the profile rows, speaks Haitian after a reload, and signs out for good', async ({ page }) => {
    const token = await signInKeepingToken(page);
    const { profile } = await serverData(page, token, '/api/v10/profile/index');

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-name')).toHaveText(profile.name);
    const rows: [string, string][] = [
      ['REGISTER_NO', profile.registerNO],
      ['ROLL_NO', profile.roll],
      ['CLASS', profile.srclasses],
      ['SECTION', profile.srsection],
      ['GENDER', profile.sex],
      ['RELIGION', profile.religion],
    ];
    for (const [key, value] of rows) {
      await expect(page.getByTestId(`profile-row-${key}-value`).last()).toHaveText(value ?? '');
    }

    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-row-ht').click();
    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('logout-button')).toContainText('Dekonekte');

    await page.reload();
    await expect(page.getByTestId('bottom-nav')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('logout-button')).toContainText('Dekonekte');

    await page.getByTestId('logout-button').click();
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveValue('');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('bottom-nav')).toHaveCount(0);

    // a new start goes to sign-in, still in Haitian
    await page.goto('/');
    await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-button')).not.toHaveText('Se connecter');
  });

  test('an attendance failure shows no data and no error text', async ({ page }) => {
    await signInKeepingToken(page);
    await fault(page, { path: '/api/v10/sattendance/index', status: 500 });
    await page.getByTestId('shell-top-bar-leading').click();
    await page.getByTestId('menu-entry-ATTENDANCE').scrollIntoViewIfNeeded();
    await page.getByTestId('menu-entry-ATTENDANCE').click();
    await expect(page.getByTestId('attendance-page')).toBeVisible();
    await page.waitForTimeout(1000);
    for (const key of Object.keys(TOTALS)) {
      await expect(page.getByTestId(`attendance-total-${key}`)).toHaveText('00');
    }
    await expect(page.locator('[data-testid^="attendance-dot-"]')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(page.getByText(/error|erreur|status 500/i)).toHaveCount(0);
  });
});
