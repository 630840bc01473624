/*
 * Checks the syllabus screen against what the server itself returns for the same student, in two
 * flows. The first compares the rows with the server's titles, searches them and follows one
 * download down to the bytes on disk. The second holds the file request open and moves the page's
 * clock to the time limit, where the row must offer its button again.
 */
import type { Page } from '@playwright/test';

import { expect, openMenuEntry, serverData, test, screenshotPath } from './support';

/**
 * The suffix matters: the row's own id shares the prefix with its button, so the prefix alone
 * would count a row more than once.
 */
const rows = (page: Page) => page.locator('[data-testid^="syllabus-row-"][data-testid$="-download"]');

test.describe('the syllabus', () => {
  test('lists the class documents, searches their titles and downloads one at once in the browser', async ({
    shell: page,
    studentToken,
  }) => {
    const data = await serverData(page, studentToken, '/api/v10/syllabus/index');
    const titles = (data.syllabuss as { title: string }[]).map((entry) => entry.title);
    expect(titles).toHaveLength(4);

    await openMenuEntry(page, 'SYLLABUS');
    await expect(rows(page)).toHaveCount(4);
    // Row n must hold the server's title n, so the order is checked as well as the content.
    for (const [index, title] of titles.entries())
      await expect(page.getByTestId(`syllabus-row-${index}`)).toContainText(title);
    await page.screenshot({ path: screenshotPath('syllabus_page.png') });

    const search = page.getByTestId('search-widget-input');
    await search.fill('UNIT 2');
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByTestId('syllabus-row-0')).toContainText('Physics syllabus, Unit 2');
    // words of the descriptions only
    await search.fill('grade 10');
    await expect(page.getByTestId('empty-state')).toBeVisible();
    await page.getByTestId('search-widget-suffix').click();
    await expect(search).toHaveValue('');
    await expect(rows(page)).toHaveCount(4);

    // no permission to ask for in a browser: the tap starts the download
    const download = page.waitForEvent('download');
    // The wait for the download is set up before this click, since an event fired earlier than its
    // listener would be missed.
    await page.getByTestId('syllabus-row-0-download').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`${titles[0]}.pdf`);
    // Resolves only once the download has finished, so the bytes read below are the complete
    // file's.
    const path = await saved.path();
    const { readFileSync } = await import('node:fs');
    expect(readFileSync(path).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByTestId('snackbar')).toContainText('Download is completed');
    await expect(page.getByTestId('syllabus-row-0-download')).toBeVisible();
  });

  test('gives the square back with no connection when the file stops coming, once the time limit has passed', async ({
    shell: page,
    studentToken,
  }) => {
    const data = await serverData(page, studentToken, '/api/v10/syllabus/index');
    const [first] = data.syllabuss as { file: string }[];
    // the server takes the request and sends nothing back
    await page.route(`**/uploads/images/${first?.file}`, () => undefined);
    await page.clock.install();
    await openMenuEntry(page, 'SYLLABUS');
    await page.getByTestId('syllabus-row-0-download').click();
    await expect(page.getByTestId('syllabus-row-0-progress')).toBeVisible();

    // The jumps add up to 30 s: at 29 s the progress must still show, and the last second must end
    // it. A single 30 s jump would also pass with a much shorter limit.
    await page.clock.fastForward(29_000);
    await expect(page.getByTestId('syllabus-row-0-progress')).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.getByTestId('syllabus-row-0-download')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('ERROR');
    await expect(page.getByTestId('snackbar')).toContainText("Pas de connexion au serveur de l'école.");
  });
});
