/*
 * Follows kept answers from a screen's load through the notice repository to the store and back,
 * with a fake server and an in-memory store. Most cases first load a good answer, then change the
 * network or the signed-in student and look at what a fresh `Loadable` shows. `keptAnswers` and
 * the stored files are shared by all the tests, so each one begins by forgetting the student and
 * signing in again. Keeping happens in a queue behind the load, so a test must let that queue
 * settle before it relies on what was kept.
 */
import { HolidayRepo } from '@/data/repo/holiday_repo';
import { NoticeRepo } from '@/data/repo/notice_repo';
import { box } from '@/platform/box';
import { forgetStudent } from '@/platform/forget_student';
import { files } from '@/testing/memory_kept_store';
import { reply, serveApi } from '@/testing/serve_api';
import { Loadable } from '@/views/scaffold/loadable';
import { NoticeModel } from '@/views/pages/notice/model/notice_model';

import { keptAnswers } from './kept_answers';

// Jest hoists this above the imports, so `keptAnswers` is built on the in-memory store, and the
// `files` imported above are the ones it writes to.
jest.mock('./kept_store', () => jest.requireActual('@/testing/memory_kept_store'));

const NOTICE = '/api/v10/notice/index';
const HOLIDAY = '/api/v10/holiday/index';
const answer = (title: string) => ({
  status: true,
  message: null,
  data: { notices: [{ noticeID: '1', title, date: '2026-12-20', create_date: '2026-12-19 08:30:00' }] },
});
const titles = (loadable: Loadable<NoticeModel>) => loadable.value.data?.notices.map((notice) => notice.title);

/** A screen opening: a fresh value loaded once through the notice repository. */
async function open(): Promise<Loadable<NoticeModel>> {
  const loadable = new Loadable(NoticeModel.empty());
  await loadable.load(() => new NoticeRepo().getNotice());
  await writesLanded();
  return loadable;
}

// a good answer is kept in the background, after the load has finished
const writesLanded = () => keptAnswers.settled();

const offline = () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
};

/** Holds every request until `release` is called, then lets the fake server answer it. */
function holdRequests(): () => void {
  // The promise executor runs at once, so `release` is set before it is returned.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Takes the fetch in place at this moment, so `serveApi` has to be called before `holdRequests`.
  const answer = global.fetch;
  global.fetch = jest.fn((...args: Parameters<typeof fetch>) => held.then(() => answer(...args))) as typeof fetch;
  return release;
}

/**
 * Both values are needed: without a token the student counts as signed out, and nothing is kept or
 * read.
 */
async function signIn(username: string) {
  await box.write('token', `token-of-${username}`);
  await box.write('username', username);
}

beforeEach(async () => {
  await forgetStudent();
  await signIn('student');
});
// The timeout test installs fake timers; left in place, they would stall the zero-delay waits in
// the tests after it.
afterEach(() => jest.useRealTimers());

describe('kept answers', () => {
  it('show the last good answer while the request runs, with the loader on, then the new one', async () => {
    serveApi({ [NOTICE]: answer('Bus') });
    const first = await open();
    expect(titles(first)).toEqual(['Bus']);
    expect(first.keptAt).toBeNull();

    serveApi({ [NOTICE]: answer('Trip') });
    const release = holdRequests();
    const screen = new Loadable(NoticeModel.empty());
    const loading = screen.load(() => new NoticeRepo().getNotice());
    // Gives the kept answer a turn to be read while the request is still held; awaiting `loading`
    // here would wait on that request instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.isLoading).toBe(true);
    expect(titles(screen)).toEqual(['Bus']);
    expect(screen.keptAt).toBeInstanceOf(Date);
    // a kept answer decodes as the first one did, dates and all
    expect(screen.value).toEqual(first.value);

    release();
    await loading;
    expect(titles(screen)).toEqual(['Trip']);
    expect(screen.keptAt).toBeNull();
    // This load did not go through `open`, so the write of "Trip" must be awaited here before the
    // offline read.
    await writesLanded();
    expect(titles(await openOffline())).toEqual(['Trip']);
  });

  async function openOffline() {
    offline();
    return open();
  }

  // The two bad-data rows fail differently: one is JSON whose `status` is a string, the other a
  // 200 reply that is HTML. In every row the last offline opening proves that the failed reply did
  // not replace "Bus".
  it.each<[string, () => void]>([
    ['offline', offline],
    ['server', () => serveApi({ [NOTICE]: reply.text('down', 503) })],
    ['unauthorized', () => serveApi({ [NOTICE]: reply.text('Unauthorized', 401) })],
    ['bad-data', () => serveApi({ [NOTICE]: { status: 'true', data: null } })],
    ['bad-data', () => serveApi({ [NOTICE]: reply.text('<html>portal</html>', 200) })],
  ])('keep what was kept and show it after a %s failure', async (kind, failNext) => {
    serveApi({ [NOTICE]: answer('Bus') });
    await open();
    failNext();
    const screen = await open();
    expect(screen.failureKind).toBe(kind);
    expect(titles(screen)).toEqual(['Bus']);
    expect(screen.keptAt).toBeInstanceOf(Date);
    expect(titles(await openOffline())).toEqual(['Bus']);
  });

  it('keep them after a timeout', async () => {
    serveApi({ [NOTICE]: answer('Bus') });
    await open();
    // Switched on only after the first answer is kept, so that load runs on real time. The second
    // ends only if the request's time limit falls within the 30,000 ms advanced.
    jest.useFakeTimers();
    serveApi({ [NOTICE]: reply.never });
    const screen = new Loadable(NoticeModel.empty());
    const loading = screen.load(() => new NoticeRepo().getNotice());
    await jest.advanceTimersByTimeAsync(30_000);
    await loading;
    expect(screen.failureKind).toBe('timeout');
    expect(titles(screen)).toEqual(['Bus']);
  });

  it('never cover an answer the screen already holds', async () => {
    serveApi({ [NOTICE]: answer('Bus') });
    const screen = await open();
    serveApi({ [NOTICE]: answer('Trip') });
    await open();
    // kept now holds "Trip", the screen still "Bus" from its own load
    offline();
    await screen.load(() => new NoticeRepo().getNotice());
    expect(titles(screen)).toEqual(['Bus']);
    // Null tells the screen's own "Bus" from a kept answer: the failed reload did not bring in the
    // newer "Trip".
    expect(screen.keptAt).toBeNull();
  });

  it('are deleted when the student is forgotten, and a late answer is not kept', async () => {
    serveApi({ [NOTICE]: answer('Bus') });
    await open();
    expect(files.texts.size).toBeGreaterThan(0);

    serveApi({ [NOTICE]: answer('Late') });
    const release = holdRequests();
    const late = new Loadable(NoticeModel.empty()).load(() => new NoticeRepo().getNotice());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await forgetStudent();
    expect(files.texts.size).toBe(0);
    // The same name signs in again on purpose. The late answer's ticket then matches the current
    // student, and only its generation, taken before `forget` raised the counter, keeps it out.
    await signIn('student');
    release();
    await late;
    await writesLanded();
    expect(files.texts.size).toBe(0);
    expect((await openOffline()).hasValue).toBe(false);
  });

  it('are never shown to another user name, and the first answer kept for one deletes the rest', async () => {
    serveApi({ [NOTICE]: answer('Bus') });
    await open();
    // Signs in over the first student without forgetting, so the old entries are still stored
    // here; the read turns them down because they carry another name.
    await signIn('student2');
    expect((await openOffline()).hasValue).toBe(false);

    serveApi({ [HOLIDAY]: { status: true, message: null, data: null } });
    // The first answer kept for student2 finds an owner marker naming "student", clears the store,
    // then writes a new marker and the answer itself.
    await new HolidayRepo().getHolidays();
    await writesLanded();
    // The owner marker is among these texts too, and it carries the student's name like any other
    // entry.
    const students = [...files.texts.values()].map(({ text }) => (JSON.parse(text) as { student: string }).student);
    expect(new Set(students)).toEqual(new Set(['student2']));
    // Back under the first name the entry would match again if it were merely hidden, so an empty
    // screen shows it was deleted.
    await signIn('student');
    expect((await openOffline()).hasValue).toBe(false);
  });
});
