/*
 * Follows one browser through a whole offline story. A student signs in and visits the screens
 * while the test notes what they show; then the network is cut, the page reloaded, and the same
 * figures must come back under the offline strip. After that the browser's storage is searched for
 * readable traces of those answers, a pull online replaces a kept answer, and a second student
 * signs in and must see nothing of the first. The order matters: the worker must control the page
 * and the answers must be kept before the network goes.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, openMenuEntry, openSignIn, passSplash, serverData, signIn, signInAsStudent, test } from './support';

// this flow is about the page's own worker, which keeps the app for a start without a network
test.use({ serviceWorkers: 'allow' });

/**
 * The four answers whose text is later looked for in storage; the notice path also serves to
 * change that answer on its way.
 */
const PATHS = {
  profile: '/api/v10/profile/index',
  notice: '/api/v10/notice/index',
  mark: '/api/v10/mark/index',
  attendance: '/api/v10/sattendance/index',
} as const;
const SIGN_IN = '/api/v10/signin/index';
/**
 * Fits a text such as "Hors ligne – données du 3 mars, 08:15": a day of one or two digits, one
 * word for the month, no year, and a two-digit hour and minute.
 */
const STRIP = /^Hors ligne – données du \d{1,2} \S+, \d{2}:\d{2}$/;

/**
 * What the screens showed online, kept on the test's side so it can be compared after the page
 * itself has been reloaded.
 */
interface Seen {
  name: string;
  dashboardFigure: string;
  noticeTitle: string;
  attendanceTotals: string[];
  markRow: string[];
}

/**
 * This and `markRow` read at once without waiting, so the figures must be on screen first or the
 * read be polled.
 */
const totals = (page: Page) => page.locator('[data-testid^="attendance-total-"]').allTextContents();
const markRow = (page: Page) => page.locator('[data-testid="mark-table-0-row-0"] [role="cell"]').allTextContents();

/**
 * `ready` is the caller's proof that the screen has come up: a mere page for some, a first row or
 * card where data is needed.
 */
async function menuScreen(page: Page, entry: string, ready: Locator): Promise<void> {
  await openMenuEntry(page, entry);
  await expect(ready).toBeVisible();
}

/** Every text the browser holds for this origin outside the page's memory, as an onlooker could read it. */
async function storedTexts(page: Page, context: BrowserContext): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const texts: string[] = [
      JSON.stringify(Object.entries(localStorage)),
      JSON.stringify(Object.entries(sessionStorage)),
    ];
    // Bytes are decoded twice. The single-byte reading finds plain ASCII even amid bytes that are
    // not valid UTF-8; the UTF-8 reading finds accented letters.
    const bytes = (value: Uint8Array) => {
      texts.push(new TextDecoder('latin1').decode(value), new TextDecoder().decode(value));
    };
    // Descends through objects and arrays to any depth, since a stored record may carry its bytes
    // in a nested field. A `CryptoKey` is passed over.
    const walk = (value: unknown): void => {
      if (value instanceof Uint8Array) bytes(value);
      else if (value instanceof ArrayBuffer) bytes(new Uint8Array(value));
      else if (typeof value === 'string') texts.push(value);
      else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) Object.values(value).forEach(walk);
    };
    // The databases are listed rather than named, so one added later is searched too.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        values.forEach(walk);
      }
      // A connection left open would block a later deletion or upgrade of that database by the
      // app.
      db.close();
    }
    return texts.join('\n');
  });
  // Cookies are taken from the browser context because page script cannot see the HttpOnly ones.
  return `${inPage}\n${JSON.stringify(await context.cookies())}`;
}

async function keptCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const request = indexedDB.open('velmora-kept');
        request.onsuccess = () => {
          const db = request.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // missing store throws; both cases are answered with 0 instead.
          if (!db.objectStoreNames.contains('answers')) return resolve(0);
          const count = db.transaction('answers').objectStore('answers').count();
          count.onsuccess = () => {
            resolve(count.result);
            db.close();
          };
        };
        request.onerror = () => resolve(0);
      }),
  );
}

/**
 * Drags from 20 to 180 pixels below the top of the area, 160 pixels in ten moves of 16, so that
 * the page sees a gesture under way and not a single jump.
 */
async function pullToRefresh(page: Page, scrollTestId: string): Promise<void> {
  const box = await page.getByTestId(scrollTestId).boundingBox();
  if (!box) throw new Error(`no ${scrollTestId} to pull`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 180, { steps: 10 });
  await page.mouse.up();
}

/**
 * Works only once a service worker controls the page; otherwise the reload has nothing to load
 * from and fails.
 */
async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId('bottom-nav')).toBeVisible();
}

test.describe('kept answers', () => {
  test('show offline with the strip, go with a good answer, and stay with their student', async ({ page, context }) => {
    // One long flow with two sign-ins and two offline starts, hence three minutes for the whole
    // test.
    test.setTimeout(180_000);
    await openSignIn(page);
    const token = await signInAsStudent(page);
    const profile = (await serverData(page, token, PATHS.profile)).profile as { name: string; srname: string };
    const notices = (await serverData(page, token, PATHS.notice)).notices as { title: string }[];
    // The complete answers, fetched by the test itself, from which the fragments to look for in
    // storage are cut.
    const answers = await Promise.all(Object.values(PATHS).map((path) => serverData(page, token, path)));

    await expect(page.getByTestId('greeting-name')).toContainText(profile.srname);
    await expect(page.getByTestId('attendance-card-value')).not.toBeEmpty();
    const seen: Seen = {
      name: profile.srname,
      dashboardFigure: (await page.getByTestId('attendance-card-value').textContent()) ?? '',
      noticeTitle: notices[0]?.title ?? '',
      attendanceTotals: [],
      markRow: [],
    };
    // An empty title would make the later text checks pass on anything.
    expect(seen.noticeTitle).not.toBe('');
    await menuScreen(page, 'ATTENDANCE', page.getByTestId('attendance-page'));
    // Waits for a real figure, so that `totals` on the next line does not read the screen before
    // its data.
    await expect(page.getByTestId('attendance-total-TOTAL_PRESENT')).not.toHaveText('00');
    seen.attendanceTotals = await totals(page);
    await page.goBack();
    await menuScreen(page, 'MARK', page.getByTestId('mark-table-0-row-0'));
    seen.markRow = await markRow(page);
    await page.goBack();
    await menuScreen(page, 'NOTICE', page.getByTestId('notice-card-0'));
    await expect(page.getByTestId('notice-card-0')).toContainText(seen.noticeTitle);
    await page.goBack();
    // Online there is no strip, so its later appearance is due to the lost network.
    await expect(page.getByTestId('offline-strip')).toHaveCount(0);

    // the worker holds the page, and every answer seen is kept
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
    // Keeping an answer may finish after the screen is drawn, so the count is polled before the
    // network is cut.
    await expect.poll(() => keptCount(page)).toBeGreaterThanOrEqual(5);

    await reloadOffline(page, context);
    await expect(page.getByTestId('greeting-name')).toContainText(seen.name);
    await expect(page.getByTestId('dashboard-page').getByTestId('offline-strip')).toHaveText(STRIP);
    await expect(page.getByTestId('attendance-card-value')).toHaveText(seen.dashboardFigure);
    await menuScreen(page, 'ATTENDANCE', page.getByTestId('attendance-page'));
    // The page is visible before its kept figures are, hence a poll around the one-time read.
    await expect.poll(() => totals(page)).toEqual(seen.attendanceTotals);
    await expect(page.getByTestId('attendance-page').getByTestId('offline-strip')).toHaveText(STRIP);
    await page.goBack();
    await menuScreen(page, 'MARK', page.getByTestId('mark-table-0-row-0'));
    expect(await markRow(page)).toEqual(seen.markRow);
    await expect(page.getByTestId('mark-details-page').getByTestId('offline-strip')).toHaveText(STRIP);
    await page.goBack();
    await menuScreen(page, 'NOTICE', page.getByTestId('notice-card-0'));
    await expect(page.getByTestId('notice-card-0')).toContainText(seen.noticeTitle);
    await expect(page.getByTestId('notice-page').getByTestId('offline-strip')).toHaveText(STRIP);

    const stored = await storedTexts(page, context);
    expect(stored.length).toBeGreaterThan(0);
    // Forty characters from the middle of each answer, enough to recognise it wherever it is
    // stored. For a text of 1,000 characters that is 480 to 520.
    const fragments = answers.map((data) => {
      const text = JSON.stringify(data);
      return text.slice(text.length / 2 - 20, text.length / 2 + 20);
    });
    for (const secret of [seen.name, profile.name, seen.noticeTitle, ...fragments, '"status":true']) {
      expect(stored, `"${secret}" is stored in clear`).not.toContain(secret);
    }

    // back online, a pull brings the server's newer answer and the strip goes
    await context.setOffline(false);
    // The new title exists nowhere but in this altered answer, so seeing it proves the pull went
    // to the network and did not show the kept one again.
    await page.route(`**${PATHS.notice}`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.data.notices[0].title = 'Réunion des parents avancée';
      await route.fulfill({ response, json });
    });
    await pullToRefresh(page, 'notice-scroll');
    await expect(page.getByTestId('notice-card-0')).toContainText('Réunion des parents avancée');
    await expect(page.getByTestId('notice-page').getByTestId('offline-strip')).toHaveCount(0);
    // Removed so that the second student's notices come unaltered from the server.
    await page.unroute(`**${PATHS.notice}`);
    await page.goBack();

    // another student on the same browser sees none of it, online or offline
    await page.getByTestId('tab-4').click();
    await page.getByTestId('logout-button').click();
    await expect(page.getByTestId('login-button')).toBeVisible();
    // Signing out empties the store; waiting for 0 also means that what is counted later belongs
    // to the second student.
    await expect.poll(() => keptCount(page)).toBe(0);
    // The wait starts before signing in, as the response could otherwise pass before anyone
    // listens for it.
    const signedIn = page.waitForResponse((r) => r.url().endsWith(SIGN_IN));
    await signIn(page, 'student2');
    const token2 = (await (await signedIn).json()).data.token as string;
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    const other = (await serverData(page, token2, PATHS.profile)).profile as { srname: string };
    // If both students had the same name, the later check that the first name is absent would mean
    // nothing.
    expect(other.srname).not.toBe(seen.name);
    await expect(page.getByTestId('greeting-name')).toContainText(other.srname);
    await menuScreen(page, 'MARK', page.getByTestId('mark-details-page'));
    await expect(page.getByTestId('mark-name')).toHaveText(other.srname);
    await page.goBack();
    // Fewer answers than before, since this student has opened only the dashboard and the marks.
    await expect.poll(() => keptCount(page)).toBeGreaterThanOrEqual(3);

    await reloadOffline(page, context);
    await expect(page.getByTestId('greeting-name')).toContainText(other.srname);
    await menuScreen(page, 'MARK', page.getByTestId('mark-details-page'));
    await expect(page.getByTestId('mark-name')).toHaveText(other.srname);
    await expect(page.getByText(seen.name)).toHaveCount(0);
    await context.setOffline(false);
  });
});
