/*
 * Checks the marks screen against the answer the server gives for the same student. The first test
 * recomputes totals, points and grades from the server's percentages and grade bands and compares
 * them with the cells on screen, row by row. The second swells the answer to a 400-subject exam,
 * so that the table is split into pieces drawn as they are needed, and checks that the pieces keep
 * one sideways position. The helpers for cells and scroll positions read once without waiting, so
 * a caller first waits for the screen or polls.
 */
import type { Page } from '@playwright/test';

import { audit, expect, openMenuEntry, PRIMARY, screenshotPath, serverData, test } from './support';

/**
 * One band of the school's scale. The numbers arrive as strings and are converted before
 * comparing; both bounds belong to the band.
 */
interface Grade {
  grade: string;
  point: string;
  gradefrom: string;
  gradeupto: string;
}

/**
 * A filled name shows that the answer has arrived, so rows can be read straight after this
 * returns.
 */
async function openMarks(page: Page): Promise<void> {
  await openMenuEntry(page, 'MARK');
  await expect(page.getByTestId('mark-name')).not.toBeEmpty();
}

/** How far each scroller is scrolled sideways, by test id. */
const sidewaysOf = (page: Page, testIds: string[]) =>
  Promise.all(testIds.map((testId) => page.getByTestId(testId).evaluate((el) => el.scrollLeft)));

/**
 * `allTextContents` returns whatever is there at that moment, an empty list included, in document
 * order. The row must already be drawn.
 */
const cellTexts = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] [role="cell"]`).allTextContents();

test.describe('the marks screen', () => {
  test('shows one table per exam with totals, points and grades of the school scale', async ({
    shell: page,
    studentToken,
  }) => {
    const data = await serverData(page, studentToken, '/api/v10/mark/index');
    const grades = data.grades as Grade[];
    // The order of these values is matched by position with the mark columns between Subject and
    // Total Marks.
    const components = Object.values(data.markpercentages as Record<string, { percentage: string }>);
    const exams = Object.keys(data.marksettings as object);
    await openMarks(page);

    await expect(page.getByTestId('custom-app-bar-title')).toHaveText('Marquer');
    expect(exams.length).toBeGreaterThan(0);
    // The selector ties both ends of the id, so rows, headings and scrollers of the same tables
    // are not counted.
    await expect(page.locator('[data-testid^="mark-table-"][data-testid$="-name"]')).toHaveCount(exams.length);
    const heading = page.locator('[data-testid="mark-table-0-heading"] [role="columnheader"]');
    // An array makes `toHaveText` check number and order too: the subject, four components, then
    // the three results.
    await expect(heading).toHaveText([
      'Subject',
      'Exam',
      'Class Test',
      'Assignment',
      'Attendance',
      'Total Marks',
      'Point',
      'Grade',
    ]);
    expect(await heading.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(PRIMARY);

    let rows = 0;
    for (let table = 0; table < exams.length; table++) {
      // The dash after the table number matters: without it table 1 would also match the ids of
      // table 10.
      const count = await page.locator(`[data-testid^="mark-table-${table}-row-"]`).count();
      expect(count).toBeGreaterThan(0);
      for (let row = 0; row < count; row++) {
        // After the subject come the component marks, then total, point and grade. With four
        // components `rest` has seven entries, cut into the first four and the last three.
        const [subject = '', ...rest] = await cellTexts(page, `mark-table-${table}-row-${row}`);
        const marks = rest.slice(0, components.length);
        const [total, point, grade] = rest.slice(components.length);
        // what the settings count: every component with a mark or N/A, Music has no attendance
        const counted = marks.map((mark, i) => (mark === 'N/A' && subject === 'Music' && i === 3 ? 0 : 1));
        // N/A adds nothing to the sum, yet its component still counts in `full` below unless
        // `counted` holds 0 for it.
        const sum = marks.reduce((all, mark) => all + (mark === 'N/A' ? 0 : Number(mark)), 0);
        // If the components were worth 70, 10, 10 and 10, a Music row without attendance would be
        // marked out of 90 rather than 100, and a sum of 63 would give 6300 / 90 = 70%.
        const full = components.reduce((all, c, i) => all + (counted[i] ? Number(c.percentage) : 0), 0);
        // Truncated because bands with whole-number bounds leave gaps: 69.5 would fall between one
        // ending at 69 and one starting at 70, while 69 finds its band.
        const percent = Math.trunc((sum * 100) / full);
        const expected = grades.find((g) => percent >= Number(g.gradefrom) && percent <= Number(g.gradeupto));
        expect(total, `${subject} of table ${table}`).toBe(String(sum));
        expect([point, grade], `${subject} of table ${table}, ${percent}%`).toEqual([expected?.point, expected?.grade]);
        rows++;
      }
    }
    // Makes sure the loops above really compared something.
    expect(rows).toBeGreaterThan(4);

    // the table is wider than the phone and scrolls sideways to its grades
    const scroller = page.getByTestId('mark-table-0-scroll');
    const grade = heading.last();
    await expect(grade).not.toBeInViewport();
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the scroller
    // first.
    await scroller.hover();
    await page.mouse.wheel(1000, 0);
    await expect(grade).toBeInViewport();
    // Back to the left edge, so that the audit and the picture see the table from its first
    // column.
    await page.mouse.wheel(-1000, 0);
    await audit(page, 'the marks screen');
    await page.screenshot({ path: screenshotPath('mark_details_page.png') });

    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
  });

  test('scrolls the pieces of a long exam sideways together, a piece drawn later and the keyboard too', async ({
    shell: page,
  }) => {
    // one exam of 400 subjects, each with the first subject's settings and marks
    await page.route('**/api/v10/mark/index', async (route) => {
      // The real answer is fetched and then enlarged, so everything but the added subjects keeps
      // the server's shape.
      const response = await route.fetch();
      const body = await response.json();
      const data = body.data as Record<string, Record<string, Record<string, unknown>>>;
      const [exam = ''] = Object.keys(data.marksettings ?? {});
      const settings = data.marksettings?.[exam] ?? {};
      const marks = data.marks?.[exam] ?? {};
      const [subject = ''] = Object.keys(settings);
      for (let i = 1; i <= 400; i++) {
        // A copy with its own name for each subject. The settings and marks below can share one
        // object, as the body is turned into JSON anyway.
        data.subjects![`9${i}`] = { ...(data.subjects![subject] as object), subject: `Subject ${i}` };
        settings[`9${i}`] = settings[subject];
        marks[`9${i}`] = marks[subject];
      }
      // Passing `response` keeps the server's status and headers; only the body is replaced.
      await route.fulfill({ response, json: body });
    });
    await openMarks(page);
    const first = page.getByTestId('mark-table-0-scroll');
    const next = 'mark-table-0-from-25-scroll';
    await expect(page.getByTestId(next)).toBeAttached();
    const later = page.getByTestId('mark-table-0-from-300-scroll');
    await expect(later).toHaveCount(0);

    await first.hover();
    await page.mouse.wheel(150, 0);
    await expect.poll(() => sidewaysOf(page, ['mark-table-0-scroll', next])).toEqual([150, 150]);

    // far down the table, a piece drawn only now stands where the table does
    const list = page.getByTestId('mark-details-scroll').first();
    // The poll does the scrolling itself: every 200 ms it moves 1,500 pixels further down, until
    // the wanted piece is drawn.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => el.scrollBy(0, 1_500));
          return later.count();
        },
        { intervals: [200] },
      )
      .toBe(1);
    await later.scrollIntoViewIfNeeded();
    // Read once, without a poll: a piece that starts at 0 and catches up later is not good enough.
    expect(await later.evaluate((el) => el.scrollLeft)).toBe(150);

    // the arrows of the keyboard move the focused piece, and the others follow
    await later.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const neighbours = ['mark-table-0-from-300-scroll', 'mark-table-0-from-275-scroll', 'mark-table-0-from-325-scroll'];
    await expect
      .poll(async () => {
        // The focused piece comes first in the list. It must have left 150 towards the start, and
        // its neighbours before and after must stand at exactly the same place; polling allows the
        // movement to settle.
        const [moved, ...others] = await sidewaysOf(page, neighbours);
        return moved !== undefined && moved < 150 && others.every((x) => x === moved);
      })
      .toBe(true);
  });
});
