/*
 * Runs one shared server for the file and checks its HTTP API from outside through real requests.
 * The lists of paths are built while the file loads, and each path becomes a test of its own, so a
 * failure names the endpoint. Refusals are tried first without a usable token; then the student
 * token from the set-up hook fetches each read path, whose JSON is compared with its shape and
 * passed through the app's own decoder. The sign-in is tested with its own accounts and passwords.
 * The expiry test starts a second server, because the token lifetime is fixed at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ANSWER_SHAPES, SIGN_IN_SHAPE } from './answer_shapes';
import { endpoints, type EndpointName } from '../../src/constants/api_list';
import { decoderInput, ENDPOINTS, isRead } from '../../src/data/endpoints';
import { at, get, postJson, signIn, startTestServer, TEST_PASSWORD, type TestServer } from './harness';
import { checkShape } from './json_shape';

// Every endpoint: refused without a token, answered with the right JSON types with one.

const SIGN_IN = '/api/v10/signin/index';
/**
 * These are sent only in the refusal tests, so nothing in this file stores data through them.
 */
const WRITES: [string, string][] = [
  ['POST', '/api/v10/assignment/assignmentanswer'],
  ['POST', '/api/v10/event/eventcounter'],
  ['POST', '/api/v10/leaveapply/add'],
];
/**
 * The keys are complete request paths, record numbers included, so one string serves as the
 * address to fetch and as the key to its expected shape.
 */
const READS = Object.keys(ANSWER_SHAPES);

let server: TestServer;
let token: string;

// Runs once before the tests. The loops below may use `server` and `token` only inside test
// bodies, since both are still unset while the tests are being registered.
before(async () => {
  server = await startTestServer();
  token = await signIn(server.url, 'student');
});
after(() => server.stop());

describe('without a valid token', () => {
  const cases = [...READS.map((p): [string, string] => ['GET', p]), ...WRITES];
  it('covers all 26 endpoints besides the sign-in', () => {
    // Cuts record numbers off so that two paths to one endpoint count once:
    // `/leaveapply/applicationto/1` and `/leaveapply/applicationto/2` both become
    // `/leaveapply/applicationto`, and `/event/view/1` becomes `/event/view`. The set then holds
    // endpoints rather than paths.
    const endpoints = new Set(
      cases.map(([, p]) => p.replace(/\/(applicationto|leavecategory)\/\d+$/, '/$1').replace(/\/view\/.*$/, '/view')),
    );
    // An endpoint added to or dropped from the lists changes this number, so the count has to be
    // updated on purpose.
    assert.equal(endpoints.size, 26);
  });
  for (const [method, path] of cases)
    for (const [label, auth] of [
      ['no header', undefined],
      ['a made-up token', 'Bearer 0123456789abcdef0123456789abcdef'],
      ['a malformed header', 'Token abc'],
    ] as const)
      it(`${method} ${path} with ${label} answers 401 with an envelope`, async () => {
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (auth) headers.Authorization = auth;
        // fetch throws when a GET carries a body, so only the POST requests get one. An empty
        // object is enough, because the 401 is expected whatever the body holds.
        const res = await fetch(server.url + path, { method, headers, body: method === 'POST' ? '{}' : undefined });
        assert.equal(res.status, 401);
        const body = (await res.json()) as unknown;
        assert.equal(at(body, 'status'), false);
        assert.equal(typeof at(body, 'message'), 'string');
      });
});

describe('with the student token', () => {
  for (const path of READS)
    it(`GET ${path} answers 200 in the shape the app reads`, async () => {
      const answer = await get(server.url, path, token);
      assert.equal(answer.status, 200);
      assert.match(answer.contentType, /^application\/json/);
      const shape = ANSWER_SHAPES[path];
      assert.ok(shape);
      // checkShape returns one text per departure; comparing with an empty list makes a failure
      // print them all, not just the first.
      assert.deepEqual(checkShape(answer.json, shape), []);
    });

  // the records of the seed that the endpoints taking one are asked about
  const ASKED_ABOUT: Partial<Record<EndpointName, string>> = {
    assignmentView: '3/1',
    eventView: '1',
    leaveApplicationTo: '1',
    leaveCategory: '1',
  };
  // Object.entries widens the keys to plain strings, so the cast restores the endpoint names
  // needed to index the two tables below.
  for (const [name, entry] of Object.entries(ENDPOINTS) as [EndpointName, (typeof ENDPOINTS)[EndpointName]][]) {
    if (!isRead(entry)) continue;
    // The suffix is joined without a separator, so an endpoint that takes a record must have an
    // address ending in a slash. Endpoints not listed above are asked for at their bare address.
    const path = endpoints[name] + (ASKED_ABOUT[name] ?? '');
    it(`${path} decodes with the app's decoder`, async () => {
      const answer =
        path === SIGN_IN
          ? await postJson(server.url, SIGN_IN, { username: 'student2', password: TEST_PASSWORD })
          : await get(server.url, path, token);
      assert.equal(answer.status, 200);
      // Only a thrown error fails here; the decoded value is not compared with anything. The shape
      // test above is the one that looks at the JSON types.
      assert.doesNotThrow(() => entry.decode(decoderInput(entry, answer.json)));
    });
  }

  it('answers unknown API paths and missing records with a 404 envelope', async () => {
    // Covers a route that does not exist, a record number that does not exist, an empty record
    // number and pairs of numbers with no matching record. The path is passed as the message
    // because all of them share one test.
    for (const path of [
      '/api/v10/nothing/here',
      '/api/v10/event/view/999',
      '/api/v10/event/view/',
      '/api/v10/assignment/view/999/1',
      '/api/v10/assignment/view/1/2',
    ]) {
      const answer = await get(server.url, path, token);
      assert.equal(answer.status, 404, path);
      assert.equal(at(answer.json, 'status'), false, path);
    }
  });

  it('answers a preflight harmlessly', async () => {
    // Calls fetch directly because `get` cannot send another method. No token goes along, so this
    // answer must not depend on being signed in.
    const res = await fetch(`${server.url}/api/v10/notice/index`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
    assert.equal(res.status, 204);
  });
});

describe('sign-in', () => {
  // Each entry holds user name, password, expected usertypeID and expected status. The blocked
  // account gets 400 with the right password but 401 with a wrong one, so its state shows only to
  // someone who knows the password.
  const cases: [string, string, string | undefined, number][] = [
    ['student', TEST_PASSWORD, '3', 200],
    ['student2', TEST_PASSWORD, '3', 200],
    ['teacher', TEST_PASSWORD, '1', 200],
    ['blocked', TEST_PASSWORD, undefined, 400],
    ['student', 'wrong-password', undefined, 401],
    ['blocked', 'wrong-password', undefined, 401],
    ['nobody', TEST_PASSWORD, undefined, 401],
  ];
  for (const [username, password, usertypeID, status] of cases)
    it(`${username} with ${password === TEST_PASSWORD ? 'the demo password' : 'a wrong password'} answers ${status}`, async () => {
      const answer = await postJson(server.url, SIGN_IN, { username, password });
      assert.equal(answer.status, status);
      if (status === 200) {
        assert.deepEqual(checkShape(answer.json, SIGN_IN_SHAPE), []);
        assert.equal(at(answer.json, 'data', 'profile', 'usertypeID'), usertypeID);
        // At 6 bits a character, as in base64, 22 characters hold 132 bits, while 21 would hold
        // 126 and fall short of 128.
        assert.ok(String(at(answer.json, 'data', 'token')).length >= 22, 'at least 128 bits of token');
      } else {
        assert.equal(at(answer.json, 'status'), false);
        // `at` yields undefined when `data` itself is absent, so this holds for an envelope with
        // no data as well as for one without a token.
        assert.equal(at(answer.json, 'data', 'token'), undefined);
      }
    });

  it('refuses bodies that are not a user name and a password', async () => {
    // No field at all, a missing password, and a user name of the wrong type. They get the same
    // 401 as wrong credentials, not a separate status.
    for (const body of [{}, { username: 'student' }, { username: ['student'], password: TEST_PASSWORD }]) {
      const answer = await postJson(server.url, SIGN_IN, body);
      assert.equal(answer.status, 401, JSON.stringify(body));
    }
  });

  it('gives the teacher a token that student endpoints refuse', async () => {
    const teacherToken = await signIn(server.url, 'teacher');
    // 403 rather than 401: the token is accepted as genuine, but its owner may not use this
    // endpoint.
    assert.equal((await get(server.url, '/api/v10/sattendance/index', teacherToken)).status, 403);
  });

  it('never sends a password or its hash', async () => {
    for (const path of [
      '/api/v10/profile/index',
      '/api/v10/sattendance/index',
      '/api/v10/teacher/index',
      '/api/v10/mark/index',
    ]) {
      const answer = await get(server.url, path, token);
      // Searches the raw text, so a match at any depth of the JSON counts. The quotes limit the
      // first part to a key or a whole value named password; the word inside a sentence does not
      // fail the test.
      assert.doesNotMatch(answer.text, /"password"|scrypt\$/, path);
    }
    const signInAnswer = await postJson(server.url, SIGN_IN, { username: 'student', password: TEST_PASSWORD });
    assert.doesNotMatch(signInAnswer.text, /"password"|scrypt\$/);
  });
});

describe('token lifetime', () => {
  it('refuses a token once it has expired', async () => {
    // Needs its own server: a lifetime of one second on the shared one would break the other
    // tests.
    const short = await startTestServer({ tokenTtlSeconds: 1 });
    try {
      const t = await signIn(short.url, 'student');
      assert.equal((await get(short.url, '/api/v10/site/index', t)).status, 200);
      // Waits 100 ms longer than the lifetime of 1 s. The 200 above shows that the same token
      // worked before, so the 401 below comes from its age.
      await new Promise((r) => setTimeout(r, 1100));
      assert.equal((await get(short.url, '/api/v10/site/index', t)).status, 401);
    } finally {
      await short.stop();
    }
  });
});
