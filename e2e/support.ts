import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
  type TestDetails,
  type TestInfo,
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
  page: async ({ page }, provide, testInfo) => {
    await provide(page);
    await auditAtEnd(page, testInfo);
  },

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

  shell: async ({ session, problems }, provide, testInfo) => {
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
    await auditAtEnd(page, testInfo);
    await page.close();
    stop();
  },

  // after the shell, which may have signed in again and so changed the token
  studentToken: async ({ shell, session }, provide) => {
    void shell;
    await provide(session.token);
  },
});

/**
 * The tab screen's drawn width as a share of the shell's: 1 with the menu shut; open, the screen is
 * 0.8 wide and drawn at 0.6 of its size.
 */
async function tabScreenScale(page: Page): Promise<number> {
  return page.getByTestId('tab-screen').evaluate((tabScreen) => {
    const shell = tabScreen.closest('[data-testid="bottom-nav"]');
    return shell ? tabScreen.getBoundingClientRect().width / shell.getBoundingClientRect().width : Number.NaN;
  });
}

/**
 * Opens or shuts the side menu from the shell's menu button and waits for the motion to end: under
 * load the browser can call a moving control stable, and a click then lands where it no longer is.
 */
export async function toggleMenu(page: Page): Promise<void> {
  const opening = await page.getByTestId('shell-menu-layer').isHidden();
  await page.getByTestId('shell-top-bar-leading').click();
  await expect.poll(() => tabScreenScale(page), { intervals: [50] }).toBeCloseTo(opening ? 0.8 * 0.6 : 1, 3);
  if (!opening) await expect(page.getByTestId('shell-menu-layer')).toBeHidden();
}

/** Opens a side-menu entry from the shell; the menu stays open after a menu screen returns. */
export async function openMenuEntry(page: Page, key: string): Promise<void> {
  const entry = page.getByTestId(`menu-entry-${key}`);
  if (!(await entry.isVisible())) await toggleMenu(page);
  await entry.click();
}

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
  failure: { path: string; status?: number; body?: 'malformed' | 'wrongType'; delayMs?: number; times?: number },
): Promise<void> {
  const response = await page.request.post('/__test/faults', { data: failure });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__test/faults');
}

/** Lets React commit whatever the last event started: two frames of the page. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

// Contrast is left out by default: the grey texts and status colours are given and fall short on
// purpose; with more contrast asked for, it is checked too.
const CONTRAST_RULES = ['color-contrast'];
const BLOCKING_IMPACTS: readonly (string | null | undefined)[] = ['critical', 'serious'];
// the audit runs the installed axe-core, newer than the one the builder carries
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every critical or serious accessibility violation on the page as drawn now: rule, element and fix. */
export async function accessibilityViolations(page: Page, { contrast = false } = {}): Promise<string[]> {
  await modalsShown(page);
  const builder = new AxeBuilder({ page, axeSource: AXE_SOURCE });
  const { violations } = await (
    contrast ? builder.withRules(CONTRAST_RULES) : builder.disableRules(CONTRAST_RULES)
  ).analyze();
  return violations
    .filter((rule) => BLOCKING_IMPACTS.includes(rule.impact))
    .flatMap((rule) =>
      rule.nodes.map(
        (node) =>
          `${rule.id} (${rule.impact}): ${rule.help}\n  element: ${node.html} at ${node.target.join(' ')}\n  ${node.failureSummary ?? ''}`,
      ),
    );
}

/**
 * Waits, a little, for every modal to end its fade: the web build names a modal a dialog only once
 * it is shown, so an audit in the middle of the fade would judge a state no one stays in. A modal
 * that never gets its role is still reported.
 */
async function modalsShown(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role])') === null, undefined, {
      timeout: 3_000,
    })
    .catch(() => undefined);
}

/** Fails the flow on any critical or serious accessibility violation of the screen on show. */
export async function audit(page: Page, screenName: string): Promise<void> {
  expect(await accessibilityViolations(page), `accessibility of ${screenName}`).toEqual([]);
}

// Flows draw their pictures into an ignored folder, so a run leaves the tree as it was;
// UPDATE_SCREENSHOTS=1 writes the tracked ones in docs/screenshots on purpose.
const SCREENSHOTS = process.env.UPDATE_SCREENSHOTS === '1' ? 'docs/screenshots' : 'test-results/screenshots';

/** Where a flow keeps its picture of a screen. */
export function screenshotPath(name: string): string {
  return join(SCREENSHOTS, name);
}

/** A card's button by its title: the browser names a card by all its texts, the title first. */
export function cardNamed(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s`);
}

export const RED = 'rgb(245, 76, 76)';
export const PRIMARY = 'rgb(8, 77, 153)';

const NO_AUDIT = 'no-audit';
/** Where the web build draws the app. */
const APP_ROOT = '#root';

/**
 * Marks a flow that ends on a broken state on purpose (a failed load, a server fault), so the
 * screen it ends on is not audited: `test('…', noAudit('ends on the error screen'), async …)`.
 */
export function noAudit(reason: string): TestDetails {
  return { annotation: { type: NO_AUDIT, description: reason } };
}

/**
 * Every flow's last screen is audited as its page is torn down, so a new screen is checked by
 * the flow that brings it in: its accessibility and its touch areas. A flow that already failed
 * keeps its own failure.
 */
async function auditAtEnd(page: Page, testInfo: TestInfo): Promise<void> {
  if (testInfo.status !== testInfo.expectedStatus || testInfo.expectedStatus !== 'passed') return;
  if (testInfo.annotations.some((note) => note.type === NO_AUDIT)) return;
  // a flow that never opened the app, or left it for a file, another site or a bare page, has no screen of ours
  if (page.isClosed() || !page.url().startsWith(String(testInfo.project.use.baseURL))) return;
  if ((await page.locator(`${APP_ROOT} > *`).count()) === 0) return;
  const title = testInfo.titlePath.slice(1).join(' › ');
  expect(await accessibilityViolations(page), `accessibility of the screen "${title}" ends on`).toEqual([]);
  expect(await smallTouchTargets(page), `touch targets of the screen "${title}" ends on`).toEqual([]);
}

/** The smallest touch area of a control, in CSS px: one dp while the frame is the design's. */
const MIN_TOUCH_SIZE = 48;

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"]';

/**
 * Every control on show, in the whole page or the element of the test id `within`, whose box is
 * smaller than 48 x 48 CSS px. Hit slop does not count: the web build ignores it, so a control
 * must be drawn with its whole touch area. A control covered by another layer is not on show.
 */
async function smallTouchTargets(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(
    ({ selector, min, rootId }) => {
      const root = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document.body;
      const menu = document.querySelector<HTMLElement>('[data-testid="shell-menu-layer"]');
      const menuOpen = menu !== null && getComputedStyle(menu).display !== 'none';
      const found: string[] = [];
      for (const element of Array.from(root?.querySelectorAll<HTMLElement>(selector) ?? [])) {
        // a control inside another control is reached through the outer one
        if (element.parentElement?.closest(selector)) continue;
        // with the menu open, the tab screen is shown shrunk to 60 % beside it; its controls are
        // those of the closed shell, checked there at their full size
        if (menuOpen && element.closest('[data-testid="tab-screen"]')) continue;
        const style = getComputedStyle(element);
        if (element.closest('[aria-hidden="true"]') || style.visibility === 'hidden') continue;
        // a link inside running text is sized by its line, as the text around it is
        if (element.tagName === 'A' && style.display === 'inline') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        const top = inView ? document.elementFromPoint(x, y) : null;
        if (inView && top && !element.contains(top)) continue;
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        const name = element.getAttribute('aria-label') ?? element.dataset.testid ?? element.tagName;
        found.push(`${name.trim()}: ${Math.round(box.width)} x ${Math.round(box.height)}`);
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TOUCH_SIZE, rootId: within },
  );
}

/** Fails the flow on any control of the screen on show with less than 48 x 48 of touch area. */
export async function checkTouchTargets(page: Page, screenName: string, within?: string): Promise<void> {
  expect(await smallTouchTargets(page, within), `touch targets of ${screenName}`).toEqual([]);
}

/**
 * Every shown element with text of its own (or a filled field) that does not show whole: wider or
 * taller inside than it is, or reaching past an ancestor that clips it on that axis. The whole page,
 * or the element of the test id `within`.
 */
export function clippedTexts(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const root = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document.body;
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // overlapping the span, yet reaching past one of its ends
    const across = (from: number, to: number, start: number, end: number) =>
      from < end && to > start && (from < start - 1 || to > end + 1);
    const clipped: string[] = [];
    for (const element of root?.querySelectorAll<HTMLElement>('*') ?? []) {
      // a drawing's texts have no box of their own to overflow: the drawing places them itself
      if (element instanceof SVGElement) continue;
      // nor is a text not shown yet, such as a line still being measured
      if (getComputedStyle(element).opacity === '0') continue;
      const field = element instanceof HTMLInputElement ? element.value || element.placeholder : '';
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const text = own || field;
      const box = element.getBoundingClientRect();
      if (!text || box.width === 0 || box.height === 0) continue;
      if (element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight) {
        clipped.push(
          `"${text}": ${element.scrollWidth} x ${element.scrollHeight} in ${element.clientWidth} x ${element.clientHeight}`,
        );
        continue;
      }
      // an element wholly outside what clips it is hidden there on purpose, such as the closed menu;
      // past a scrolling ancestor, the text is scrolled to, not cut, on that axis
      let scrollsX = false;
      let scrollsY = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const frame = parent.getBoundingClientRect();
        const cutX = !scrollsX && clips(style.overflowX) && across(box.left, box.right, frame.left, frame.right);
        const cutY = !scrollsY && clips(style.overflowY) && across(box.top, box.bottom, frame.top, frame.bottom);
        scrollsX ||= scrolls(style.overflowX);
        scrollsY ||= scrolls(style.overflowY);
        if (cutX || cutY) {
          clipped.push(`"${text}": cut by its ${parent.dataset.testid ?? parent.tagName.toLowerCase()}`);
          break;
        }
      }
    }
    return clipped;
  }, within);
}

/** Every two shown texts whose drawn lines cross each other: the lines of text nodes, not their boxes. */
export function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines: { node: number; text: string; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let index = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode(), index += 1) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('script, style, [aria-hidden="true"]')) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects())) {
        if (box.width > 0 && box.height > 0) lines.push({ node: index, text, box });
      }
    }
    const found: string[] = [];
    // a pixel of touch is the leading of one line meeting the next
    const crossing = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    lines.forEach((a, i) => {
      for (const b of lines.slice(i + 1)) {
        if (a.node !== b.node && crossing(a.box, b.box)) found.push(`"${a.text}" over "${b.text}"`);
      }
    });
    return found;
  });
}
