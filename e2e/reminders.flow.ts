import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';

import { expect, openMenuEntry, openSignIn, passSplash, serverData, signInAsStudent, test } from './support';

const LIST = '/api/v10/assignment/index';
const EXAMS = '/api/v10/examschedule/index';

interface SeedAssignment {
  assignmentID: string;
  title: string;
  subject: string;
  deadlinedate: string;
}

/**
 * Uses the local calendar day; `toISOString` would give the UTC day, which differs around
 * midnight. Months count from 0, hence the + 1, and padding keeps the text sortable.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The browser's notifications as the page will show them: allowed or refused, and each one shown recorded. */
async function recordNotifications(page: Page, answer: 'granted' | 'denied'): Promise<void> {
  // An init script runs afresh on every load, so after a reload the lists are empty and the
  // permission is back to `default`. The answer is passed as an argument because the function is
  // sent to the browser and cannot see this scope.
  await page.addInitScript((permission) => {
    const shown: [string, string][] = [];
    const tappable: { onclick: (() => void) | null }[] = [];
    class RecordedNotification {
      static permission = 'default';
      /**
       * The permission changes only when the page asks for it, so the chosen answer takes effect
       * through the page's own request.
       */
      static async requestPermission() {
        RecordedNotification.permission = permission;
        return permission;
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push([title, options?.body ?? '']);
        // The object itself is kept, not its handler, since the page sets `onclick` only after
        // constructing it.
        tappable.push(this);
      }
      close() {}
    }
    Object.assign(window, {
      Notification: RecordedNotification,
      shownNotifications: shown,
      // Taps the latest notification; with none shown, or no handler set, nothing happens.
      tapNotification: () => tappable.at(-1)?.onclick?.(),
    });
  }, answer);
}

/** The shell's page again, with the browser's notifications recorded. */
async function reloadWithNotifications(page: Page, answer: 'granted' | 'denied'): Promise<void> {
  // Must come before the reload: the script has no effect on a page that is already loaded.
  await recordNotifications(page, answer);
  await page.reload();
  await passSplash(page);
}

/** Opens the assignment due soonest after today from the assignment tab. */
async function openDueLater(page: Page, token: string): Promise<SeedAssignment> {
  const { assignments } = (await serverData(page, token, LIST)) as { assignments: SeedAssignment[] };
  // Day texts in year-month-day order compare as strings just as the days do. An assignment due
  // today is left out, so an evening before the deadline still lies ahead.
  const today = dayText(new Date());
  const later = assignments
    .filter((a) => a.deadlinedate.slice(0, 10) > today)
    .sort((a, b) => a.deadlinedate.localeCompare(b.deadlinedate))[0];
  if (!later) throw new Error('the seed has no assignment due after today');
  await page.getByTestId('tab-3').click();
  // a card's name starts with its title, then what else it shows
  const startsWithTitle = new RegExp(`^${later.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|\\s|$)`);
  // The title is escaped for the pattern and must be followed by a comma, a space or the end, so
  // "Essay 1" opens "Essay 1, Maths" but not "Essay 10".
  await page.getByRole('button', { name: startsWithTitle }).first().click();
  await expect(page.getByTestId('assignment-details-title')).toHaveText(later.title);
  return later;
}

const bell = (page: Page) => page.getByTestId('assignment-reminder-bell');

test.describe('reminders', () => {
  // a context of its own, since the flow moves the page's clock on by days
  test('a bell on an assignment is set, rings the evening before, stays set across a reload, and is unset', async ({
    page,
  }) => {
    // Set before the first page is opened, so this flow needs no extra reload.
    await recordNotifications(page, 'granted');
    await openSignIn(page);
    const studentToken = await signInAsStudent(page);
    const due = await openDueLater(page, studentToken);
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');
    await expect(bell(page)).toHaveAccessibleName('Me le rappeler');
    await bell(page).click();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'true');

    // the page's clock moves to just past 18:00 the evening before the deadline
    const [year, month, day] = due.deadlinedate.slice(0, 10).split('-').map(Number) as [number, number, number];
    // `Date` counts months from 0, and day - 1 may be 0: for a deadline on the 1st it rolls back
    // to the last day of the month before. The five seconds put the clock safely past 18:00.
    const evening = new Date(year, month - 1, day - 1, 18, 0, 5).getTime();
    // The distance is taken from the page's own clock, which is the one being moved.
    await page.clock.fastForward(evening - (await page.evaluate(() => Date.now())));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shownNotifications: string[][] }).shownNotifications))
      .toEqual([[due.title, `À rendre demain : ${due.subject}`]]);
    // tapped from the shell, the reminder opens the assignment's details
    await page.getByTestId('assignment-details-bar-leading').click();
    await expect(page.getByTestId('bottom-nav')).toBeVisible();
    await page.evaluate(() => (window as unknown as { tapNotification: () => void }).tapNotification());
    await expect(page.getByTestId('assignment-details-title')).toHaveText(due.title);

    await page.reload();
    await passSplash(page);
    // The assignment is chosen by the test's clock, which has not moved, so the same one is opened
    // although the page is days ahead.
    await openDueLater(page, studentToken);
    await expect(bell(page)).toHaveAttribute('aria-checked', 'true');
    await bell(page).click();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');

    // A second reload shows that unsetting the bell is stored too, not just changed on screen.
    await page.reload();
    await passSplash(page);
    await openDueLater(page, studentToken);
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('a refused notification permission leaves the bell unset, says so and offers the calendar file', async ({
    shell: page,
    studentToken,
  }) => {
    await reloadWithNotifications(page, 'denied');
    await openDueLater(page, studentToken);
    // the offer is the browser's own confirmation, which holds the page until it is answered
    const offered: string[] = [];
    // Listened for before the tap, since Playwright dismisses a dialog nobody handles, and a
    // dismissed offer would bring no file.
    page.once('dialog', (dialog) => {
      offered.push(dialog.message());
      void dialog.accept();
    });
    // The wait begins before the tap that leads to the download, so the event cannot be missed.
    const download = page.waitForEvent('download');
    await bell(page).click();
    expect((await download).suggestedFilename()).toMatch(/^velmora-student-\d{4}-\d{2}-\d{2}\.ics$/);
    // Read after the download has arrived, by which time the dialog has been answered; exactly one
    // is expected.
    expect(offered).toEqual([expect.stringContaining('fichier de calendrier')]);
    await expect(
      page.getByText('Les notifications ne sont pas autorisées : le rappel n’est pas activé.'),
    ).toBeVisible();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('the exam schedule’s calendar file holds every exam of the screen, with its alarm', async ({
    shell: page,
    studentToken,
  }) => {
    const { examschedules } = (await serverData(page, studentToken, EXAMS)) as {
      examschedules: { examscheduleID: string; exam: string }[];
    };
    await openMenuEntry(page, 'EXAM_ROUTINE');
    // One card for each exam from the server, so the file compared next matches what the screen
    // shows.
    await expect(page.locator('[data-testid^="exam-card-"]')).toHaveCount(examschedules.length);

    const download = page.waitForEvent('download');
    await page.getByTestId('exam-calendar-export').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`velmora-student-${dayText(new Date())}.ics`);
    const text = readFileSync((await file.path())!, 'utf8');
    // iCalendar lines end in CRLF, the last one included.
    expect(text).toMatch(/\r\n$/);

    const calendar = new ICAL.Component(ICAL.parse(text));
    // The file's own time zones are made known to ical.js, which needs them to resolve times that
    // refer to a zone by its id.
    for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
    const events = calendar.getAllSubcomponents('vevent');
    // The uid prefix picks out the exams, leaving aside any other kind of event in the file.
    const exams = events.filter((event) => String(event.getFirstPropertyValue('uid')).startsWith('exam-'));
    // Compared as whole lists, so a missing, doubled or misplaced exam fails.
    expect(exams.map((event) => event.getFirstPropertyValue('uid'))).toEqual(
      examschedules.map((paper) => `exam-${paper.examscheduleID}-student@velmora`),
    );
    expect(exams.map((event) => event.getFirstPropertyValue('summary'))).toEqual(examschedules.map((p) => p.exam));
    const zone = calendar.getFirstSubcomponent('vtimezone')?.getFirstPropertyValue('tzid');
    for (const exam of exams) {
      // Each start must name the zone the file defines, and each exam carries exactly one alarm.
      expect(exam.getFirstProperty('dtstart')?.getParameter('tzid')).toBe(zone);
      expect(exam.getAllSubcomponents('valarm')).toHaveLength(1);
    }
  });

  test('an event’s bell is set and the events’ calendar file holds every event with its alarm', async ({
    shell: page,
    studentToken,
  }) => {
    // Permission is granted here, so the bell at the end can be set.
    await reloadWithNotifications(page, 'granted');
    const { events } = (await serverData(page, studentToken, '/api/v10/event/index')) as {
      events: { eventID: string; title: string; fdate: string }[];
    };
    await openMenuEntry(page, 'EVENT');
    await expect(page.getByTestId('event-card-0')).toBeVisible();

    const download = page.waitForEvent('download');
    await page.getByTestId('event-calendar-export').click();
    const calendar = new ICAL.Component(ICAL.parse(readFileSync((await (await download).path())!, 'utf8')));
    const shown = calendar
      .getAllSubcomponents('vevent')
      .filter((event) => String(event.getFirstPropertyValue('uid')).startsWith('event-'));
    expect(shown.map((event) => event.getFirstPropertyValue('summary'))).toEqual(events.map((event) => event.title));
    expect(shown.every((event) => event.getAllSubcomponents('valarm').length === 1)).toBe(true);

    // The first event of the server's list that starts today or later. Its index serves as the
    // card's number, which relies on the cards standing in the server's order.
    const coming = events.findIndex((event) => event.fdate.slice(0, 10) >= dayText(new Date()));
    await page.getByTestId(`event-card-${coming}`).click();
    const eventBell = page.getByTestId('event-reminder-bell');
    await expect(eventBell).toHaveAttribute('aria-checked', 'false');
    await eventBell.click();
    await expect(eventBell).toHaveAttribute('aria-checked', 'true');
  });
});
