/*
 * Checks that the token is judged before a request body is read, first on a bare Fastify app with
 * counters, then on the full test server. The bare app shows which routes are open and that a
 * refusal runs neither parser nor handler. The server tests cover status codes, blocking an
 * account, stored uploads and a body that is still arriving.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SCHEMA } from '../db/schema';
import { newToken, tokenHash } from '../lib/tokens';
import { registerAuth, withPublicRoutes } from '../plugins/auth';
import { get, postForm, signIn, startTestServer, TEST_UPLOAD_LIMIT, type TestServer } from './harness';

// The token is checked on arrival: routes are closed unless marked public, and a
// refused request's body is never parsed.

describe('a bare app with the token check', () => {
  // Set up while the suite is being declared, not in `before`, because the `cases` table below
  // needs the token at that point.
  const db = new Database(':memory:');
  db.exec(SCHEMA);
  const token = newToken();
  db.prepare("INSERT INTO login (username, password_hash, usertypeID, userID) VALUES ('u', 'x', '3', '1')").run();
  db.prepare("INSERT INTO token (token_hash, username, expires_at) VALUES (?, 'u', ?)").run(
    tokenHash(token),
    Date.now() + 60_000,
  );
  const app = Fastify();
  const ran = { parser: 0, handler: 0 };
  // Counts its calls without touching the payload. The made-up content type makes sure that this
  // parser handles the body, not a built-in one.
  app.addContentTypeParser('application/x-probe', (_request, _payload, done) => {
    ran.parser += 1;
    done(null, {});
  });
  const handler = async () => {
    ran.handler += 1;
    return { ok: true };
  };

  before(async () => {
    registerAuth(app, { db });
    app.post('/closed', handler);
    app.post('/open', { config: { public: true } }, handler);
    // Routes registered inside the callback become public without a config of their own. `/after`
    // is added once it has finished, to show that the exception does not leak to later routes.
    await withPublicRoutes(app, async () => {
      await app.register(async (scope) => {
        scope.post('/plugin/route', handler);
      });
    });
    app.post('/after', handler);
    await app.ready();
  });
  after(async () => {
    await app.close();
    db.close();
  });

  const cases: [string, string, string | undefined, number][] = [
    ['/closed', 'without a token', undefined, 401],
    ['/closed', 'with a made-up token', 'Bearer made-up', 401],
    ['/closed', 'with a valid token', `Bearer ${token}`, 200],
    ['/open', 'without a token', undefined, 200],
    ['/plugin/route', 'without a token', undefined, 200],
    ['/after', 'without a token', undefined, 401],
  ];
  for (const [url, label, authorization, status] of cases)
    it(`POST ${url} ${label} answers ${status}`, async () => {
      // The counters are shared by the cases, so each test starts them from zero.
      ran.parser = ran.handler = 0;
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-probe', ...(authorization ? { authorization } : {}) },
        payload: 'body',
      });
      assert.equal(res.statusCode, status);
      // An accepted request runs the parser and the handler exactly once, a refused one runs
      // neither.
      const reached = status === 200 ? 1 : 0;
      assert.deepEqual(ran, { parser: reached, handler: reached });
    });
});

describe('the school server refuses before reading a body', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await signIn(server.url, 'student');
  });
  after(() => server.stop());

  const post = (path: string, body: string, type: string, auth?: string) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': type, ...(auth ? { authorization: `Bearer ${auth}` } : {}) },
      body,
    });

  it('answers 401, not 400 or 413, to a malformed or oversized JSON body without a token', async () => {
    const cases: [string, number][] = [
      ['{"id": "1", "status": ', 400],
      [JSON.stringify({ id: '1', status: '1', pad: 'x'.repeat(2 * 1024 * 1024) }), 413],
    ];
    // Each body is sent twice. The answer with a token proves that the body really is faulty, so
    // the 401 without one shows which check comes first.
    for (const [body, withToken] of cases) {
      assert.equal((await post('/api/v10/event/eventcounter', body, 'application/json')).status, 401);
      assert.equal((await post('/api/v10/event/eventcounter', body, 'application/json', token)).status, withToken);
    }
  });

  it('refuses the next request of a student blocked after signing in', async () => {
    const blockedLater = await signIn(server.url, 'student2');
    const profile = () => get(server.url, '/api/v10/profile/index', blockedLater);
    assert.equal((await profile()).status, 200);
    // A second connection to the file the running server uses. The same token fails while the flag
    // is set and works again afterwards, so the account is looked up per request and blocking does
    // not delete the token.
    const db = new Database(join(server.dataDir, 'velmora.sqlite'));
    try {
      db.prepare("UPDATE login SET blocked = 1 WHERE username = 'student2'").run();
      assert.equal((await profile()).status, 401);
      db.prepare("UPDATE login SET blocked = 0 WHERE username = 'student2'").run();
      assert.equal((await profile()).status, 200);
    } finally {
      db.close();
    }
  });

  it('stores nothing from a multipart upload with a made-up token', async () => {
    const answers = join(server.dataDir, 'uploads', 'answers');
    const before = readdirSync(answers).length;
    const form = new FormData();
    form.append('assignmentID', '1');
    form.append('file', new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' }), 'a.pdf');
    const answer = await postForm(server.url, '/api/v10/assignment/assignmentanswer', form, 'made-up-token');
    assert.equal(answer.status, 401);
    assert.equal(readdirSync(answers).length, before);
  });

  it('answers 401 while a huge multipart body is still on its way', async () => {
    const { hostname, port } = new URL(server.url);
    // Uses `node:http` to announce a body a thousand times the upload limit, send one limit's
    // worth and never end the request. A server that waited for the rest would leave this promise
    // pending.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request({
        hostname,
        port,
        path: '/api/v10/leaveapply/add',
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          'content-length': String(1000 * TEST_UPLOAD_LIMIT),
        },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        // Drops the unfinished upload. An error raised by this comes after `resolve`, so the
        // `reject` below has no effect.
        req.destroy();
      });
      req.on('error', reject);
      // a first slice only: the answer must not wait for the rest
      req.write(`--x\r\ncontent-disposition: form-data; name="attachment"; filename="a.pdf"\r\n\r\n`);
      req.write(Buffer.alloc(TEST_UPLOAD_LIMIT));
    });
    assert.equal(status, 401);
  });
});
