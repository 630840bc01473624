/*
 * Checks that the exam schedule tab and the exam routine screen both draw what the schedule
 * endpoint answers. The expected lines are built from that answer, one "exam | subject | room"
 * string per paper, and the cards of each screen are flattened into the same shape, so one array
 * comparison covers content and order together.
 */
import type { Locator } from '@playwright/test';

import { audit, expect, openMenuEntry, screenshotPath, serverData, test } from './support';

interface Paper {
  exam: string;
  subject: string;
  room: string;
}

const cards = (screen: Locator) => screen.locator('[data-testid^="exam-card-"]');

/** Each card's exam, subject and room, in the order shown. */
async function shownPapers(screen: Locator): Promise<string[]> {
  // A part missing from a card becomes an empty string, so the line keeps its separators and the
  // comparison shows which part is absent.
  return cards(screen).evaluateAll((all) =>
    all.map((card) =>
      ['exam-name', 'exam-subject', 'exam-room']
        .map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
        .join(' | '),
    ),
  );
}

test.describe('the exam schedule', () => {
  test('shows the same papers on the tab and the exam routine screen, in the server order', async ({
    shell: page,
    studentToken,
  }) => {
    const data = await serverData(page, studentToken, '/api/v10/examschedule/index');
    const expected = (data.examschedules as Paper[]).map((p) => `${p.exam} | ${p.subject} | Salle n°: ${p.room}`);
    // An empty answer would match an empty screen, and a wrong order needs several papers to show.
    expect(expected.length).toBeGreaterThan(2);

    await page.getByTestId('tab-2').click();
    const tab = page.getByTestId('exam-schedule-page');
    // evaluateAll does not wait for elements, so this retrying count has to pass before the cards
    // are read.
    await expect(cards(tab)).toHaveCount(expected.length);
    expect(await shownPapers(tab)).toEqual(expected);
    await expect(tab.getByTestId('exam-date').first()).toHaveText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    await audit(page, 'the exam schedule tab');
    await page.screenshot({ path: screenshotPath('exam_schedule_page.png') });

    await openMenuEntry(page, 'EXAM_ROUTINE');
    await expect(page.getByTestId('custom-dash-appbar-title')).toHaveText("Routine d'Examen");
    const routine = page.getByTestId('exam-routine-page');
    await expect(cards(routine)).toHaveCount(expected.length);
    await expect(page.getByTestId('loader-circle')).toHaveCount(0);
    expect(await shownPapers(routine)).toEqual(expected);
    await audit(page, 'the exam routine screen');
    await page.screenshot({ path: screenshotPath('exam_routine_page.png') });
  });
});
