/*
 * Takes leave applications from the list, through the form, to the server and back. Small helpers
 * each drive one step and wait for its visible result, and the tests chain them. The snackbar
 * helper also runs the message out on the page clock, so that it is not mistaken for the answer to
 * a later step. What was sent is checked in the request body when there is no file, and in the
 * server's own list when there is one.
 */
import type { Page, Request } from '@playwright/test';

import { backgroundOf, checkTouchTargets, expect, openMenuEntry, screenshotPath, serverData, test } from './support';

const ADD = '/api/v10/leaveapply/add';
const SNACKBAR_MS = 3_000;

/**
 * The prefix alone would also match other parts of a card, such as its schedule or download
 * button; ending on the badge gives one element per card.
 */
const cards = (page: Page) => page.locator('[data-testid^="leave-card-"][data-testid$="-badge"]');

async function openLeavePage(page: Page): Promise<void> {
  await openMenuEntry(page, 'LEAVE_APPLICATION');
  await expect(page.getByTestId('leave-page')).toBeVisible();
  // Callers count the cards right after this, and a count does not wait, so the loading must be
  // over here.
  await expect(page.getByTestId('loader-circle')).toHaveCount(0);
}

async function openForm(page: Page): Promise<void> {
  await page.getByTestId('leave-add-button').click();
  await expect(page.getByTestId('leave-reply-page')).toBeVisible();
}

/** The snackbar says this, then goes; the next one may show at once. */
async function expectSnackbar(page: Page, title: string, message: string): Promise<void> {
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText(title);
  await expect(snackbar).toContainText(message);
  // Moves the page's clock 100 ms past the snackbar's time, so the test does not wait for it in
  // real time.
  await page.clock.fastForward(SNACKBAR_MS + 100);
  await expect(snackbar.filter({ hasText: message })).toHaveCount(0);
}

async function submitRefused(page: Page, message: string): Promise<void> {
  await page.getByTestId('leave-form-submit').click();
  await expectSnackbar(page, 'ERROR', message);
}

async function choose(page: Page, field: string, index = 0): Promise<void> {
  await page.getByTestId(`leave-form-${field}`).click();
  await page.getByTestId(`leave-form-${field}-item-${index}`).click();
  await expect(page.getByTestId(`leave-form-${field}-value`)).not.toHaveText('');
}

/** The day `days` after today, as the date field and the server write it. */
function dayFromToday(days: number): string {
  const date = new Date();
  // setDate carries over the end of a month: 10 days after January 25 asks for January 35, which
  // becomes February 4. The parts are then read in local time, so the day cannot shift as it might
  // in a UTC text.
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so February gives 1, becomes 2 here and is padded to 02.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

async function pickDay(page: Page, field: 'startDate' | 'endDate', day: string): Promise<void> {
  await page.getByTestId(`leave-form-${field}`).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId(`leave-form-${field}-value`)).toHaveText(day);
}

async function fillForm(page: Page, from: string, to: string, reason: string): Promise<void> {
  await choose(page, 'role');
  await choose(page, 'recipient');
  await choose(page, 'category');
  await pickDay(page, 'startDate', from);
  await pickDay(page, 'endDate', to);
  await page.getByTestId('leave-form-reason').fill(reason);
}

/** Sends the form and gives the request's multipart body as text (empty when it carries a file). */
async function submitSent(page: Page): Promise<string> {
  // The wait starts before the click and is awaited after it; the other way round, a quick request
  // could be gone before anything listens.
  const sent = page.waitForRequest((request: Request) => request.url().endsWith(ADD));
  await page.getByTestId('leave-form-submit').click();
  // latin1 turns each byte into one character, so the multipart text can be searched without
  // decoding errors.
  const body = (await sent).postDataBuffer()?.toString('latin1') ?? '';
  await expect(page.getByTestId('leave-page')).toBeVisible();
  await expectSnackbar(page, 'SUCCESS', 'Application Submitted');
  return body;
}

test.describe('leave applications', () => {
  test('the list shows each decision in its colour and downloads an attachment', async ({
    shell: page,
    studentToken,
  }) => {
    const data = await serverData(page, studentToken, '/api/v10/leaveapply');
    const applications = data.leaveapplications as Record<string, string | null>[];
    const backgrounds: Record<string, string> = {
      pending: 'rgb(255, 247, 231)',
      declined: 'rgb(255, 230, 230)',
      approved: 'rgb(212, 228, 245)',
    };
    // Only null means undecided and only "0" means declined; other values, undefined included,
    // count as approved.
    const decision = (status: string | null | undefined) =>
      status === null ? 'pending' : status === '0' ? 'declined' : 'approved';
    // The seeds must hold all three decisions, or a colour would go unchecked in the loop below
    // without any failure.
    expect(new Set(applications.map((a) => decision(a.status)))).toEqual(new Set(Object.keys(backgrounds)));

    await openLeavePage(page);
    await expect(cards(page)).toHaveCount(applications.length);
    for (const [index, application] of applications.entries()) {
      expect(await backgroundOf(page, `leave-card-${index}-badge`)).toBe(backgrounds[decision(application.status)]);
    }
    await expect(page.getByTestId('leave-card-0-badge')).toHaveText('En Attente');
    await page.screenshot({ path: screenshotPath('leave_page.png') });
    await checkTouchTargets(page, 'the leave list');

    const withFile = applications.findIndex((a) => a.attachmentorginalname);
    // The download is awaited from before the click, so that a fast one is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId(`leave-card-${withFile}-download`).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(applications[withFile]?.attachmentorginalname);
    const { readFileSync } = await import('node:fs');
    // The first five bytes are the PDF signature, so an error text saved under the right name
    // would not pass.
    expect(
      readFileSync(await saved.path())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    await expectSnackbar(page, 'SUCCESS', 'Download is completed');
    await expect(page.getByTestId(`leave-card-${withFile}-download`)).toBeVisible();
  });

  test('the form refuses what is missing in order, then files an application without a file', async ({
    shell: page,
  }) => {
    await openLeavePage(page);
    // Counted here and not written as a fixed number, because filing an application makes the list
    // longer for whatever runs afterwards.
    const before = await cards(page).count();
    await openForm(page);
    await page.screenshot({ path: screenshotPath('leave_reply_page.png') });
    await checkTouchTargets(page, 'the leave form');

    // Each refusal is followed by filling just the field it names, so the next submit gets one
    // check further. A form that checked in another order would answer with a different message
    // and fail here.
    await submitRefused(page, 'Veuillez sélectionner un rôle');
    await choose(page, 'role');
    await submitRefused(page, "Veuillez sélectionner l'application pour");
    await choose(page, 'recipient');
    await submitRefused(page, 'Veuillez sélectionner une catégorie');
    await choose(page, 'category');
    await submitRefused(page, 'Veuillez sélectionner une date de début');
    await pickDay(page, 'startDate', dayFromToday(10));
    await submitRefused(page, 'Veuillez sélectionner une date de fin');
    // Two days before the start, to reach the check on the order of the dates. Moving the end to
    // the start day itself then passes, since the next refusal is about the reason: a leave of one
    // day is allowed.
    await pickDay(page, 'endDate', dayFromToday(8));
    await submitRefused(page, 'La date de fin est antérieure à la date de début.');
    await pickDay(page, 'endDate', dayFromToday(10));
    await submitRefused(page, 'Veuillez entrer votre raison');
    // a reason of spaces is a reason
    await page.getByTestId('leave-form-reason').fill('   ');
    await page.screenshot({ path: screenshotPath('leave_reply_page_filled.png') });

    const body = await submitSent(page);
    // The pattern would also match inside a filename attribute, so a file part would add an entry
    // and break the comparison, which fixes the order of the fields too.
    const parts = [...body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
    expect(parts).toEqual([
      'applicationto_usertypeID',
      'applicationto_userID',
      'leavecategoryID',
      'from_date',
      'to_date',
      'reason',
      'attachment',
    ]);
    // the attachment is an empty text part, not a file
    expect(body).toMatch(/name="attachment"\r\n\r\n\r\n--/);
    expect(body).not.toContain('filename=');

    await expect(cards(page)).toHaveCount(before + 1);
    await expect(page.getByTestId('leave-card-0-badge')).toHaveText('En Attente');
    await expect(page.getByTestId('leave-card-0-schedule')).toHaveText(/ - /);
    await expect(page.getByTestId('leave-card-0-attachment')).toHaveCount(0);
    // A form opened after a successful submit must start empty, with nothing left of the
    // application just sent.
    await openForm(page);
    await expect(page.getByTestId('leave-form-role-value')).toHaveText('');
    await expect(page.getByTestId('leave-form-reason')).toHaveValue('');
  });

  test('the form sends a picked PDF under its own name, and the list shows it', async ({
    shell: page,
    studentToken,
  }) => {
    await openLeavePage(page);
    await openForm(page);
    await fillForm(page, dayFromToday(20), dayFromToday(20), 'Dentist appointment');
    // The chooser arrives as an event, so the wait for it has to be in place before the click that
    // opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('leave-form-attach').click();
    await (
      await chooser
    ).setFiles({
      name: 'note.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n', 'latin1'),
    });
    await expect(page.getByTestId('leave-form-file-name')).toHaveText('note.pdf');

    // the browser keeps a file part's bytes from the request record, so the server tells what came
    await submitSent(page);
    const data = await serverData(page, studentToken, '/api/v10/leaveapply');
    // Takes the first entry as the newest, which holds as long as the server puts the latest
    // application first.
    const [newest] = data.leaveapplications as Record<string, string | null>[];
    expect(newest).toMatchObject({ attachmentorginalname: 'note.pdf', reason: 'Dentist appointment' });
    // the server keeps only files that are PDFs, under a name of its own
    expect(newest?.attachment).toMatch(/^[0-9a-f]{32}\.pdf$/);

    await expect(page.getByTestId('leave-card-0-attachment')).toHaveText('note.pdf');
    await expect(page.getByTestId('leave-card-0-badge')).toHaveText('En Attente');
    await expect(page.getByTestId('leave-card-0-download')).toBeVisible();
  });
});
