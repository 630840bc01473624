import { AxeBuilder } from '@axe-core/playwright';
import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type WebError,
} from '@playwright/test';

export { expect };

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'velmora123';

const SIGN_IN_PATH = '/api/v10/signin/index';
const SEALED_TOKEN_KEY = 'velmora.token.sealed';

/** What the browser reported that no flow may produce: a refused resource or an uncaught error. */
type Problems = string[];

const CSP_REPORT = /Refused to|Content Security Policy/i;
// The installed clock runs the page's timers itself and reports what one of them throws as a
// console error carrying its own frames, in place of an uncaught error.
const THROWN_IN_TIMER = /\bat ClockController\./;

/** Collects the problems of every page of a context until the returned function stops it. */
function watch(context: BrowserContext, problems: Problems): () => void {
  const onConsole = (message: ConsoleMessage) => {
    const text = message.text();
    if (CSP_REPORT.test(text)) problems.push(`console: ${text}`);
    else if (message.type() === 'error' && THROWN_IN_TIMER.test(text)) problems.push(`uncaught in a timer: ${text}`);
  };
  const onError = (error: WebError) => problems.push(`uncaught: ${error.error().message}`);
  context.on('console', onConsole);
  context.on('weberror', onError);
  return () => {
    context.off('console', onConsole);
    context.off('weberror', onError);
  };
}

// The splash waits three seconds on the page's own timer; with the clock installed, flows
// that do not look at the splash move past it at once. Time otherwise flows as usual.
async function installClock(context: BrowserContext): Promise<void> {
  await context.clock.install();
}

/** Moves the page past the splash at once. The page's clock must be installed before it loaded. */
export async function passSplash(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible({ timeout: 15_000 });
  // the splash's timer starts right after its first frame, so keep pushing until it has fired
  await expect
    .poll(async () => {
      await page.clock.fastForward(1_000);
      return splash.count();
    })
    .toBe(0);
}

/** Arrives at the sign-in form; the splash is skipped unless `realTime`. */
export async function openSignIn(page: Page, { realTime = false } = {}): Promise<void> {
  await page.goto('/');
  if (realTime) await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 15_000 });
  else await passSplash(page);
  await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 15_000 });
}

export async function signIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Signs the student in through the screen and returns the token the server handed out. */
export async function signInAsStudent(page: Page): Promise<string> {
  const answer = page.waitForResponse((r) => r.url().endsWith(SIGN_IN_PATH));
  await signIn(page, 'student');
  const token: unknown = (await (await answer).json()).data?.token;
  if (typeof token !== 'string') throw new Error('The sign-in answer carried no token.');
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
  return token;
}

/** The sealed token as the app stored it, once the write has landed. */
export async function storedSealedToken(page: Page): Promise<string> {
  const read = () => page.evaluate((key) => localStorage.getItem(key), SEALED_TOKEN_KEY);
  await expect.poll(read).not.toBeNull();
  return (await read()) ?? '';
}

type Snapshot = [string, string][];

/**
 * One signed-in browser context per worker. Before each flow a page on the app's origin that
 * runs no app (the keeper) puts the stored values back as they were right after sign-in, so a
 * flow that signs out or changes the language leaves nothing behind for the next one. The
 * sealing key is a CryptoKey in the context's IndexedDB and cannot be saved out of it, which
 * is why the context itself is kept rather than a saved storage state.
 */
interface Session {
  context: BrowserContext;
  keeper: Page;
  token: string;
  saved: Snapshot;
}

const KEEPER_PATH = '/__keeper';

async function signInAndSave(page: Page): Promise<Pick<Session, 'token' | 'saved'>> {
  const token = await signInAsStudent(page);
  await storedSealedToken(page);
  return { token, saved: await page.evaluate(() => Object.entries(localStorage)) };
}

interface Fixtures {
  problems: Problems;
  /** A page already past the splash on the student's shell, signed in without the sign-in screen. */
  shell: Page;
  /** The token of the shell's student, to ask the server what it holds. */
  studentToken: string;
}

export const test = base.extend<Fixtures, { session: Session }>({
  problems: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a function takes from its pattern
    async ({}, provide) => {
      const problems: Problems = [];
      await provide(problems);
      expect(problems, 'the browser reported a refused resource or an uncaught error').toEqual([]);
    },
    { auto: true },
  ],

  context: async ({ context, problems }, provide) => {
    const stop = watch(context, problems);
    await installClock(context);
    await provide(context);
    stop();
  },

  session: [
    async ({ browser }, provide, workerInfo) => {
      const { baseURL, viewport } = workerInfo.project.use;
      const context = await browser.newContext({ baseURL, viewport });
      const problems: Problems = [];
      const stop = watch(context, problems);
      await installClock(context);
      const keeper = await context.newPage();
      await keeper.route(`**${KEEPER_PATH}`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>keeper</title>' }),
      );
      await keeper.goto(KEEPER_PATH);
      const page = await context.newPage();
      await openSignIn(page);
      const signedIn = await signInAndSave(page);
      await page.close();
      stop();
      expect(problems, 'the browser reported a refused resource or an uncaught error').toEqual([]);
      await provide({ context, keeper, ...signedIn });
      await context.close();
    },
    { scope: 'worker' },
  ],

  shell: async ({ session, problems }, provide) => {
    await session.keeper.evaluate((saved) => {
      localStorage.clear();
      for (const [key, value] of saved) localStorage.setItem(key, value);
    }, session.saved);
    const stop = watch(session.context, problems);
    const page = await session.context.newPage();
    await page.goto('/');
    await passSplash(page);
    const shellOrSignIn = page.getByTestId('bottom-nav').or(page.getByTestId('login-button'));
    await expect(shellOrSignIn).toBeVisible();
    // a sign-out that also dropped the sealing key leaves the saved token unreadable
    if (await page.getByTestId('login-button').isVisible()) {
      Object.assign(session, await signInAndSave(page));
      await page.reload();
      await passSplash(page);
      await expect(page.getByTestId('bottom-nav')).toBeVisible();
    }
    await provide(page);
    await page.close();
    stop();
  },

  // after the shell, which may have signed in again and so changed the token
  studentToken: async ({ shell, session }, provide) => {
    void shell;
    await provide(session.token);
  },
});

export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Asks the stand-in server, as the student, for the data of an endpoint. */
export async function serverData(page: Page, token: string, path: string): Promise<Record<string, unknown>> {
  const response = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status()).toBe(200);
  return (await response.json()).data;
}

/** Makes the stand-in server misbehave on one endpoint until cleared. */
export async function fault(
  page: Page,
  spec: { path: string; status?: number; body?: 'malformed' | 'wrongType'; delayMs?: number; times?: number },
): Promise<void> {
  const response = await page.request.post('/__test/faults', { data: spec });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__test/faults');
}

/** Lets React commit whatever the last event started: two frames of the page. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

// Contrast is left out: the grey texts and status colours are given and fall short on purpose.
const UNCHECKED_RULES = ['color-contrast'];
const BLOCKING_IMPACTS: readonly (string | null | undefined)[] = ['critical', 'serious'];

/** Every critical or serious accessibility violation on the page as drawn now: rule, element and fix. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(UNCHECKED_RULES).analyze();
  return violations
    .filter((rule) => BLOCKING_IMPACTS.includes(rule.impact))
    .flatMap((rule) =>
      rule.nodes.map(
        (node) =>
          `${rule.id} (${rule.impact}): ${rule.help}\n  element: ${node.html} at ${node.target.join(' ')}\n  ${node.failureSummary ?? ''}`,
      ),
    );
}

/** Fails the flow on any critical or serious accessibility violation of the screen on show. */
export async function audit(page: Page, screenName: string): Promise<void> {
  expect(await accessibilityViolations(page), `accessibility of ${screenName}`).toEqual([]);
}

export const RED = 'rgb(245, 76, 76)';
export const PRIMARY = 'rgb(8, 77, 153)';
