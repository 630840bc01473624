// Runs in Node, which has the browser's fetch, streams, files and object addresses (in place
// of React Native's own); the page around the download link is a small stand-in.
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { downloadEvents } from '@/testing/download_events';

import { CUT_SHORT, downloadFile } from './file_downloader.web';
import { WEB_PAGE_INSTEAD } from './html_answer';

/**
 * What one click on the download link handed over: the link's file name with the content and type
 * of the blob behind its address.
 */
interface Saved {
  name: string;
  body: string;
  type: string;
}

const PDF = '%PDF-1.4 a small file';

let saved: Saved[];
/**
 * Taken before any test swaps these globals, so that afterEach can put them back.
 */
const native = { Blob: globalThis.Blob, URL: globalThis.URL };

beforeEach(() => {
  // the saved copy's address is let go a minute later: run that here, or the timer would keep
  // this test's worker alive after its last file (time still moves, so the awaits go on)
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  saved = [];
  const link = { href: '', download: '', rel: '', style: {}, remove: () => undefined, click: () => undefined };
  link.click = () => {
    // An address resolves only while it is registered, so a link clicked without a file, or after
    // its address was let go, fails here.
    const blob = resolveObjectURL(link.href);
    if (!blob) throw new Error('no file behind the link');
    // Reading the blob is asynchronous: the entry appears in saved some time after click has
    // returned.
    void blob.text().then((body) => saved.push({ name: link.download, body, type: blob.type }));
  };
  // Whatever tag is asked for, the page gives out the same link object, so its click is the one
  // defined above.
  Object.assign(globalThis, {
    Blob: NodeBlob,
    URL: NodeURL,
    document: { createElement: () => link, body: { appendChild: () => undefined } },
  });
});

afterEach(() => {
  // Timers still waiting must run while the fake clock and Node's URL are in place; after the next
  // two lines they would be lost or meet the wrong URL.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  Object.assign(globalThis, native);
  // Node has no document of its own, so there is nothing to restore and the property is removed.
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Hands out one part per pull and then closes. With breakAfter the stream fails once that many
 * parts are out: three parts and a breakAfter of 1 deliver the first and then the error.
 */
function chunked(parts: readonly string[], breakAfter?: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (breakAfter !== undefined && sent === breakAfter) controller.error(new Error('network connection lost'));
      else if (sent === parts.length) controller.close();
      else controller.enqueue(new TextEncoder().encode(parts[sent++]));
    },
  });
}

/**
 * A stream body can be read only once, so an answer served from chunked is good for a single
 * download; call serve again for another.
 */
function serve(body: ReadableStream<Uint8Array> | string, init: ResponseInit = {}) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, init));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const download = (title: string | null, url?: string) => downloadEvents(downloadFile, title, url);

/**
 * Counts characters, which equals the byte count only because the parts are plain ASCII.
 */
const length = (parts: readonly string[]) => String(parts.join('').length);

describe('downloadFile in the browser', () => {
  it('reports the share received, then saves the whole file under the safe name', async () => {
    const parts = ['%PDF-1.4 ', 'first half ', 'second half'];
    const fetchMock = serve(chunked(parts), {
      headers: { 'content-type': 'application/pdf', 'content-length': length(parts) },
    });
    // The parts are 9, 11 and 11 bytes, 31 together: 9/31 gives 29 percent, and 20/31 is 64.5,
    // told as 64 because shares are rounded down.
    expect(await download('Week 3: sets/relations')).toEqual([
      'Week 3 sets relations.pdf 0%',
      'Week 3 sets relations.pdf 29%',
      'Week 3 sets relations.pdf 64%',
      'Week 3 sets relations.pdf 100%',
      'done Week 3 sets relations.pdf',
    ]);
    expect(saved).toEqual([{ name: 'Week 3 sets relations.pdf', body: parts.join(''), type: 'application/pdf' }]);
    // a plain GET, without the student's token: only the signal that can end it
    expect(fetchMock.mock.calls[0]?.[1]).toEqual({ signal: undefined });
  });

  it('lets go of the saved copy a minute later, when the browser has written it', async () => {
    const revoke = jest.spyOn(NodeURL, 'revokeObjectURL');
    serve(PDF, { headers: { 'content-type': 'application/pdf' } });
    await download('Notes');
    expect(saved).toHaveLength(1);
    // The fake clock also follows real time, so stopping at 59 seconds leaves a second of room for
    // what the download itself took; the next step passes the full minute.
    jest.advanceTimersByTime(59_000);
    expect(revoke).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(revoke).toHaveBeenCalledTimes(1);
    // The address given to revoke no longer leads to a blob, so it was a real one and is now
    // released.
    expect(resolveObjectURL(String(revoke.mock.calls[0]?.[0]))).toBeUndefined();
    revoke.mockRestore();
  });

  it('reports 0 and 100 only when the length is unknown', async () => {
    // Without a content-length header there is no total to take a share of, so the two chunks
    // bring no figure between the ends.
    serve(chunked([PDF, ' more']), { headers: { 'content-type': 'application/pdf' } });
    expect(await download('Notes')).toEqual(['Notes.pdf 0%', 'Notes.pdf 100%', 'done Notes.pdf']);
  });

  // Each answer is a function because the table is built before any beforeEach runs; the test
  // calls it to install its fetch. The small PDF text is 21 bytes: the lost connection delivers 21
  // of the 63 announced, the short answer 21 of 999. The page sent as a PDF has a matching header,
  // so only its content tells.
  it.each([
    ['a 404', () => serve('Not found', { status: 404 }), 'error The server answered with status 404 [server]'],
    [
      'a web page in place of the file',
      () => serve('<p>sign in</p>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      `error ${WEB_PAGE_INSTEAD} [bad-data]`,
    ],
    [
      'a web page sent as a PDF',
      () => serve('\n<!DOCTYPE html><html>', { headers: { 'content-type': 'application/pdf' } }),
      `error ${WEB_PAGE_INSTEAD} [bad-data]`,
    ],
    [
      'a connection lost half-way',
      () => serve(chunked([PDF, PDF, PDF], 1), { headers: { 'content-length': '63' } }),
      'error network connection lost [offline]',
    ],
    [
      'an answer shorter than announced',
      () => serve(chunked([PDF]), { headers: { 'content-length': '999' } }),
      `error ${CUT_SHORT} [offline]`,
    ],
    [
      'no answer at all',
      () => (global.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')))),
      'error Failed to fetch [offline]',
    ],
  ])('reports %s as an error and saves nothing', async (_case, answer, error) => {
    answer();
    const events = await download('Notes');
    expect(events.at(-1)).toBe(error);
    // An error must be the only ending: neither a second error nor a completion may stand beside
    // it.
    expect(events.filter((event) => event.startsWith('done') || event.startsWith('error'))).toHaveLength(1);
    expect(saved).toEqual([]);
  });

  it('names a file without title after the file it stands for', async () => {
    serve(PDF, { headers: { 'content-type': 'application/pdf' } });
    // The encoded slashes decode to a path with parent folders, of which only the last part may
    // become the file name.
    expect(await download(null, 'http://127.0.0.1/uploads/images/..%2F..%2Fsecret.pdf')).toContain('done secret.pdf');
  });
});
