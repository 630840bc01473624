/*
 * Runs downloadFile against an in-memory version of react-native-blob-util: a map plays the
 * Downloads folder, a list records the requests, and mockAnswer decides how each download goes.
 * Most tests set the folder and the answer, run one download through downloadEvents and compare
 * the lines it collects, of the form "name percent", "done path" or "error message". Name
 * reservation, the check for a web page, failure and cancelling are all seen through those lines
 * and what is left in the map.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadEvents, FILE_ADDRESS } from '@/testing/download_events';

import { downloadFile } from './file_downloader';
import { WEB_PAGE_INSTEAD } from './html_answer';

// The download manager is the device's; this stand-in keeps what a download was asked for and
// answers as the test says.
const DOWNLOADS = '/storage/emulated/0/Download';
/**
 * Maps a full path to the text stored there; a path without an entry is a file that does not
 * exist.
 */
const mockFiles = new Map<string, string>();
const mockRequests: { config: Record<string, unknown>; url: string }[] = [];
/**
 * Resolves with the stored path or rejects as a failed download does; it gets the callback through
 * which to report bytes.
 */
let mockAnswer: (path: string, progress: (received: number, total: number) => void) => Promise<string>;

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The folder is therefore written out again here instead of using
// DOWNLOADS.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      exists: async (path: string) => mockFiles.has(path),
      unlink: async (path: string) => void mockFiles.delete(path),
      readStream: async (path: string) => {
        const handlers: Record<string, (value?: unknown) => void> = {};
        return {
          onData: (handler: (chunk: unknown) => void) => (handlers.data = handler),
          onError: (handler: () => void) => (handlers.error = handler),
          onEnd: (handler: () => void) => (handlers.end = handler),
          // Nothing is delivered before open, so the reader has to attach its handlers first. The
          // chunk is base64, as the downloader asks for, and an unknown path takes the error
          // route.
          open: () => {
            const text = mockFiles.get(path);
            if (text === undefined) handlers.error?.();
            else handlers.data?.(btoa(text.slice(0, 512)));
          },
        };
      },
    },
    config: (config: { addAndroidDownloads: { path: string } }) => ({
      fetch: (_method: string, url: string) => {
        mockRequests.push({ config, url });
        let onProgress: (received: number, total: number) => void = () => undefined;
        let cancel: (error: Error) => void = () => undefined;
        const cancelled = new Promise<never>((_, reject) => (cancel = reject));
        // The answer starts one microtask later, when progress has already put its callback in
        // place; started at once, it would report to the empty function. The race lets a cancel
        // end even an answer that never settles.
        const done = Promise.race([
          Promise.resolve().then(() => mockAnswer(config.addAndroidDownloads.path, onProgress)),
          cancelled,
        ]);
        return {
          // as the toolkit's: the request ends in a rejection
          cancel: () => cancel(new Error('canceled')),
          progress: (_options: unknown, callback: (received: number, total: number) => void) => {
            onProgress = callback;
            return done.then((path) => ({ path: () => path }));
          },
        };
      },
    }),
  },
}));

/**
 * A download that succeeds: 50 of 200 bytes (25 percent), then all 200, and only then is the file
 * in the folder.
 */
const stores = (body: string) => async (path: string, progress: (received: number, total: number) => void) => {
  progress(50, 200);
  progress(200, 200);
  mockFiles.set(path, body);
  return path;
};

const download = (title: string | null, url?: string) => downloadEvents(downloadFile, title, url);

beforeEach(() => {
  mockFiles.clear();
  mockRequests.length = 0;
  mockAnswer = stores('%PDF-1.7 ...');
});

describe('downloadFile on Android', () => {
  it('hands the file to the download manager with its notification, under the safe name in Downloads', async () => {
    // The parent-folder prefix and the colon are gone from the name. 100 percent is told once,
    // although the downloader reports completion again after the last bytes.
    expect(await download('../Week 3: sets')).toEqual([
      'Week 3 sets.pdf 0%',
      'Week 3 sets.pdf 25%',
      'Week 3 sets.pdf 100%',
      `done ${DOWNLOADS}/Week 3 sets.pdf`,
    ]);
    expect(mockRequests[0]).toEqual({
      url: 'http://127.0.0.1/uploads/images/a1.pdf',
      config: {
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: true,
          path: `${DOWNLOADS}/Week 3 sets.pdf`,
          mime: 'application/pdf',
        }),
      },
    });
    // Keeps the folder written out in the mock equal to the constant that the expectations use.
    expect(ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir).toBe(DOWNLOADS);
  });

  it('keeps the first file of a name: a second download is numbered, also while the first is running', async () => {
    mockFiles.set(`${DOWNLOADS}/Notes.pdf`, '%PDF first');
    // Both find Notes.pdf taken and then ask about "Notes (1).pdf", which does not exist yet. The
    // first to get its answer reserves it; the second looks at the reserved names again after its
    // own wait and moves on to (2).
    const [second, third] = await Promise.all([download('Notes'), download('Notes')]);
    expect(second?.at(-1)).toBe(`done ${DOWNLOADS}/Notes (1).pdf`);
    expect(third?.at(-1)).toBe(`done ${DOWNLOADS}/Notes (2).pdf`);
    expect(mockFiles.get(`${DOWNLOADS}/Notes.pdf`)).toBe('%PDF first');
  });

  it('removes a web page stored in place of the file and reports it', async () => {
    // The name still ends in .pdf, so only the first bytes of the stored file give the page away.
    mockAnswer = stores('<!DOCTYPE html><html><body>Sign in</body></html>');
    expect((await download('Notes')).at(-1)).toBe(`error ${WEB_PAGE_INSTEAD}`);
    expect(mockFiles.has(`${DOWNLOADS}/Notes.pdf`)).toBe(false);
  });

  it("reports a failed download with the download manager's message", async () => {
    mockAnswer = async () => Promise.reject(new Error('Download manager failed to download. Status Code = 16'));
    const events = await download('Notes');
    // The 0 percent comes from the downloader itself before the request is made, so it appears
    // even when nothing arrives.
    expect(events).toEqual(['Notes.pdf 0%', 'error Download manager failed to download. Status Code = 16']);
    expect(mockFiles.size).toBe(0);
  });

  it('cancels the request when its signal aborts, and frees its name for the next download', async () => {
    // This answer never settles, which leaves the cancel as the only way for the download to end.
    mockAnswer = () => new Promise(() => undefined);
    const abort = new AbortController();
    const events: string[] = [];
    const running = downloadFile(
      FILE_ADDRESS,
      'Stalled',
      {
        onProgress: (name, percent) => events.push(`${name} ${percent}%`),
        onCompleted: (path) => events.push(`done ${path}`),
        onError: (message) => events.push(`error ${message}`),
      },
      abort.signal,
    );
    // Steps through microtasks until the request has been made, so the abort reaches the listener
    // on the signal and not the check for one aborted beforehand.
    while (mockRequests.length === 0) await Promise.resolve();
    abort.abort();
    await running;
    expect(events).toEqual(['Stalled.pdf 0%', 'error canceled']);
    mockAnswer = stores('%PDF-1.7 ...');
    // Getting the plain name and not "Stalled (1).pdf" shows that the cancelled download gave its
    // reservation back.
    expect((await download('Stalled')).at(-1)).toBe(`done ${DOWNLOADS}/Stalled.pdf`);
  });
});
