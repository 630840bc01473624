/*
 * Drives DownloadTask with a fake clock and a downloader that does nothing by itself, so each test
 * decides when bytes, progress and endings arrive. The mock keeps the reports and the signal of
 * each start; a test calls those reports as a downloader would and then compares the collected
 * outcomes with the task's two observable fields. The groups cover the time limit, progress with
 * its single outcome, and the permission step.
 */
import { DownloadTask, type DownloadOutcome } from './download_task';
import { percentReporter, type Downloader, type DownloadReports } from './file_downloader_reports';

/**
 * Half a minute in milliseconds, handed to the constructor in place of the default limit; the
 * time-out message tells it as 30 s.
 */
const LIMIT = 30_000;
const URL = 'http://127.0.0.1/uploads/images/a1.pdf';

/**
 * Entries stand in the order of the starts, so held[0] belongs to the first download and held[1]
 * to the second.
 */
interface Held {
  reports: DownloadReports;
  signal: AbortSignal | undefined;
}

/** A downloader that starts and waits: each start's reports and signal are kept for the test. */
function heldDownloads(): { download: jest.MockedFunction<Downloader>; held: Held[] } {
  const held: Held[] = [];
  // Resolves right after noting the call, because a start is all that run waits for; the download
  // then stays open until the test uses its reports.
  const download = jest.fn<ReturnType<Downloader>, Parameters<Downloader>>(async (_url, _title, reports, signal) => {
    held.push({ reports, signal });
  });
  return { download, held };
}

/**
 * The outcomes array is returned while still empty and fills as the task reports. The promise is
 * handed back without awaiting it, so a test can look at the state before the start has finished.
 */
function started(task: DownloadTask, request: { busyAtStart?: boolean } = {}) {
  const outcomes: DownloadOutcome<unknown>[] = [];
  const running = task.run({ url: URL, title: 'Notes', ...request }, (outcome) => outcomes.push(outcome));
  return { outcomes, running };
}

/** One download started and waiting, with the byte reporter the real downloaders put in front of its reports. */
async function runningDownload() {
  const { download, held } = heldDownloads();
  const task = new DownloadTask(download, LIMIT);
  const { outcomes, running } = started(task);
  await running;
  const reports = held[0]!.reports;
  return { task, outcomes, reports, signal: held[0]?.signal, reporter: percentReporter('Notes.pdf', reports) };
}

// The fake clock must be in place before run starts its watchdog, or advancing the time would not
// reach that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DownloadTask time limit', () => {
  it('ends a body that stops arriving in a time-out after the limit, aborts it and hears nothing more', async () => {
    const { task, outcomes, reports, signal, reporter } = await runningDownload();
    // 100 of 1000 bytes is 10 percent. The clock has not moved yet, so the full limit counts from
    // this report.
    reporter(100, 1000);
    expect([task.isDownloading, task.downloadProgress]).toEqual([true, 10]);

    // One millisecond short of the limit nothing may have ended; the next one must fire the
    // watchdog.
    jest.advanceTimersByTime(LIMIT - 1);
    expect(outcomes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(outcomes).toEqual([{ status: 'failed', message: 'timed out after 30 s', kind: 'timeout' }]);
    expect(task.isDownloading).toBe(false);
    expect(signal?.aborted).toBe(true);

    // what the aborted downloader says afterwards changes nothing
    reporter(200, 1000);
    // The ended flag drops all three late calls, so the figure stays at 10 instead of moving to
    // 20.
    reports.onError('aborted', 'offline');
    reports.onCompleted('Notes.pdf');
    expect(outcomes).toHaveLength(1);
    expect([task.isDownloading, task.downloadProgress]).toEqual([false, 10]);
  });

  it('keeps a slow download whose bytes still come, however long it takes', async () => {
    const { outcomes, reports, reporter } = await runningDownload();
    // Five waits of 29,999 ms add up to almost five limits, yet each new byte count restarts the
    // clock. The counts stay far below one percent, so it is the received bytes and not a changed
    // percentage that keep the download alive.
    for (let received = 1; received <= 5; received++) {
      jest.advanceTimersByTime(LIMIT - 1);
      reporter(received, 1_000_000);
    }
    reports.onCompleted('Notes.pdf');
    expect(outcomes).toEqual([{ status: 'completed', path: 'Notes.pdf' }]);
    // Completion has to clear the watchdog as well; a timer left over would fire within this span.
    jest.advanceTimersByTime(LIMIT * 2);
    expect(outcomes).toHaveLength(1);
  });

  it('counts the same byte count told again as no progress, as a waiting download manager tells it', async () => {
    const { outcomes, reporter } = await runningDownload();
    reporter(0, 1);
    // 30,000 / 250 gives 120 ticks, which make exactly one limit. Only the first report of 500
    // bytes is news, and it comes before the clock moves, so the last tick reaches the time-out.
    for (let tick = 0; tick < LIMIT / 250; tick++) {
      reporter(500, 1000);
      jest.advanceTimersByTime(250);
    }
    expect(outcomes).toEqual([expect.objectContaining({ status: 'failed', kind: 'timeout' })]);
  });

  it('gives a server that never answers the same time limit', async () => {
    const never: Downloader = () => new Promise(() => undefined);
    const task = new DownloadTask(never, LIMIT);
    // The running promise never settles here, so awaiting it would hang the test. With no progress
    // to turn the ring on, busyAtStart does it.
    const { outcomes } = started(task, { busyAtStart: true });
    expect(task.isDownloading).toBe(true);
    jest.advanceTimersByTime(LIMIT);
    expect(outcomes).toEqual([expect.objectContaining({ status: 'failed', kind: 'timeout' })]);
    expect(task.isDownloading).toBe(false);
  });
});

describe('DownloadTask progress and outcome', () => {
  it('shows the ring from the first progress only, unless asked to at the tap', async () => {
    const { download, held } = heldDownloads();
    const task = new DownloadTask(download, LIMIT);
    await started(task).running;
    expect(task.isDownloading).toBe(false);
    // Zero percent is already progress: the report itself turns the ring on, not the size of the
    // figure.
    held[0]?.reports.onProgress('Notes.pdf', 0);
    expect(task.isDownloading).toBe(true);

    const other = new DownloadTask(download, LIMIT);
    // No await is needed, since run sets the flag before its first asynchronous step.
    void started(other, { busyAtStart: true }).running;
    expect(other.isDownloading).toBe(true);
  });

  it('tells each ending once and starts the next download from the last figure', async () => {
    const { download, held } = heldDownloads();
    const task = new DownloadTask(download, LIMIT);
    const first = started(task);
    await first.running;
    held[0]?.reports.onProgress('Notes.pdf', 40);
    held[0]?.reports.onError('The server answered with status 404', 'server');
    held[0]?.reports.onCompleted('Notes.pdf');
    expect(first.outcomes).toEqual([
      { status: 'failed', message: 'The server answered with status 404', kind: 'server' },
    ]);
    expect(task.isDownloading).toBe(false);

    // run does not reset downloadProgress, so the second download shows 40 until its own first
    // progress comes.
    const second = started(task, { busyAtStart: true });
    await second.running;
    expect([task.isDownloading, task.downloadProgress]).toEqual([true, 40]);
    held[1]?.reports.onCompleted('Notes (1).pdf');
    expect(second.outcomes).toEqual([{ status: 'completed', path: 'Notes (1).pdf' }]);
  });

  it('turns a downloader that throws into an exception outcome', async () => {
    const task = new DownloadTask(async () => Promise.reject(new Error('no module')), LIMIT);
    const { outcomes, running } = started(task, { busyAtStart: true });
    // The rejection is caught inside the task: running resolves, and the error shows up only as an
    // outcome.
    await running;
    expect(outcomes).toEqual([{ status: 'exception', message: 'no module' }]);
    expect(task.isDownloading).toBe(false);
  });
});

describe('DownloadTask permission step', () => {
  // Each row holds the case name, the permission step, the number of downloads expected and the
  // outcomes expected.
  it.each([
    ['granted', async () => 'granted' as const, 1, []],
    ['refused', async () => 'rationale' as const, 0, [{ status: 'refused', refusal: 'rationale' }]],
    [
      'failing',
      async () => Promise.reject(new Error('no activity')),
      0,
      [{ status: 'exception', message: 'no activity' }],
    ],
  ])('%s: downloads %p times, ending in %j', async (_case, permission, downloads, outcomes) => {
    const { download } = heldDownloads();
    const task = new DownloadTask(download, LIMIT);
    const told: DownloadOutcome<unknown>[] = [];
    const running = task.run({ url: URL, title: 'Notes', permission, busyAtStart: true }, (o) => told.push(o));
    // the ring shows while the permission is asked
    expect(task.isDownloading).toBe(true);
    await running;
    expect(download).toHaveBeenCalledTimes(downloads);
    expect(told).toEqual(outcomes);
    // A granted download is still held open by the mock, so its ring stays on; the other two cases
    // have ended and must have turned it off.
    expect(task.isDownloading).toBe(downloads === 1);
  });
});
