/*
 * Drives the app through requests that are refused or never arrive: sessions ended on the server,
 * a browser put offline, a profile answered with 500, and a reason over the length limit. The
 * expiry and next-student flows sign in on the test's own page, because they end or replace the
 * session. The others borrow the signed-in shell, so the offline ones must put its context back
 * online. Snackbars run out by the page clock, which is moved forward by hand.
 */
import type { Page } from '@playwright/test';

import {
  backgroundOf,
  clearFaults,
  expect,
  fault,
  noAudit,
  openMenuEntry,
  openSignIn,
  passSplash,
  RED,
  serverData,
  signIn,
  signInAsStudent,
  test,
  toggleMenu,
} from './support';

const SNACKBAR_MS = 3_000;
const EXPIRED = {
  fr: 'Votre session a expiré. Veuillez vous reconnecter.',
  en: 'Your session has expired. Please sign in again.',
};
const NO_CONNECTION = "Pas de connexion au serveur de l'école.";

/** Ends the session of one token on the stand-in server, as if it had outlived its time. */
async function expire(page: Page, token: string): Promise<void> {
  const response = await page.request.post('/__test/expire-tokens', { data: { token } });
  // If the token stayed valid, the flow would fail only later, waiting for a sign-in screen that
  // never comes.
  expect(response.ok()).toBe(true);
}

/** The sign-in screen after an expiry: the message in red, once, and the user name kept. */
async function expectExpiredSignIn(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('login-button')).toBeVisible();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText(message);
  expect(await backgroundOf(page, 'snackbar')).toBe(RED);
  await expect(page.getByTestId('login-username')).toHaveValue('student');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  // however many loads were refused, only one message comes
  await page.clock.fastForward(SNACKBAR_MS + 100);
  await expect(snackbar).toHaveCount(0);
}

/** Signs the student in on a page of its own, so expiring its token leaves the other flows' session alone. */
async function freshStudent(page: Page, language?: 'en'): Promise<string> {
  await openSignIn(page);
  if (language) {
    await page.evaluate(() => {
      localStorage.setItem('velmora.languageCode', JSON.stringify('en'));
      localStorage.setItem('velmora.selectedLanguageValue', JSON.stringify('English'));
    });
    // openSignIn has already started the app by now, so the reload gives it a fresh start with the
    // stored language, and the splash has to be passed a second time.
    await page.reload();
    await passSplash(page);
  }
  const token = await signInAsStudent(page);
  // The sign-in shows a snackbar of its own. It has to be seen and then run out, or it could still
  // be up when a flow looks for the expiry message.
  await expect(page.getByTestId('snackbar')).toHaveCount(1);
  await page.clock.fastForward(SNACKBAR_MS + 100);
  return token;
}

test.describe('an expired session', () => {
  for (const language of ['fr', 'en'] as const) {
    test(`leads from the dashboard back to the sign-in, with the user name and the message (${language})`, async ({
      page,
    }) => {
      const token = await freshStudent(page, language === 'en' ? 'en' : undefined);
      await expire(page, token);
      let refused = 0;
      page.on('response', (response) => {
        if (response.status() === 401) refused += 1;
      });
      // a pull on the dashboard starts its four loads at once; all four are refused
      const box = await page.getByTestId('dashboard-scroll').boundingBox();
      if (!box) throw new Error('the dashboard has no scrolling area');
      // The drag goes down the middle of the area, from 20 to 180 pixels below its top. The 160
      // pixels are split into ten moves, so the page sees a series of move events as in a real
      // pull, not a single jump.
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 180, { steps: 10 });
      await page.mouse.up();
      await expectExpiredSignIn(page, EXPIRED[language]);
      // Two refusals are enough to prove that several 401 answers ended in a single message; the
      // exact number is left open.
      expect(refused).toBeGreaterThanOrEqual(2);
      await expect(page.getByTestId('bottom-nav')).toHaveCount(0);

      // a reload stays on the sign-in; signing in again reaches the shell
      await page.reload();
      await passSplash(page);
      await expect(page.getByTestId('login-button')).toBeVisible();
      await signIn(page, 'student');
      await expect(page.getByTestId('bottom-nav')).toBeVisible();
    });
  }

  test('kept from the last run is found at start, and the sign-in says so after the splash', async ({ page }) => {
    const token = await freshStudent(page);
    await expire(page, token);
    // The reload drops what the page held in memory, so the app starts from its stored session,
    // which the server no longer accepts.
    await page.reload();
    await passSplash(page);
    await expectExpiredSignIn(page, EXPIRED.fr);
    await expect(page.getByTestId('bottom-nav')).toHaveCount(0);
  });
});

test.describe('without a connection', () => {
  test('"Je participe" says there is no connection and leaves the event as it was', async ({ shell: page }) => {
    const context = page.context();
    await openMenuEntry(page, 'EVENT');
    await page.getByTestId('event-card-0').click();
    const going = page.getByTestId('event-going');
    await expect(going).toBeVisible();
    const before = await backgroundOf(page, 'event-going');
    await context.setOffline(true);
    try {
      await going.click();
      await expect(page.getByTestId('snackbar')).toContainText(NO_CONNECTION);
      expect(await backgroundOf(page, 'snackbar')).toBe(RED);
      expect(await backgroundOf(page, 'event-going')).toBe(before);
    } finally {
      // Runs even when an expectation above fails; otherwise the shared context would stay offline
      // for the flows that use it next.
      await context.setOffline(false);
    }
  });

  test(
    'a leave application sent offline keeps its form',
    noAudit('ends with the form refused'),
    async ({ shell: page }) => {
      // the shell lives in the worker's signed-in context, not the test's own
      const context = page.context();
      await openMenuEntry(page, 'LEAVE_APPLICATION');
      await expect(page.getByTestId('leave-page')).toBeVisible();
      await page.getByTestId('leave-add-button').click();
      for (const field of ['role', 'recipient', 'category']) {
        await page.getByTestId(`leave-form-${field}`).click();
        await page.getByTestId(`leave-form-${field}-item-0`).click();
        // A value on show proves that the pick was taken before the next list is opened.
        await expect(page.getByTestId(`leave-form-${field}-value`)).not.toHaveText('');
      }
      // Ten days ahead is 10 × 86,400,000 ms, and the first ten characters of the ISO text are the
      // date alone, in UTC. Both ends of the leave get this same day.
      const day = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);
      for (const field of ['startDate', 'endDate']) {
        await page.getByTestId(`leave-form-${field}`).click();
        await page.getByTestId('date-picker-input').fill(day);
        await page.getByTestId('date-picker-ok').click();
      }
      await page.getByTestId('leave-form-reason').fill('Family wedding');
      // The values are read from the screen, so the comparison after the failed submit holds
      // whatever items the lists offer first.
      const chosen = await Promise.all(
        ['role', 'recipient', 'category', 'startDate', 'endDate'].map((field) =>
          page.getByTestId(`leave-form-${field}-value`).textContent(),
        ),
      );

      await context.setOffline(true);
      try {
        await page.getByTestId('leave-form-submit').click();
        await expect(page.getByTestId('snackbar')).toContainText(NO_CONNECTION);
      } finally {
        await context.setOffline(false);
      }
      await expect(page.getByTestId('leave-reply-page')).toBeVisible();
      // The form is read again only when no loader is left, so the values are not taken in the
      // middle of the submit.
      await expect(page.getByTestId('loader-circle')).toHaveCount(0);
      const kept = await Promise.all(
        ['role', 'recipient', 'category', 'startDate', 'endDate'].map((field) =>
          page.getByTestId(`leave-form-${field}-value`).textContent(),
        ),
      );
      expect(kept).toEqual(chosen);
      await expect(page.getByTestId('leave-form-reason')).toHaveValue('Family wedding');
    },
  );
});

test.describe('the next student on the same browser', () => {
  test('sees nothing of the previous one when their own profile cannot be read', async ({ page }) => {
    await openSignIn(page);
    const token = await signInAsStudent(page);
    const profile = (await serverData(page, token, '/api/v10/profile/index')).profile as Record<string, string>;
    const name = profile.name ?? '';
    // An empty name would make the later searches for it on the second student's screens
    // meaningless.
    expect(name).not.toBe('');
    await expect(page.getByText(`Hello ${name}!`)).toBeVisible();
    // every screen that shows the student: the dashboard, the drawer, the profile
    await toggleMenu(page);
    await expect(page.getByRole('img', { name }).first()).toBeVisible();
    await toggleMenu(page);
    await page.getByTestId('tab-4').click();
    await expect(page.getByTestId('profile-name')).toHaveText(name);
    await page.getByTestId('logout-button').last().click();
    await expect(page.getByTestId('login-button')).toBeVisible();

    // Set once the first student has seen their profile and signed out, so the 500 meets the
    // second student's load.
    await fault(page, { path: '/api/v10/profile/index', status: 500 });
    try {
      await signIn(page, 'student2');
      await expect(page.getByTestId('bottom-nav')).toBeVisible();
      // The absence checks that follow could pass too early on a screen still loading, so the
      // loaders must be gone first.
      await expect(page.getByTestId('loader-circle')).toHaveCount(0);
      await expect(page.getByText(name)).toHaveCount(0);
      await toggleMenu(page);
      await expect(page.getByRole('img', { name })).toHaveCount(0);
      await toggleMenu(page);
      await page.getByTestId('tab-4').click();
      await expect(page.getByTestId('profile-name')).toHaveText('');
      await expect(page.getByText(name)).toHaveCount(0);
      expect(await page.locator('#root').innerText()).not.toContain(profile.email ?? name);
    } finally {
      await clearFaults(page);
    }
  });
});

test.describe('the leave reason', () => {
  test(
    'stops at the server limit of 2,000 characters and counts them',
    noAudit('leaves the form half filled'),
    async ({ shell: page }) => {
      await openMenuEntry(page, 'LEAVE_APPLICATION');
      await page.getByTestId('leave-add-button').click();
      const reason = page.getByTestId('leave-form-reason');
      // The text is 100 characters over the limit, so a length of exactly 2,000 shows that it was
      // cut and not refused as a whole.
      await reason.fill('x'.repeat(2_100));
      expect((await reason.inputValue()).length).toBe(2_000);
      await expect(page.getByTestId('leave-form-reason-count')).toHaveText('2000 / 2000');
    },
  );
});
