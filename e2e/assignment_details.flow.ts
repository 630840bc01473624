/*
 * Takes an assignment due today through its details screen: once with a download and an accepted
 * answer, once with a refused one. Both tests read the assignments from the server first, so the
 * expected title, description and subject follow the seed. They then open the matching card and
 * attach a small PDF held in memory. In the first test the upload is only observed on its way to
 * the server, while in the second a made-up 404 replaces the reply. After either answer the screen
 * must load the assignment again, and the file's state is checked after that.
 */
import type { Page } from '@playwright/test';

import {
  backgroundOf,
  clearFaults,
  expect,
  fault,
  PRIMARY,
  RED,
  serverData,
  test,
  screenshotPath,
  cardNamed,
} from './support';

const LIST = '/api/v10/assignment/index';
const UPLOAD = '/api/v10/assignment/assignmentanswer';
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

interface SeedAssignment {
  assignmentID: string;
  title: string;
  description: string;
  subject: string;
  deadlinedate: string;
  file: string;
}

/**
 * Built from the local date parts, because `toISOString` would give the UTC day, which can differ
 * from the local one near midnight. `getMonth` counts from zero, hence the 1 added: 5 March 2025
 * becomes 2025-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Opens the assignment due today from the assignment tab. */
async function openDueToday(page: Page, token: string): Promise<SeedAssignment> {
  const { assignments } = (await serverData(page, token, LIST)) as { assignments: SeedAssignment[] };
  const today = dayText(new Date());
  // Only the first ten characters are compared, so a deadline of 2025-03-05 23:59:00 still matches
  // 2025-03-05.
  const due = assignments.find((a) => a.deadlinedate.slice(0, 10) === today);
  if (!due) throw new Error('the seed has no assignment due today');
  await page.getByTestId('tab-3').click();
  await page.getByRole('button', { name: cardNamed(due.title) }).click();
  await expect(page.getByTestId('assignment-details-title')).toHaveText(due.title);
  return due;
}

/** Picks a PDF through the browser's own file chooser. */
async function attach(page: Page, name: string): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('answer-attach').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('answer-file-name')).toHaveText(name);
}

test.describe('the assignment details', () => {
  // Runs after a failed test too, so a delay set through `fault` is not left in place.
  test.afterEach(({ page }) => clearFaults(page));

  test('shows an assignment due today, downloads its file, and takes a PDF as the answer', async ({
    shell: page,
    studentToken,
  }) => {
    const due = await openDueToday(page, studentToken);
    await expect(page.getByTestId('assignment-details-description')).toHaveText(due.description);
    await expect(page.getByTestId('assignment-details-subject')).toHaveText(due.subject);
    await expect(page.getByTestId('answer-no-file')).toBeVisible();

    // held back a moment, so that the ring shows in place of the button
    await fault(page, { path: `/uploads/images/${due.file}`, delayMs: 1500, times: 1 });
    // Registered ahead of the click so that the event cannot pass unseen. It is awaited only after
    // the progress ring has been checked, since the ring goes once the file has come in.
    const download = page.waitForEvent('download');
    await page.getByTestId('assignment-download').click();
    await expect(page.getByTestId('assignment-download-progress')).toBeVisible();
    // stored under the title, with the file's extension
    expect((await download).suggestedFilename()).toBe(`${due.title}.pdf`);
    await expect(page.getByTestId('assignment-download')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('Download is completed');
    expect(await backgroundOf(page, 'snackbar')).toBe(PRIMARY);
    // Moves the page's clock forward by 3.5 seconds, so the snackbar's timer runs out without the
    // test waiting that long.
    await page.clock.fastForward(3_500);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);

    await attach(page, 'quadratics answer.pdf');
    await expect(page.getByTestId('answer-remove')).toBeVisible();
    await expect(page.getByTestId('answer-submit')).toHaveText('SUBMIT');
    await page.screenshot({ path: screenshotPath('assignment_details_page.png') });

    // the form as the browser sent it, read on its way to the server
    let body = '';
    let contentType = '';
    await page.route(`**${UPLOAD}`, async (route) => {
      // Latin-1 turns each byte into exactly one character, so the multipart text can be searched
      // with `indexOf` and the PDF's bytes compared as a string. The body is stored before the
      // headers are awaited, so once the poll below sees a content type, the body is there too.
      body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      contentType = (await route.request().allHeaders())['content-type'] ?? '';
      await route.continue();
    });
    // Begun before submitting, as the reload may follow the answer at once. Matching on the
    // assignment's id keeps other responses from satisfying it.
    const reloaded = page.waitForResponse((response) => response.url().includes(`/view/${due.assignmentID}/`));
    await page.getByTestId('answer-submit').click();
    await expect.poll(() => contentType).toMatch(/^multipart\/form-data; boundary=/);
    // `indexOf` gives -1 for a part that is absent. The two comparisons below therefore demand
    // both parts, with the id ahead of the file.
    const idPart = body.indexOf(`name="assignmentID"\r\n\r\n${due.assignmentID}\r\n`);
    const filePart = body.indexOf('name="file"; filename="quadratics answer.pdf"\r\nContent-Type: application/pdf');
    expect(idPart).toBeGreaterThan(-1);
    expect(filePart).toBeGreaterThan(idPart);
    expect(body.slice(filePart)).toContain(PDF.toString('latin1'));
    await expect(page.getByTestId('snackbar')).toContainText('Application Submitted');
    expect(await backgroundOf(page, 'snackbar')).toBe(PRIMARY);
    await reloaded;
    await expect(page.getByTestId('answer-handed-in')).toBeVisible();
    await expect(page.getByTestId('answer-file-name')).toHaveText('quadratics answer.pdf');
    await expect(page.getByTestId('answer-attach')).toBeVisible();
  });

  test('says a refusal under data.validation.assignmentID in red, keeps the file and reloads', async ({
    shell: page,
    studentToken,
  }) => {
    const due = await openDueToday(page, studentToken);
    // Fulfilling the route answers in the server's place, so the upload never reaches it and the
    // assignment stays unanswered there. The request that reloads the details has another path and
    // still goes through.
    await page.route(`**${UPLOAD}`, (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({
          status: false,
          message: 'Validation failed',
          data: { validation: { assignmentID: 'The assignment is closed.' } },
        }),
      }),
    );
    await attach(page, 'late.pdf');
    const reloaded = page.waitForResponse((response) => response.url().includes(`/view/${due.assignmentID}/`));
    await page.getByTestId('answer-submit').click();
    await expect(page.getByTestId('snackbar')).toContainText('The assignment is closed.');
    expect(await backgroundOf(page, 'snackbar')).toBe(RED);
    await reloaded;
    // Checked after the reload has been answered, because fresh details could otherwise clear the
    // chosen file unnoticed.
    await expect(page.getByTestId('answer-file-name')).toHaveText('late.pdf');
    await expect(page.getByTestId('answer-submit')).toBeVisible();

    // leaving forgets the file that was not sent
    await page.getByTestId('assignment-details-bar-leading').click();
    await page.getByRole('button', { name: cardNamed(due.title) }).click();
    await expect(page.getByTestId('answer-attach')).toBeVisible();
    await expect(page.getByTestId('answer-picked')).toHaveCount(0);
  });
});
