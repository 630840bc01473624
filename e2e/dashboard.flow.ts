/*
 * Checks the dashboard, the routine, the assignment list, and the notice and event screens against
 * the seeded server. Expected figures and titles are mostly fetched from the API with the
 * student's token, so the tests follow the seed and the current date instead of fixed values.
 * Colours are read from computed styles, and polled where a tap has to redraw first. Two tests
 * also listen to the page's requests: one for the order of a reload, the other for anything sent
 * beyond the local host. The notice body in the latter is supplied by a route instead of the
 * server.
 */
import type { Page } from '@playwright/test';

import {
  backgroundOf,
  cardNamed,
  expect,
  openMenuEntry,
  PRIMARY,
  RED,
  screenshotPath,
  serverData,
  test,
  toggleMenu,
} from './support';

/**
 * Serves both the direct reads of expected data and the check of the reload order, so a path
 * changed here affects both.
 */
const PATHS = {
  notice: '/api/v10/notice/index',
  attendance: '/api/v10/sattendance/index',
  assignment: '/api/v10/assignment/index',
  event: '/api/v10/event/index',
  routine: '/api/v10/routine/index',
};

interface SeedEvent {
  eventID: string;
  title: string;
  fdate: string;
  tdate: string;
}

interface SeedAssignment {
  title: string;
  deadlinedate: string;
}

/**
 * Uses local date parts, since the UTC day can differ near midnight. Month and day are padded to
 * two digits, so comparing the strings also compares the dates: 2025-09-30 sorts before
 * 2025-10-01, while an unpadded 2025-9-30 would sort after it.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Every request path the page sends to the API, in order. */
function recordApi(page: Page): string[] {
  // The returned array stays live: the listener goes on adding to it after this function returns.
  // Requests sent before the call are absent, so call it just ahead of the action to be watched
  // and read the array by polling.
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) paths.push(path);
  });
  return paths;
}

/** The fill of a day button: its own background or that of the circle it draws. */
const fillOf = (page: Page, scope: string, testId: string) =>
  page
    .getByTestId(scope)
    .getByTestId(testId)
    .evaluate((button) => {
      // The button is tried first, then its inner `div` elements in document order, and the first
      // colour that is not fully transparent wins. With none filled the result is an empty string,
      // so a comparison with a colour fails instead of throwing.
      for (const el of [button, ...button.querySelectorAll('div')]) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });

/** Pulls the dashboard's column down from its top, as a finger or a mouse does. */
async function pull(page: Page): Promise<void> {
  // The box is in viewport coordinates, the same ones the mouse uses. The pointer goes down 20
  // pixels below the top edge and travels 180 pixels in ten moves of 18, so the page sees a
  // gradual drag and not a single jump.
  const box = await page.getByTestId('dashboard-scroll').boundingBox();
  if (!box) throw new Error('the dashboard has no scrolling area');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 200, { steps: 10 });
  await page.mouse.up();
}

test.describe('the dashboard', () => {
  test('shows the seeded numbers, the first assignments, this month’s events and the notices', async ({
    shell: page,
    studentToken,
  }) => {
    const attendance = await serverData(page, studentToken, PATHS.attendance);
    const totals = attendance.totalcount as Record<string, number>;
    // Working days are a 365-day year less weekends and holidays. With 104 weekend days, 11
    // holidays and 200 days present, that leaves 250, so the card must read 200/250 and its badge
    // 80.0%.
    const working = 365 - totals.totalweekend! - totals.totalholiday!;
    const assignments = (await serverData(page, studentToken, PATHS.assignment)) as {
      assignments: SeedAssignment[];
      total_assignmentanswer: number;
    };
    const events = (await serverData(page, studentToken, PATHS.event)).events as SeedEvent[];
    const notices = (await serverData(page, studentToken, PATHS.notice)).notices as { title: string | null }[];

    await expect(page.getByTestId('attendance-card-value')).toHaveText(`${totals.totalpresent}/${working}`);
    await expect(page.getByTestId('attendance-card-badge')).toHaveText(
      `${((totals.totalpresent! / working) * 100).toFixed(1)}%`,
    );
    const count = assignments.assignments.length;
    await expect(page.getByTestId('assignment-card-value')).toHaveText(
      `${assignments.total_assignmentanswer}/${count}`,
    );
    // The share of assignments answered, with one decimal: 2 answered out of 8 gives 25.0%.
    await expect(page.getByTestId('assignment-card-badge')).toHaveText(
      `${((assignments.total_assignmentanswer * 100) / count).toFixed(1)}%`,
    );
    await expect(page.getByTestId('event-count')).toHaveText(String(events.length));
    await expect(page.getByTestId('counter-PRESENT')).toHaveText(`Présent (${totals.totalpresent})`);
    await expect(page.getByTestId('attendance-ring').locator('svg')).toBeVisible();

    const shown = page.locator('[data-testid^="dashboard-assignment-"]');
    // The dashboard shows at most three assignments, and fewer when the seed has fewer. The loop
    // below also fixes their order, since the nth card must carry the nth title.
    await expect(shown).toHaveCount(Math.min(3, count));
    for (const [i, a] of assignments.assignments.slice(0, 3).entries())
      await expect(shown.nth(i)).toContainText(a.title);

    // every day of this month's events is filled
    const now = new Date();
    const thisMonth = dayText(now).slice(0, 7);
    for (const event of events.filter((e) => e.fdate.startsWith(thisMonth))) {
      // A time without a zone makes the string parse as local midnight; a bare date would be read
      // as UTC and could land on the previous day. The last day is included, and `setDate` rolls
      // over the end of a month. An event from the 30th to the 2nd thus checks every day between,
      // even those in the next month.
      for (let d = new Date(`${event.fdate}T00:00`); dayText(d) <= event.tdate; d.setDate(d.getDate() + 1))
        expect(await backgroundOf(page, `school-calendar.day_${dayText(d)}`)).toBe(PRIMARY);
    }

    await page.screenshot({ path: screenshotPath('dashboard_page.png') });
    await page.getByTestId('dashboard-notice-0').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('dashboard-notice-0')).toContainText(notices[0]?.title ?? '');
  });

  test('lists both events of a shared day; an expired assignment stays, a current one opens', async ({
    shell: page,
    studentToken,
  }) => {
    const events = (await serverData(page, studentToken, PATHS.event)).events as SeedEvent[];
    const oneDay = events.filter((e) => e.fdate === e.tdate);
    // The count includes the event itself, so 2 means exactly one other single-day event on the
    // same date.
    const shared = oneDay.find((e) => oneDay.filter((o) => o.fdate === e.fdate).length === 2);
    if (!shared) throw new Error('the seed has no day with two events');
    // Longer events that span the shared day are expected in the dialog too. If two single-day
    // events fall on the 12th and another runs from the 10th to the 14th, three titles are listed,
    // in the order the server gives them.
    const expected = events.filter((e) => e.fdate <= shared.fdate && e.tdate >= shared.fdate).map((e) => e.title);

    await page.getByTestId(`school-calendar.day_${shared.fdate}`).click();
    const dialog = page.getByTestId('day-events-dialog');
    await expect(dialog.getByTestId('day-event')).toHaveCount(expected.length);
    for (const [i, title] of expected.entries())
      await expect(dialog.getByTestId('day-event').nth(i)).toContainText(title);
    await page.screenshot({ path: screenshotPath('dashboard_day_events.png') });
    // A click aims at the centre by default, where the dialog may cover the backdrop. A point near
    // the corner reaches the backdrop itself.
    await page.getByTestId('day-events-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);

    const assignments = (await serverData(page, studentToken, PATHS.assignment)).assignments as SeedAssignment[];
    const today = dayText(new Date());
    const expired = assignments.find((a) => a.deadlinedate.slice(0, 10) < today);
    // Looked for among the first three only, because the card is clicked on the dashboard, which
    // shows no more than that. A deadline of today still counts as current. The expired one may be
    // anywhere in the list, as it is opened from the tab.
    const current = assignments.slice(0, 3).find((a) => a.deadlinedate.slice(0, 10) >= today);
    if (!expired || !current)
      throw new Error('the seed lacks an expired assignment or a current one among the first three');
    await page.getByRole('button', { name: cardNamed(current.title) }).click();
    await expect(page.getByTestId('assignment-details-title')).toHaveText(current.title);
    await page.getByTestId('assignment-details-bar-leading').click();

    // the tab lists them all
    await page.getByTestId('tab-3').click();
    await page.getByRole('button', { name: cardNamed(expired.title) }).click();
    await expect(page.getByTestId('snackbar')).toContainText('La date a expiré');
    expect(await backgroundOf(page, 'snackbar')).toBe(RED);
    await expect(page.getByTestId('assignment-page')).toBeVisible();
    await expect(page.getByTestId('assignment-details-page')).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('assignment_page.png') });
  });

  test('changes the routine day and shows the weekend entry', async ({ shell: page }) => {
    const box = page.getByTestId('routine-box');
    await expect(box).toBeVisible();
    expect(await fillOf(page, 'routine-box', 'routine-day-0')).toBe(PRIMARY);
    await box.getByTestId('routine-day-1').click();
    // Polled because the fill changes only when the tap has been drawn, while `fillOf` reads the
    // colour once.
    await expect.poll(() => fillOf(page, 'routine-box', 'routine-day-1')).toBe(PRIMARY);
    await expect(box.getByTestId('class-card').first()).toBeVisible();
    await box.getByTestId('routine-day-6').click();
    await expect(box.getByTestId('routine-day-weekend')).toContainText('Week-end');

    await page.getByTestId('tab-1').click();
    // The routine tab must start on day 0 although the dashboard's box was left on day 6, so the
    // two keep separate selections. Both use the same test ids for their days, which is why
    // `fillOf` takes a scope.
    await expect.poll(() => fillOf(page, 'routine-page', 'routine-day-0')).toBe(PRIMARY);
    await page.getByTestId('routine-page').getByTestId('routine-day-1').click();
    await page.screenshot({ path: screenshotPath('routine_page.png') });
  });

  test('reloads all five feeds, one after another, on a pull', async ({ shell: page }) => {
    // The first load has to be over before recording starts, or its late requests would be mixed
    // with those of the pull.
    await expect(page.getByTestId('loader-circle')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-notice-0')).toBeAttached();
    const asked = recordApi(page);
    await pull(page);
    // Other API calls are filtered out, but a feed asked for twice or in another order makes the
    // lists differ. Polling gives the later requests time to be sent.
    await expect
      .poll(() => asked.filter((p) => Object.values(PATHS).includes(p)))
      .toEqual([PATHS.notice, PATHS.attendance, PATHS.assignment, PATHS.event, PATHS.routine]);
  });
});

test.describe('notices and events', () => {
  test('the notice list has the menu bar from the menu and the back arrow from See All', async ({ shell: page }) => {
    await openMenuEntry(page, 'NOTICE');
    await expect(page.getByTestId('notice-page').getByTestId('custom-dash-appbar')).toBeVisible();
    await expect(page.getByTestId('notice-card-0')).toBeVisible();
    await page.screenshot({ path: screenshotPath('notice_page.png') });
    await page.getByTestId('notice-card-0').click();
    await expect(page.getByTestId('notice-details-page')).toBeVisible();
    await expect(page.getByTestId('notice-body')).not.toBeEmpty();
    await page.screenshot({ path: screenshotPath('notice_details_page.png') });
    await page.getByTestId('custom-app-bar-leading').click();
    await page.getByTestId('custom-dash-appbar-leading').click();

    await toggleMenu(page);
    await page.getByTestId('see-all-notices').scrollIntoViewIfNeeded();
    await page.getByTestId('see-all-notices').click();
    await expect(page.getByTestId('notice-page').getByTestId('custom-app-bar')).toBeVisible();
    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('a hostile body shows as text and school pictures only, and runs nothing', async ({ shell: page }) => {
    const foreign: string[] = [];
    // Attached before the notice is opened, so requests made while its body is drawn are caught.
    // Anything whose address does not begin with the local host's is kept, and the list must still
    // be empty at the end.
    page.on('request', (request) => {
      if (!request.url().startsWith('http://127.0.0.1')) foreign.push(request.url());
    });
    let dialogs = 0;
    // Once a listener is attached, Playwright leaves the dialog to it. Without the dismissal an
    // open alert would block the page, and the test would hang instead of reporting the count.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    // The last `repeat` applies only to the final paragraph, since a method call binds tighter
    // than `+`. That paragraph is 200 times five characters plus seven for its tags, 1,007 in all,
    // and a thousand of them make about 1 MB. The markup before it appears once.
    const hostile =
      '<script>window.hacked = 1; alert(1)</script><style>body{display:none}</style>' +
      '<iframe src="https://evil.example/"></iframe><object data="https://evil.example/x.swf"></object>' +
      '<p onclick="window.hacked = 2">Safe <b>text</b></p><img src="x" onerror="window.hacked = 3; alert(3)">' +
      '<img src="https://evil.example/a.png"><a href="javascript:window.hacked=4">bad link</a>' +
      `<p>${'word '.repeat(200)}</p>`.repeat(1_000);
    // Set up before the notice page is opened, so that a list request made on opening gets this
    // body. Requests to other paths still reach the server.
    await page.route(`**${PATHS.notice}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: true,
          message: null,
          data: { notices: [{ title: 'Hostile', notice: hostile }] },
        }),
      }),
    );
    await openMenuEntry(page, 'NOTICE');
    await page.getByTestId('notice-card-0').click();
    const opened = Date.now();
    await expect(page.getByTestId('notice-body')).toContainText('Safe text', { timeout: 60_000 });
    console.log(`a 1 MB body drew in ${Date.now() - opened} ms`);
    await page.getByText('bad link').click();
    // Each piece of script writes its own number: 1 for the script element, 2 for the paragraph's
    // click handler, 3 for the image's error handler and 4 for the link. The link is clicked first
    // so that the last one has its chance, and a failure shows which piece wrote last.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(await page.locator('iframe, object').count()).toBe(0);
    expect(dialogs).toBe(0);
    expect(foreign).toEqual([]);
  });

  test('answering Going turns the button dark once the details are back', async ({ shell: page }) => {
    await openMenuEntry(page, 'EVENT');
    await page.getByTestId('event-card-0').click();
    const going = page.getByTestId('event-going');
    await expect(going).toBeVisible();
    await expect(page.getByTestId('event-time-range')).toHaveText(/^\d\d [A-Z][a-z]{2} \d{4} at \d\d:\d\d [AP]M - /);
    // Establishes the starting colour, without which a button that was dark all along would also
    // satisfy the final check.
    expect(await backgroundOf(page, 'event-going')).not.toBe(PRIMARY);
    // The wait begins before the click so that a quick reply is not missed. The response arrives
    // before the screen is redrawn, hence the poll on the colour afterwards.
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/v10/event/view/'));
    await going.click();
    await reloaded;
    await expect.poll(() => backgroundOf(page, 'event-going')).toBe(PRIMARY);
    await page.screenshot({ path: screenshotPath('event_details_page.png') });
  });
});
