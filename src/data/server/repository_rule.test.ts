/*
 * Puts a fake in place of `fetch` and checks what comes out at the far end: the client's answer or
 * error, and the result `answerToResult` or `readFormAnswer` makes of it. Some cases run the whole
 * path through `getWithToken`; others stop at `AppServer` to see where it draws its own line, or
 * hand a reader an answer directly. The fake and the token in `box` are shared state that outlives
 * a single call, so a test that sends something installs its own fake first.
 */
import { z } from 'zod';

import { apiUrl } from '@/constants/api_list';
import { box } from '@/platform/box';

import { AppServer } from './app_server';
import { envelope } from './codecs';
import type { FetchResult } from './fetch_result';
import { answerToResult, getWithToken, NOT_JSON_OBJECT, readFormAnswer } from './repository_rule';

const SiteLike = envelope(z.object({ sitename: z.string().nullish() }));
/**
 * `parse` throws on a mismatch, and `answerToResult` turns that throw into `bad-data`. With
 * `safeParse` the report would come back as a value, and a wrong body would count as a success.
 */
const decode = (json: Record<string, unknown>) => SiteLike.parse(json);

function respond(status: number, body: string, contentType = 'application/json') {
  // Makes a new Response per call, since a body can be read only once and some tests send twice
  // through one fake. Both parameters are declared so that `mock.calls` is typed with the init the
  // header test reads.
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) =>
    new Response(body, { status, headers: { 'content-type': contentType } }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const describeResult = <T,>(result: FetchResult<T>): { failure?: string; kind?: string; value?: T } =>
  result.ok ? { value: result.value } : { failure: result.failure, kind: result.kind };

const resultKind = (result: FetchResult<unknown>) => (result.ok ? 'ok' : result.kind);

describe('repository rule', () => {
  // A 404 with JSON reaches the rule as an object, so its text is the built one, `Unexpected
  // answer with status 404`; only a text body is used as it is. The 503 does not get that far: the
  // client reports it as an error, hence the `Error: ` in front.
  it.each([
    ['404 with a text body fails with that text', 404, 'Not found here', 'text/html', { kind: 'server', failure: 'Not found here' }],
    ['404 with a JSON body fails', 404, '{"status":false}', 'application/json', { kind: 'server', failure: expect.any(String) }],
    ['503 on GET fails', 503, 'down', 'text/plain', { kind: 'server', failure: expect.stringMatching(/^Error: /) }],
    ['200 whose status is the text "true" fails', 200, '{"status":"true","data":null}', 'application/json', { kind: 'bad-data', failure: expect.any(String) }],
    ['200 that is not JSON fails', 200, 'hello', 'text/plain', { kind: 'bad-data', failure: expect.any(String) }],
    ['200 with broken JSON fails', 200, '{"status":', 'application/json', { kind: 'bad-data', failure: expect.any(String) }],
    ['200 with null data has no payload', 200, '{"status":true,"message":null,"data":null}', 'application/json', { value: { status: true, message: null, data: null } }],
    ['200 with data decodes it', 200, '{"status":true,"data":{"sitename":"Velmora"}}', 'application/json', { value: { status: true, data: { sitename: 'Velmora' } } }],
  ])('%s', async (_name, status, body, contentType, expected) => {
    respond(status, body, contentType);
    expect(describeResult(await getWithToken(apiUrl('site'), decode))).toEqual(expected);
  });

  it('turns a transport failure into a failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    expect(describeResult(await getWithToken(apiUrl('site'), decode))).toEqual({
      kind: 'offline',
      failure: 'Error: Network request failed',
    });
  });

  it('hands a POST answered with 500 to its caller and refuses 501', async () => {
    // The line for a POST lies between 500, still an answer with its body, and 501, an error. For
    // a GET it lies one lower, as the next test shows.
    respond(500, '{"status":false}');
    expect(await new AppServer().postRequest({ username: 'a', password: 'b' })).toEqual({
      kind: 'answer',
      status: 500,
      body: { status: false },
    });
    respond(501, 'x', 'text/plain');
    expect((await new AppServer().postRequest({})).kind).toBe('error');
    expect(answerToResult({ kind: 'error', reason: 'offline', error: 'boom' }, decode)).toEqual({
      ok: false,
      kind: 'offline',
      failure: 'boom',
    });
  });

  it('treats a GET answered with 500 or more as no answer, and hands 499 to the rule', async () => {
    for (const status of [500, 503]) {
      respond(status, '{"status":false}');
      expect(await new AppServer().getRequestWithToken(apiUrl('site'))).toMatchObject({ kind: 'error' });
    }
    // 499 still arrives as an answer; `answerToResult` would then make it a `server` failure.
    respond(499, '{"status":false}');
    expect(await new AppServer().getRequestWithToken(apiUrl('site'))).toEqual({
      kind: 'answer',
      status: 499,
      body: { status: false },
    });
  });

  it('sends the bearer token read at each call, and the JSON headers', async () => {
    const fetchMock = respond(200, '{"status":true}');
    await box.write('token', 'abc');
    await getWithToken(apiUrl('site'), decode);
    // With no token stored the header is still sent, as `Bearer ` with nothing after it. A token
    // remembered from the first call would show up here as `Bearer abc`.
    await box.remove('token');
    await getWithToken(apiUrl('site'), decode);
    const headers = fetchMock.mock.calls.map(([, init]) => (init?.headers ?? {}) as Record<string, string>);
    expect(headers[0]).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json, text/plain, */*',
      'Access-Control-Allow-Origin': '*',
      Authorization: 'Bearer abc',
    });
    expect(headers[1]?.Authorization).toBe('Bearer ');
  });

  it('leaves the multipart content type to the client so the boundary is added', () => {
    expect(new AppServer().headerMultipartWithToken()).not.toHaveProperty('Content-Type');
  });
});

describe('failure kinds', () => {
  // Only builds the fake. The table rows are evaluated while the tests are collected, before any
  // of them runs, so each test has to install its own.
  const answer = (status: number, body = '{"status":true,"data":{"sitename":"Velmora"}}', type = 'application/json') =>
    jest.fn(async () => new Response(body, { status, headers: { 'content-type': type } }));
  const withToken = (server: AppServer) => server.getRequestWithToken(apiUrl('site'));
  const withoutToken = (server: AppServer) => server.postRequest({ username: 'a', password: 'b' });

  afterEach(() => box.remove('token'));

  // The fake for the time limit never settles, so nothing but the client's own timer can end that
  // row; the 20 ms limit given below keeps it short.
  it.each<[string, jest.Mock, (server: AppServer) => ReturnType<AppServer['postRequest']>, string]>([
    ['fetch rejects', jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))), withToken, 'offline'],
    ['the time limit aborts', jest.fn(() => new Promise<Response>(() => {})), withToken, 'timeout'],
    ['401 with the token', answer(401, 'Unauthorized', 'text/plain'), withToken, 'unauthorized'],
    ['401 without a token', answer(401, '{"status":false}'), withoutToken, 'answered 401'],
    ['403', answer(403, 'Forbidden', 'text/plain'), withToken, 'server'],
    ['404', answer(404, '{"status":false}'), withToken, 'server'],
    ['404 with its JSON cut', answer(404, '{"status":fa'), withToken, 'server'],
    ['500', answer(500, 'down', 'text/plain'), withToken, 'server'],
    ['a 200 that is not JSON', answer(200, '<html>portal</html>', 'text/html'), withToken, 'bad-data'],
    ['a 200 whose JSON is cut', answer(200, '{"status":tr'), withToken, 'bad-data'],
    ['a 200 that fails its decoder', answer(200, '{"status":"yes","data":null}'), withToken, 'bad-data'],
  ])('%s gives %s', async (_name, fetchMock, call, expected) => {
    // Stored for the POST without a token too, so its 401 is told apart by the call made and not
    // by an empty box.
    await box.write('token', 'abc');
    global.fetch = fetchMock as unknown as typeof fetch;
    const served = await call(new AppServer(20));
    // A 401 handed over as an answer has to be caught before `answerToResult`, which would make it
    // `server` like any status but 200 and hide that the client left it to the caller.
    const outcome =
      served.kind === 'answer' && served.status === 401
        ? 'answered 401'
        : resultKind(answerToResult(served, decode));
    expect(outcome).toBe(expected);
  });
});

describe('the answer reader of uploads', () => {
  it.each([
    ['a JSON refusal comes back to be read', { kind: 'answer', status: 422, body: { data: {} } }, 'answer 422'],
    ['a JSON success comes back', { kind: 'answer', status: 200, body: { status: true } }, 'answer 200'],
    ['a page in place of JSON, even with 200, fails', { kind: 'answer', status: 200, body: '<html>' }, 'bad-data'],
    ['a JSON list is no answer either', { kind: 'answer', status: 200, body: [] }, 'bad-data'],
    ['the client\'s failure keeps its kind', { kind: 'error', reason: 'timeout', error: 'slow' }, 'timeout'],
  ] as const)('%s', (_name, answer, expected) => {
    // Unlike `answerToResult`, this reader refuses no status: 422 with an object gives `answer
    // 422`, while 200 with `[]` is `bad-data`.
    const result = readFormAnswer(answer);
    expect(result.ok ? `answer ${result.value.status}` : result.kind).toBe(expected);
    if (!result.ok && expected === 'bad-data') expect(result.failure).toBe(NOT_JSON_OBJECT);
  });
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  // a server that takes the connection and never answers, nor honours the abort
  const silent = () =>
    (global.fetch = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>(() => {})) as unknown as typeof fetch);

  it('fails a request that gets no answer once the time is up', async () => {
    // Must come before the request, so that the client's timer is set on the fake clock.
    jest.useFakeTimers();
    const fetchMock = silent();
    let settled: FetchResult<unknown> | undefined;
    // Not awaited: the promise settles only when the test moves the clock below, so waiting here
    // would hang.
    void getWithToken(apiUrl('site'), decode).then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, kind: 'timeout', failure: 'Error: timed out after 30 s' });
    // The fake ignores the abort, so the result came from the time limit itself; the signal must
    // be raised all the same, to let a real request go.
    expect(jest.mocked(fetchMock).mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('counts a body that stalls after the headers', async () => {
    jest.useFakeTimers();
    // A bare object stands in for a Response, so the status and headers come at once while
    // `text()` hangs. A limit cleared as soon as `fetch` resolves would never end this request.
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      text: () => new Promise<string>(() => {}),
    })) as unknown as typeof fetch;
    const answer = new AppServer(1_000).postRequest({ username: 'a', password: 'b' });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await answer).toEqual({ kind: 'error', reason: 'timeout', error: 'timed out after 1 s' });
  });
});
