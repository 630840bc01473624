/*
 * Proves that the fault switches used by tests do what they promise and vanish when the server is
 * started without them. A test sets a switch by posting to the server, then makes an ordinary API
 * request and looks at how the answer changed. Switches live in the one shared server, so each
 * test either limits its switch with `times` or clears it before it ends; otherwise later tests
 * would meet it. The expiry test also replaces the shared token, which it has made invalid.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { at, get, postJson, signIn, startTestServer, type TestServer } from './harness';

// The test-only switches: a status, a malformed body, a wrong JSON type, a delay.

let server: TestServer;
/**
 * Not constant after set-up: the token expiry test assigns a new one, and tests that run later use
 * that.
 */
let token: string;

before(async () => {
  server = await startTestServer();
  token = await signIn(server.url, 'student');
});
after(() => server.stop());

/**
 * Asserts that the switch was accepted, so a mistyped one fails here and not as a puzzling normal
 * answer later.
 */
const fault = async (body: unknown) => {
  const res = await fetch(`${server.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
};
/**
 * A switch set without `times` stays active until this is called.
 */
const clear = () => fetch(`${server.url}/__test/faults`, { method: 'DELETE' });

describe('fault switches', () => {
  it('answers a chosen status, then returns to normal after `times`', async () => {
    // With `times: 1` the first request uses the switch up: 503, then 200 for the same path and
    // token.
    await fault({ path: '/api/v10/sattendance/index', status: 503, times: 1 });
    assert.equal((await get(server.url, '/api/v10/sattendance/index', token)).status, 503);
    assert.equal((await get(server.url, '/api/v10/sattendance/index', token)).status, 200);
  });

  it('sends a malformed body with a JSON content type', async () => {
    await fault({ path: '/api/v10/notice/index', body: 'malformed' });
    const answer = await get(server.url, '/api/v10/notice/index', token);
    assert.equal(answer.status, 200);
    assert.match(answer.contentType, /^application\/json/);
    // The harness gives undefined when the body does not parse, so this is the proof that the text
    // was malformed although status and content type look normal.
    assert.equal(answer.json, undefined);
    await clear();
    assert.ok((await get(server.url, '/api/v10/notice/index', token)).json);
  });

  it('sends the normal answer with its status as the text "true"', async () => {
    await fault({ path: '/api/v10/site/index', body: 'wrongType', times: 1 });
    const answer = await get(server.url, '/api/v10/site/index', token);
    // The text 'true', not the boolean. The school name on the next line shows that the rest of
    // the answer is left as it was.
    assert.equal(at(answer.json, 'status'), 'true');
    assert.equal(at(answer.json, 'data', 'sitename'), 'Velmora School');
  });

  it('delays an answer', async () => {
    await fault({ path: '/api/v10/holiday/index', delayMs: 300, times: 1 });
    const started = Date.now();
    assert.equal((await get(server.url, '/api/v10/holiday/index', token)).status, 200);
    // Allows 10 ms less than the 300 ms asked for, since timers and the millisecond clock round.
    assert.ok(Date.now() - started >= 290);
  });

  it('covers the paths under a switch that ends in "/"', async () => {
    // The trailing slash makes it a prefix: `/event/view/1` gets the 500, while `/event/index`
    // lies outside it and answers normally.
    await fault({ path: '/api/v10/event/view/', status: 500 });
    assert.equal((await get(server.url, '/api/v10/event/view/1', token)).status, 500);
    assert.equal((await get(server.url, '/api/v10/event/index', token)).status, 200);
    await clear();
    assert.equal((await get(server.url, '/api/v10/event/view/1', token)).status, 200);
  });

  it('applies to the sign-in and the writes too', async () => {
    await fault({ path: '/api/v10/signin/index', status: 500, times: 1 });
    // The password is wrong and would give 401 by itself, so the 500 shows that the switch takes
    // precedence.
    assert.equal(
      (await postJson(server.url, '/api/v10/signin/index', { username: 'student', password: 'x' })).status,
      500,
    );
  });

  it("expires one token, or a user's tokens, on demand, and only those", async () => {
    // Two tokens of one user and one of another: `first` is expired alone, `mine` must survive
    // that and fall with the user, and `other` must survive both.
    const other = await signIn(server.url, 'student2');
    const first = await signIn(server.url, 'student');
    const mine = await signIn(server.url, 'student');
    const expire = (body: unknown) =>
      fetch(`${server.url}/__test/expire-tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Naming neither a token nor a user is refused, so an empty request cannot expire anything by
    // accident.
    assert.equal((await expire({})).status, 400);
    assert.equal((await expire({ token: first })).status, 200);
    assert.equal((await get(server.url, '/api/v10/profile/index', first)).status, 401);
    assert.equal((await get(server.url, '/api/v10/profile/index', mine)).status, 200);
    // This reaches the shared `token` too, as it belongs to the same user; hence the new sign-in
    // at the end.
    assert.equal((await expire({ username: 'student' })).status, 200);
    assert.equal((await get(server.url, '/api/v10/profile/index', mine)).status, 401);
    assert.equal((await get(server.url, '/api/v10/profile/index', other)).status, 200);
    // a new sign-in gets a token that works
    token = await signIn(server.url, 'student');
    assert.equal((await get(server.url, '/api/v10/profile/index', token)).status, 200);
  });

  it('refuses a switch it cannot read', async () => {
    // Each body breaks one rule: no path, a path without a leading slash, a status below 100, an
    // unknown body kind, a negative delay.
    for (const body of [
      {},
      { path: 'no-slash' },
      { path: '/x', status: 99 },
      { path: '/x', body: 'broken' },
      { path: '/x', delayMs: -1 },
    ]) {
      const res = await fetch(`${server.url}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});

describe('without the test switch', () => {
  it('has no fault endpoint', async () => {
    // The harness turns the switches on by default, so this server has to ask for them to be off.
    const plain = await startTestServer({ faults: false });
    try {
      for (const [method, path] of [
        ['POST', '/__test/faults'],
        ['DELETE', '/__test/faults'],
        ['POST', '/__test/expire-tokens'],
      ] as const) {
        // One body holds the fields of both kinds of request, path and status for a fault,
        // username for expiry. A 404 therefore means that the route is absent, not that the body
        // was refused, which would be 400.
        const res = await fetch(`${plain.url}${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/api/v10/site/index', status: 500, username: 'student' }),
        });
        assert.equal(res.status, 404);
      }
    } finally {
      await plain.stop();
    }
  });
});
