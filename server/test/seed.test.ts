/*
 * Verifies that the seeded demo data holds the cases the app has to display, such as null fields,
 * overdue books and shared days. Most checks are entries in one table: a label, a path and a
 * predicate, each run as a test against the answer for the student account. Dates are compared
 * with the current day, so the seed must lay its records out around today. The last test leaves
 * the shared server aside and starts the app several times on one folder, to see what survives.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { dateText } from '../lib/dates';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../app';
import { get, postJson, signIn, startTestServer, TEST_PASSWORD, type TestServer } from './harness';

// What the demo always shows, seen through the answers of the student account.

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: TestServer;
let token: string;
/**
 * Taken once as the file loads. The text is year first, as the slice and split below rely on, so
 * comparing two such dates with `<` also orders them in time.
 */
const today = dateText(new Date());
/**
 * 86,400,000 ms is 24 × 60 × 60 × 1000, one day.
 */
const yesterday = dateText(new Date(Date.now() - 86_400_000));
/**
 * The first seven characters are year and month: '2024-03-05' gives '2024-03', which the event
 * checks use as a prefix.
 */
const thisMonth = today.slice(0, 7);

before(async () => {
  server = await startTestServer();
  token = await signIn(server.url, 'student');
});
after(() => server.stop());

/**
 * The default is evaluated at each call, so it picks up the token that the hook sets after this
 * line has run.
 */
const data = async (path: string, t = token): Promise<Data> =>
  ((await get(server.url, path, t)).json as { data: Data }).data;

const facts: [string, string, (d: Data) => boolean][] = [
  [
    'attendance uses all eight status codes',
    '/api/v10/sattendance/index',
    (d) => {
      // Attendance is a map of months, each a map from day to code; this gathers the codes of all
      // months into one set.
      const codes = new Set(
        Object.values(d.attendance as Record<string, Record<string, string>>).flatMap((m) => Object.values(m)),
      );
      return ['P', 'L', 'LE', 'A', 'W', 'H', 'LA', 'N/A'].every((c) => codes.has(c));
    },
  ],
  [
    'attendance has a status for today and about a year of days',
    '/api/v10/sattendance/index',
    (d) => {
      // '2024-03-05' splits into '2024', '03' and '05'. The months are keyed month first,
      // '03-2024', and the days without a leading zero, so '05' becomes '5' through Number.
      const [y, m, day] = today.split('-');
      // Adds up the day entries of all months.
      const total = Object.values(d.attendance as Record<string, object>).reduce(
        (n, month) => n + Object.keys(month).length,
        0,
      );
      return d.attendance[`${m}-${y}`]?.[String(Number(day))] !== undefined && total >= 300;
    },
  ],
  [
    'marks: two exams with several components, a grade scale, the optional subject',
    '/api/v10/mark/index',
    (d) =>
      Object.keys(d.marksettings).length >= 2 &&
      Object.keys(d.markpercentages).length >= 3 &&
      d.grades.length >= 3 &&
      d.profile.sroptionalsubjectID in d.optionalsubjectArr &&
      Object.keys(d.optionalsubjectArr).length >= 2,
  ],
  [
    "exam papers for the student's section",
    '/api/v10/examschedule/index',
    (d) => d.examschedules.length >= 3 && d.allsection.A.length >= 3,
  ],
  [
    'routine: a null day, a weekend and days with periods',
    '/api/v10/routine/index',
    (d) =>
      d.routines.includes(null) &&
      d.routines.includes('Weekend') &&
      d.routines.filter(Array.isArray).length >= 3 &&
      d.days.length === d.routines.length,
  ],
  [
    'assignments: one due today, one expired yesterday, one answered',
    '/api/v10/assignment/index',
    (d) =>
      d.assignments.some((a: Data) => a.deadlinedate === today) &&
      d.assignments.some((a: Data) => a.deadlinedate === yesterday) &&
      d.total_assignmentanswer >= 1,
  ],
  [
    'subjects: mandatory and optional, one without teacher',
    '/api/v10/subject/index',
    (d) =>
      d.subjects.some((s: Data) => s.type === '1') &&
      d.subjects.some((s: Data) => s.type !== '1') &&
      d.subjects.some((s: Data) => s.teacher_name === ''),
  ],
  [
    'syllabus entries with files',
    '/api/v10/syllabus/index',
    (d) => d.syllabuss.length >= 3 && d.syllabuss.every((s: Data) => s.file.endsWith('.pdf')),
  ],
  [
    'teachers with and without phone and e-mail',
    '/api/v10/teacher/index',
    (d) =>
      d.teachers.some((t: Data) => t.phone && t.email) &&
      d.teachers.some((t: Data) => !t.phone) &&
      d.teachers.some((t: Data) => !t.email),
  ],
  [
    'notices: rich HTML, one without title, one without body',
    '/api/v10/notice/index',
    (d) => {
      // A notice may be null and counts as empty text here. As all of them are joined, the tags
      // may be spread over several notices.
      const html = d.notices.map((n: Data) => n.notice ?? '').join('');
      return (
        ['<p>', '<b>', '<li>', '<a href=', '<img src="/uploads/'].every((tag) => html.includes(tag)) &&
        d.notices.some((n: Data) => n.title === null) &&
        d.notices.some((n: Data) => n.notice === null)
      );
    },
  ],
  [
    'events: three days this month, two sharing a day',
    '/api/v10/event/index',
    (d) => {
      // Counts both ends: from the 5th to the 7th is a difference of 2 days, plus 1 makes 3.
      const days = (e: Data) => Math.round((Date.parse(e.tdate) - Date.parse(e.fdate)) / 86_400_000) + 1;
      // Both ends must lie in the current month, so an event that runs over its edge does not
      // count.
      const threeDays = d.events.some(
        (e: Data) => days(e) === 3 && e.fdate.startsWith(thisMonth) && e.tdate.startsWith(thisMonth),
      );
      const starts = d.events.filter((e: Data) => e.fdate.startsWith(thisMonth)).map((e: Data) => e.fdate);
      // A repeated start makes the set smaller than the list: the 5th, the 5th and the 12th give 2
      // < 3.
      return threeDays && new Set(starts).size < starts.length;
    },
  ],
  ['an event with goings and ignores', '/api/v10/event/view/1', (d) => d.goings.length >= 1 && d.ignores.length >= 1],
  [
    'holidays with pictures',
    '/api/v10/holiday/index',
    (d) => d.holidays.length >= 3 && d.holidays.every((h: Data) => h.photo),
  ],
  [
    'leave: all three decisions, with and without attachment',
    '/api/v10/leaveapply',
    (d) => {
      // The status has three forms, null, '0' and '1', and each must occur at least once.
      const s = d.leaveapplications.map((l: Data) => l.status);
      return (
        s.includes(null) &&
        s.includes('0') &&
        s.includes('1') &&
        d.leaveapplications.some((l: Data) => l.attachmentorginalname) &&
        d.leaveapplications.some((l: Data) => !l.attachmentorginalname)
      );
    },
  ],
  [
    'recipients carry systemadminID',
    '/api/v10/leaveapply/applicationto/2',
    (d) => d.users.length >= 1 && d.users.every((u: Data) => u.systemadminID),
  ],
  [
    'activities: several pictures, different commenters, a missing author',
    '/api/v10/activities/index',
    (d) => {
      const several = Object.values(d.activitiesmedia as Record<string, unknown[]>).some((m) => m.length >= 2);
      // Compares type and number together, because users are grouped by type and a number alone
      // does not identify one.
      const commenters = Object.values(d.activitiescomments as Record<string, Data[]>).some(
        (c) => new Set(c.map((x) => `${x.usertypeID}/${x.userID}`)).size >= 2,
      );
      // Looks the author up by type, then by number. `?.` covers a type with no users at all,
      // which counts as missing too.
      const missing = d.activities.some((a: Data) => !d.user[a.usertypeID]?.[a.userID]);
      return several && commenters && missing;
    },
  ],
  ['a library book with quantity 0', '/api/v10/book/index', (d) => d.books.some((b: Data) => b.quantity === '0')],
  [
    'issued books: one overdue, one due today, one returned',
    '/api/v10/book/issue',
    (d) =>
      d.issues.some((i: Data) => !i.return_date && i.due_date < today) &&
      d.issues.some((i: Data) => i.due_date === today) &&
      d.issues.some((i: Data) => i.return_date),
  ],
  [
    'e-books with covers and PDFs',
    '/api/v10/ebooks/index',
    (d) => d.ebooks.length >= 3 && d.ebooks.every((e: Data) => e.cover_photo && e.file.endsWith('.pdf')),
  ],
];

describe('seeded demo data', () => {
  // Registers one test per entry; the request is made when the test runs, after the hook has set
  // the token.
  for (const [label, path, holds] of facts) it(label, async () => assert.ok(holds(await data(path))));

  it("gives student2 another section's assignments", async () => {
    // Sorted and joined so that only the choice of assignments counts, not their order: ['3', '1']
    // and ['1', '3'] both give '1,3'.
    const ids = (d: Data) =>
      d.assignments
        .map((a: Data) => a.assignmentID)
        .sort()
        .join();
    const other = await data('/api/v10/assignment/index', await signIn(server.url, 'student2'));
    assert.notEqual(ids(other), ids(await data('/api/v10/assignment/index')));
    assert.equal((await data('/api/v10/profile/index', await signIn(server.url, 'student2'))).profile.srsection, 'B');
  });

  it('keeps its data across restarts and seeds afresh on reset', async () => {
    // Makes its own folder and uses startServer directly, because `stop` of the test harness
    // deletes the data that a restart has to find.
    const dataDir = mkdtempSync(join(tmpdir(), 'velmora-restart-'));
    // Each call starts the app on the same folder; only the reset flag and the password differ.
    const run = (reset: boolean, demoPassword = TEST_PASSWORD) =>
      startServer({ port: 0, dataDir, demoPassword, reset });
    // Signs in afresh for each start, stores the answer to event 2 if asked to, and reports
    // whether the student is now among its goings.
    const answerAndRead = async (url: string, answer: boolean) => {
      const t = await signIn(url, 'student');
      if (answer) await postJson(url, '/api/v10/event/eventcounter', { id: '2', status: '1' }, t);
      const view = (await get(url, '/api/v10/event/view/2', t)).json as { data: Data };
      return (view.data.goings as Data[]).some((g) => g.username === 'student');
    };
    try {
      // Each entry holds reset, answer and the expected result. The second start sends no answer,
      // so its true can only come from the stored data; the false of the third shows that the seed
      // itself does not list the student.
      for (const [reset, answer, going] of [
        [false, true, true], // first start seeds, the answer is stored
        [false, false, true], // a restart keeps it
        [true, false, false], // a reset seeds afresh
      ] as const) {
        const s = await run(reset);
        try {
          assert.equal(await answerAndRead(s.url, answer), going);
        } finally {
          // Closed before the next round opens the same folder.
          await s.close();
        }
      }
      // a changed DEMO_PASSWORD setting takes over the demo accounts at the next start
      const changed = await run(false, 'a-new-password');
      try {
        assert.equal(
          (await postJson(changed.url, '/api/v10/signin/index', { username: 'student', password: TEST_PASSWORD }))
            .status,
          401,
        );
        // signIn throws unless it gets a token, so this call is the check that the new password
        // works, here on a second demo account.
        await signIn(changed.url, 'student2', 'a-new-password');
      } finally {
        await changed.close();
      }
    } finally {
      // Runs after the inner blocks have closed their servers, so none is still using the folder.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
