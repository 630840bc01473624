import type { Page } from '@playwright/test';

import {
  clearFaults,
  expect,
  fault,
  openMenuEntry,
  passSplash,
  screenshotPath,
  serverData,
  settled,
  test,
} from './support';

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

/** The fields of the server's profile the screen shows. */
interface ServerProfile {
  name: string;
  registerNO?: string;
  roll?: string;
  srclasses?: string;
  srsection?: string;
  sex?: string;
  religion?: string;
}

const ATTENDANCE_PATH = '/api/v10/sattendance/index';

/** The server's totals by field; a missing figure reads as absent. */
function totalsOf(data: Record<string, unknown>): Record<string, unknown> {
  const totals = data.totalcount;
  return typeof totals === 'object' && totals !== null ? (totals as Record<string, unknown>) : {};
}

/** A total box shows the server's figure, or "00" without one. */
const shownTotal = (figure: unknown) => (figure === undefined || figure === null ? '00' : String(figure));

async function openAttendance(page: Page): Promise<void> {
  await openMenuEntry(page, 'ATTENDANCE');
  await expect(page.getByTestId('attendance-page')).toBeVisible();
}

/** Starts the app again on the shell, the student still signed in. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
}

function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test.describe('a student day in the portal', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('lands on the first tab, switches tabs, and finds attendance as the server holds it', async ({
    shell: page,
    studentToken: token,
  }) => {
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('shell-top-bar-title')).toHaveText('Devoirs');

    await openAttendance(page);
    await expect(page.getByTestId('loader-circle')).toHaveCount(0);

    const totals = totalsOf(await serverData(page, token, '/api/v10/sattendance/index'));
    for (const [key, field] of Object.entries(TOTALS)) {
      await expect(page.getByTestId(`attendance-total-${key}`)).toHaveText(shownTotal(totals[field]));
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
    // each day reads out its date and statuses
    await expect(page.getByTestId(`attendance-day-${localDay(today)}`)).toHaveAttribute(
      'aria-label',
      new RegExp(`^Aujourd'hui, \\S+ ${today.getDate()} \\S+ ${today.getFullYear()}`),
    );
    await page.screenshot({ path: screenshotPath('attendance.png') });

    // back at the shell the menu is still open, with Attendance highlighted
    await page.getByTestId('custom-dash-appbar-leading').click();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await expect(page.getByTestId('menu-entry-ATTENDANCE')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('side-menu')).toBeInViewport();
  });

  test('shows the profile rows, speaks Haitian after a reload, and signs out for good', async ({
    shell: page,
    studentToken: token,
  }) => {
    const profile = (await serverData(page, token, '/api/v10/profile/index')).profile as ServerProfile;

    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-name')).toHaveText(profile.name);
    const rows: [string, string | undefined][] = [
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
    // the dashboard stayed drawn under the profile tab; its notice cards speak Haitian too
    await page.getByTestId('tab-0').click();
    await expect(page.getByTestId('dashboard-notice-0')).toContainText('Li Plis');
    await page.getByTestId('tab-4').click();

    await page.reload();
    await passSplash(page);
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('logout-button')).toContainText('Dekonekte');

    await page.getByTestId('logout-button').click();
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveValue('');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await page.goBack().catch(() => undefined);
    await settled(page);
    await expect(page.getByTestId('bottom-nav')).toHaveCount(0);

    // a new start goes to sign-in, still in Haitian
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect(page.getByTestId('login-button')).not.toHaveText('Se connecter');
  });

  test('a slow attendance answer keeps the loader up, then shows the figures', async ({
    shell: page,
    studentToken: token,
  }) => {
    const present = totalsOf(await serverData(page, token, ATTENDANCE_PATH)).totalpresent;
    // a figure a failure could not show
    expect(Number(present)).toBeGreaterThan(0);
    // the dashboard loads attendance first, so the app starts again with every answer slow
    await fault(page, { path: ATTENDANCE_PATH, delayMs: 5_000 });
    let answered = false;
    const answer = page.waitForResponse((r) => r.url().endsWith(ATTENDANCE_PATH));
    void answer.then(() => (answered = true));
    await restart(page);

    await openAttendance(page);
    const loader = page.getByTestId('attendance-page').getByTestId('loader-circle');
    await expect(loader).toBeVisible();
    expect(answered, 'the loader is up while the answer is on its way').toBe(false);
    expect((await answer).status()).toBe(200);
    await expect(page.getByTestId('attendance-total-TOTAL_PRESENT')).toHaveText(shownTotal(present));
    await expect(loader).toHaveCount(0);
  });

  test('an attendance failure shows no data and no error text', async ({ shell: page }) => {
    await fault(page, { path: ATTENDANCE_PATH, status: 500 });
    // a student with nothing kept from an earlier answer: the kept answers go with the page
    await page.evaluate(() => {
      indexedDB.deleteDatabase('velmora-kept');
    });
    // neither the dashboard's first load nor the screen's own brings anything
    await restart(page);
    const answered = page.waitForResponse((r) => r.url().endsWith(ATTENDANCE_PATH));
    await openAttendance(page);
    expect((await answered).status()).toBe(500);
    await settled(page);
    // a first load that failed keeps its loader over empty figures until a refresh brings an answer
    await expect(page.getByTestId('attendance-page').getByTestId('loader-circle')).toBeVisible();
    for (const key of Object.keys(TOTALS)) {
      await expect(page.getByTestId(`attendance-total-${key}`)).toHaveText('00');
    }
    await expect(page.locator('[data-testid^="attendance-dot-"]')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(page.getByText(/error|erreur|status 500/i)).toHaveCount(0);
  });
});
