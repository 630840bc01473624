/*
 * These tests take the sign-in screen through its outcomes: field errors, refusals told in a
 * snackbar, and a student's entry that outlives a reload. Most open the screen with `openSignIn`,
 * submit through `signIn` or `signInAsStudent`, then read the snackbar's text or colour. The
 * student test also compares the token with what the browser stores, using `readings` to look
 * beneath base64.
 */
import {
  backgroundOf,
  expect,
  openSignIn,
  passSplash,
  PRIMARY,
  RED,
  signIn,
  signInAsStudent,
  storedSealedToken,
  test,
} from './support';

/** The texts a stored value could be hiding in plain sight: itself and each part read as base64. */
function readings(stored: string): string[] {
  // Node skips characters outside the base64 alphabet instead of throwing, so any stored text can
  // be tried. Latin-1 turns each byte into one character, which keeps an ASCII token recognisable.
  const decode = (text: string) => Buffer.from(text, 'base64').toString('latin1');
  return [stored, decode(stored), ...stored.split('.').map(decode)];
}

test.describe('signing in', () => {
  test('first start shows the splash, then the sign-in screen in French', async ({ page }) => {
    await openSignIn(page, { realTime: true });
    await expect(page.getByText('Bienvenue')).toBeVisible();
    await expect(page.getByTestId('login-button')).toHaveText('Se connecter');
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('validates the fields only when the button is pressed', async ({ page }) => {
    await openSignIn(page);
    await expect(page.getByTestId('login-username-error')).toHaveCount(0);
    // The name stays empty and the password has five characters, so one press must bring out both
    // errors.
    await page.getByTestId('login-password').fill('12345');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-username-error')).toBeVisible();
    await expect(page.getByTestId('login-password-error')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('a wrong password shows the red snackbar and keeps the fields', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'student', 'not-the-password');
    await expect(page.getByTestId('snackbar')).toContainText("Nom d'utilisateur ou mot de passe incorrect");
    // The colour is read after the text check has waited for the snackbar to appear.
    expect(await backgroundOf(page, 'snackbar')).toBe(RED);
    await expect(page.getByTestId('login-username')).toHaveValue('student');
  });

  test('a name that has spent its attempts is told the same, while the server asks to wait', async ({
    page,
    request,
  }) => {
    // the free wrong passwords of one name, spent before the screen opens
    for (let i = 0; ; i++) {
      // These attempts go straight to the server, without the page, and use a different password
      // each time.
      const answer = await request.post('/api/v10/signin/index', {
        data: { username: 'guesser', password: `guess-${i}` },
      });
      // The 429 is the only way out that passes. Refusals at `i` from 0 to 19 are accepted; one
      // more, at 20, fails the test instead of looping on.
      if (answer.status() === 429) break;
      expect(answer.status(), 'a wrong password is refused until the budget is spent').toBe(401);
      expect(i).toBeLessThan(20);
    }
    await openSignIn(page);
    // The wait is set up before signing in, so a quick answer cannot slip past it.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v10/signin/index'));
    await signIn(page, 'guesser', 'another-guess');
    expect((await answer).status()).toBe(429);
    // A missing header becomes NaN, which is not greater than 0, so it fails as well.
    expect(Number((await answer).headers()['retry-after'])).toBeGreaterThan(0);
    await expect(page.getByTestId('snackbar')).toContainText("Nom d'utilisateur ou mot de passe incorrect");
    expect(await backgroundOf(page, 'snackbar')).toBe(RED);
    await expect(page.getByTestId('login-button')).toBeVisible();
  });

  test('a teacher account is refused', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'teacher');
    await expect(page.getByTestId('snackbar')).toContainText('Identifiant invalide ou vous êtes bloqué');
    await expect(page.getByTestId('login-button')).toBeVisible();
  });

  test('a blocked student is refused', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'blocked');
    await expect(page.getByTestId('snackbar')).toContainText('Identifiant invalide ou vous êtes bloqué');
  });

  test('a student signs in, lands past the sign-in screen and stays signed in after a reload', async ({ page }) => {
    await openSignIn(page);
    const token = await signInAsStudent(page);
    await expect(page.getByTestId('snackbar')).toBeVisible();
    expect(await backgroundOf(page, 'snackbar')).toBe(PRIMARY);
    await expect(page.getByTestId('login-button')).toHaveCount(0);

    // the token is kept sealed: neither the stored value nor any part of it decodes to the token
    expect(token.length).toBeGreaterThan(20);
    const sealed = await storedSealedToken(page);
    expect(sealed.split('.')).toHaveLength(2);
    for (const text of readings(sealed)) expect(text).not.toContain(token);
    // The whole of localStorage is searched, so a plain copy under another key would also be
    // found.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);

    // Reloading drops what the page held in memory, so reaching the shell again rests on what the
    // browser kept.
    await page.reload();
    await passSplash(page);
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
  });
});
