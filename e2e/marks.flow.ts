import type { Page } from '@playwright/test';

import { audit, expect, PRIMARY, serverData, test, screenshotPath } from './support';

interface Grade {
  grade: string;
  point: string;
  gradefrom: string;
  gradeupto: string;
}

async function openMarks(page: Page): Promise<void> {
  await page.getByTestId('shell-top-bar-leading').click();
  await page.getByTestId('menu-entry-MARK').click();
  await expect(page.getByTestId('mark-name')).not.toBeEmpty();
}

const cellTexts = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] [role="cell"]`).allTextContents();

test.describe('the marks screen', () => {
  test('shows one table per exam with totals, points and grades of the school scale', async ({
    shell: page,
    studentToken,
  }) => {
    const data = await serverData(page, studentToken, '/api/v10/mark/index');
    const grades = data.grades as Grade[];
    const components = Object.values(data.markpercentages as Record<string, { percentage: string }>);
    const exams = Object.keys(data.marksettings as object);
    await openMarks(page);

    await expect(page.getByTestId('custom-app-bar-title')).toHaveText('Marquer');
    expect(exams.length).toBeGreaterThan(0);
    await expect(page.locator('[data-testid^="mark-table-"][data-testid$="-name"]')).toHaveCount(exams.length);
    const heading = page.locator('[data-testid="mark-table-0-heading"] [role="columnheader"]');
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
      const count = await page.locator(`[data-testid^="mark-table-${table}-row-"]`).count();
      expect(count).toBeGreaterThan(0);
      for (let row = 0; row < count; row++) {
        const [subject = '', ...rest] = await cellTexts(page, `mark-table-${table}-row-${row}`);
        const marks = rest.slice(0, components.length);
        const [total, point, grade] = rest.slice(components.length);
        // what the settings count: every component with a mark or N/A, Music has no attendance
        const counted = marks.map((mark, i) => (mark === 'N/A' && subject === 'Music' && i === 3 ? 0 : 1));
        const sum = marks.reduce((all, mark) => all + (mark === 'N/A' ? 0 : Number(mark)), 0);
        const full = components.reduce((all, c, i) => all + (counted[i] ? Number(c.percentage) : 0), 0);
        const percent = Math.trunc((sum * 100) / full);
        const expected = grades.find((g) => percent >= Number(g.gradefrom) && percent <= Number(g.gradeupto));
        expect(total, `${subject} of table ${table}`).toBe(String(sum));
        expect([point, grade], `${subject} of table ${table}, ${percent}%`).toEqual([expected?.point, expected?.grade]);
        rows++;
      }
    }
    expect(rows).toBeGreaterThan(4);

    // the table is wider than the phone and scrolls sideways to its grades
    const scroller = page.getByTestId('mark-table-0-scroll');
    const grade = heading.last();
    await expect(grade).not.toBeInViewport();
    await scroller.hover();
    await page.mouse.wheel(1000, 0);
    await expect(grade).toBeInViewport();
    await page.mouse.wheel(-1000, 0);
    await audit(page, 'the marks screen');
    await page.screenshot({ path: screenshotPath('mark_details_page.png') });

    await page.getByTestId('custom-app-bar-leading').click();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
  });
});
