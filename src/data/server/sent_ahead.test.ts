/*
 * Follows a GET from the moment it is sent ahead to the load that consumes it. Each case serves
 * the site address with canned replies, calls `sendAhead`, then loads the same address through
 * `getWithToken`, so the sitename that comes back tells which request answered. Request counts,
 * captured frame callbacks and a `Loadable` show how often the server was asked and when the
 * answer was handed over.
 */
import { apiUrl } from '@/constants/api_list';
import { box } from '@/platform/box';
import { forgetStudent } from '@/platform/forget_student';
import { reply, serveApi } from '@/testing/serve_api';
import { Loadable } from '@/views/scaffold/loadable';

import { getWithToken } from './repository_rule';
import { dropSentAhead, sendAhead } from './sent_ahead';

const PATH = '/api/v10/site/index';
const site = (sitename: string) => ({ status: true, message: null, data: { sitename } });
const decode = (json: Record<string, unknown>) => json;
const load = () => getWithToken(apiUrl('site'), decode);

describe('a request sent ahead', () => {
  beforeEach(async () => {
    // Sent requests are held in a map shared by the whole module. An entry left by an earlier case
    // would still be under 10 s old and carry the same token 'first', so it would count as usable
    // here.
    dropSentAhead();
    await box.write('token', 'first');
  });
  afterEach(async () => {
    jest.useRealTimers();
    await box.remove('token');
  });

  it('is the one request of the load that follows, and of that load only', async () => {
    const server = serveApi({ [PATH]: [site('sent ahead'), site('asked later')] });
    sendAhead(apiUrl('site'));
    sendAhead(apiUrl('site'));
    // The second call finds a usable entry for the address and returns its promise, so nothing
    // more is sent.
    expect(server.count(PATH)).toBe(1);
    expect(await load()).toMatchObject({ ok: true, value: { data: { sitename: 'sent ahead' } } });
    expect(await load()).toMatchObject({ ok: true, value: { data: { sitename: 'asked later' } } });
    expect(server.count(PATH)).toBe(2);
  });

  it.each([
    ['after a sign-out and another sign-in', () => box.write('token', 'second')],
    ['once it is too old for a screen opening now', () => jest.setSystemTime(Date.now() + 60_000)],
    ['once the student is forgotten, even with the same token', () => forgetStudent()],
  ])('is not used %s', async (_case, between) => {
    // `setSystemTime` needs the faked clock; 60 000 ms is well past the 10 000 ms an entry stays
    // fresh. The three functions left real let awaited work go on without the test advancing any
    // timer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const server = serveApi({ [PATH]: [site('sent ahead'), site('asked later')] });
    sendAhead(apiUrl('site'));
    await between();
    expect(await load()).toMatchObject({ ok: true, value: { data: { sitename: 'asked later' } } });
    expect(server.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer first',
      `Bearer ${box.read('token')}`,
    ]);
  });

  it('held for a first frame, is handed over only once the frame after the asking is painted', async () => {
    serveApi({ [PATH]: site('sent ahead') });
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, so the test decides when a frame happens. `push`
    // returns the new length, a number, which stands in for the frame handle.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    try {
      sendAhead(apiUrl('site'), true);
      let result: unknown;
      void load().then((value) => (result = value));
      // the answer is in, but the frame is still being drawn
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(result).toBeUndefined();
      frames.forEach((run) => run(0));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(result).toMatchObject({ ok: true, value: { data: { sitename: 'sent ahead' } } });
    } finally {
      frame.mockRestore();
    }
  });

  it.each([
    ['come already, is stored before the load returns, with no loading between', true],
    ['still on its way, is stored once it comes', false],
  ])('once %s', async (_case, arrived) => {
    serveApi({ [PATH]: site('sent ahead') });
    const loaded = new Loadable<Record<string, unknown>>({});
    sendAhead(apiUrl('site'));
    if (arrived) await new Promise((resolve) => setTimeout(resolve, 20));
    const loading = loaded.load(load);
    // Read before anything is awaited: an answer already in gives [false, true], one still on its
    // way gives [true, false].
    expect([loaded.isLoading, loaded.hasValue]).toEqual([!arrived, arrived]);
    await loading;
    expect(loaded.value).toMatchObject({ data: { sitename: 'sent ahead' } });
    expect(loaded.isLoading).toBe(false);
  });

  it('come already with a failure, is read like any failed load', async () => {
    serveApi({ [PATH]: reply.text('down', 500) });
    const loaded = new Loadable<Record<string, unknown>>({ none: true });
    sendAhead(apiUrl('site'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    const loading = loaded.load(load);
    expect(loaded.isLoading).toBe(true);
    expect(await loading).toMatchObject({ ok: false, kind: 'server' });
    expect(loaded.value).toEqual({ none: true });
  });
});
