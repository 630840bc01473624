import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { endpoints } from '../../src/constants/api_list';
import { AssignmentModel } from '../../src/views/pages/assignment/model/assignment_model';
import { UserModel } from '../../src/views/pages/auth/model/user_model';
import { Profile } from '../../src/data/records/profile_model';
import { at, get, postJson, signIn, startTestServer, TEST_PASSWORD, type TestServer } from '../../server/test/harness';
import { decodeFailureText } from '../check_server/decode_failure_text';
import { readAddress } from '../check_server/options';

// `npm run check-server` against the stand-in server, run as the administrator runs it.

const root = new URL('../..', import.meta.url).pathname;

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

interface JsonRow {
  method: string;
  endpoint: string;
  status: number | null;
  verdict: string;
  reason?: string;
}

function check(
  args: string[],
  username = 'student',
  password = TEST_PASSWORD,
  extra: Record<string, string> = {},
): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, CHECK_USERNAME: username, CHECK_PASSWORD: password, ...extra };
  delete env.EXPO_PUBLIC_SCHOOL_BASE_URL;
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'scripts/check_server.ts', ...args],
      { cwd: root, env, timeout: 60_000 },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error as { code?: number }).code ?? 1) : 0, stdout, stderr }),
    );
  });
}

const rowsOf = (run: Run) => (JSON.parse(run.stdout) as { rows: JsonRow[] }).rows;
const GET_ENDPOINTS = Object.entries(endpoints).filter(
  ([name]) => !['signin', 'assignmentAnswer', 'eventCounter', 'leaveAdd'].includes(name),
);

let server: TestServer;
before(async () => (server = await startTestServer()));
after(() => server.stop());

async function fault(body: Record<string, unknown>): Promise<void> {
  assert.equal((await postJson(server.url, '/__test/faults', body)).status, 200);
}

describe('check-server against the stand-in server', () => {
  it('signs in, reads every GET endpoint of the catalogue and finds all readable', async () => {
    const run = await check([server.url]);
    assert.equal(run.code, 0, run.stderr + run.stdout);
    const lines = run.stdout.trim().split('\n');
    assert.match(lines.at(-1) ?? '', /^\d+ endpoints readable, 0 not\b/);
    assert.match(lines[1] ?? '', /^POST \/api\/v10\/signin\/index +200 .* ok$/);
    for (const [, path] of GET_ENDPOINTS)
      assert.ok(
        lines.some((line) => line.startsWith(`GET  ${path}`)),
        `${path} has a row`,
      );
    assert.equal(lines.length, 2 + GET_ENDPOINTS.length + 1);
    assert.ok(!(run.stdout + run.stderr).includes(TEST_PASSWORD), 'the password is never printed');
  });

  it('refuses exactly the faulty and late answers, each with its path and reason, and exits 1', async (t) => {
    t.after(() => fetch(`${server.url}/__test/faults`, { method: 'DELETE' }));
    await fault({ path: '/api/v10/notice/index', body: 'wrongType' });
    await fault({ path: '/api/v10/book/index', body: 'malformed' });
    await fault({ path: '/api/v10/site/index', status: 500 });
    await fault({ path: '/api/v10/holiday/index', delayMs: 3000 });
    // the app's own time-out setting
    const run = await check([server.url, '--json'], 'student', TEST_PASSWORD, {
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1000',
    });
    assert.equal(run.code, 1);
    const refused = rowsOf(run)
      .filter((row) => row.verdict === 'refused')
      .map((row) => [row.endpoint, row.status, row.reason]);
    assert.deepEqual(refused, [
      ['/api/v10/site/index', 500, 'answered status 500'],
      ['/api/v10/notice/index', 200, 'status: expected true or false, got "true"'],
      ['/api/v10/holiday/index', null, 'no answer: timed out after 1 s'],
      ['/api/v10/book/index', 200, 'the answer: not valid JSON'],
    ]);
  });

  it('stops at a wrong password before any other request, saying why', async () => {
    const run = await check([server.url, '--json'], 'student', 'not-the-password');
    assert.equal(run.code, 1);
    const answer = JSON.parse(run.stdout) as { rows: JsonRow[]; stopped: string };
    assert.deepEqual(
      answer.rows.map((row) => [row.endpoint, row.status]),
      [['/api/v10/signin/index', 401]],
    );
    assert.equal(answer.stopped, 'The server refused this user name and password.');
    assert.ok(!(run.stdout + run.stderr).includes('not-the-password'));
  });

  it('says so when the server asks to wait before the next sign-in', async () => {
    const guesses = await startTestServer({ signInLimits: { perName: 1, firstWaitMs: 60_000 } });
    try {
      await postJson(guesses.url, endpoints.signin, { username: 'student', password: 'wrong' });
      const run = await check([guesses.url, '--json']);
      assert.equal(run.code, 1);
      const answer = JSON.parse(run.stdout) as { rows: JsonRow[]; stopped: string };
      assert.deepEqual(
        answer.rows.map((row) => [row.endpoint, row.status]),
        [['/api/v10/signin/index', 429]],
      );
      assert.match(answer.stopped, /too many sign-in attempts.*wait/);
    } finally {
      await guesses.stop();
    }
  });

  it('changes and puts back the student answer to an event only with --writes', async () => {
    const token = await signIn(server.url, 'student');
    const eventId = String(at((await get(server.url, endpoints.event, token)).json, 'data', 'events', 0, 'eventID'));
    await postJson(server.url, endpoints.eventCounter, { id: eventId, status: '1' }, token);
    const answers = async () => {
      const details = (await get(server.url, endpoints.eventView + eventId, token)).json;
      const names = (key: string) => (at(details, 'data', key) as { username: string }[]).map((e) => e.username);
      return { goings: names('goings').filter((n) => n === 'student'), ignores: names('ignores') };
    };
    const before = await answers();

    const reading = await check([server.url, '--json']);
    assert.ok(rowsOf(reading).every((row) => row.method === 'GET' || row.endpoint === endpoints.signin));

    const writing = await check([server.url, '--json', '--writes']);
    assert.equal(writing.code, 0, writing.stdout);
    const { method, endpoint, status, verdict } = rowsOf(writing).at(-1) ?? {};
    assert.deepEqual([method, endpoint, status, verdict], ['POST', endpoints.eventCounter, 200, 'ok']);
    assert.deepEqual(await answers(), before);
    assert.deepEqual(before.goings, ['student']);
  });
});

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

async function listen(server: Server, handler: Handler): Promise<string> {
  server.on('request', handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A school server of our own making, and another host that notes whatever reaches it. */
async function withServers(school: (elsewhere: string) => Handler, run: (url: string) => Promise<void>) {
  const reached: string[] = [];
  const other = createServer();
  const elsewhere = `http://${await listen(other, (request, response) => {
    reached.push(`${request.method} ${request.url}`);
    response.end('{}');
  })}`;
  const own = createServer();
  try {
    await run(`http://${await listen(own, school(elsewhere))}`);
  } finally {
    own.close();
    other.close();
  }
  assert.deepEqual(reached, [], 'nothing reaches the other host');
}

const SECRET_TOKEN = 'tok-5e3c1a';

function json(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  response.writeHead(status, { 'content-type': 'application/json', ...headers }).end(JSON.stringify(body));
}

const signedIn = (response: ServerResponse) =>
  json(response, 200, {
    status: true,
    message: 'ok',
    data: { token: SECRET_TOKEN, profile: { usertypeID: '3', username: 'student' } },
  });

describe('check-server follows no redirect', () => {
  it('never sends the password where a sign-in redirect points, and says so', async () => {
    await withServers(
      (elsewhere) => (_request, response) =>
        response.writeHead(307, { location: `${elsewhere}/api/v10/signin/index` }).end(),
      async (url) => {
        const run = await check([url, '--json']);
        assert.equal(run.code, 1);
        const answer = JSON.parse(run.stdout) as { rows: JsonRow[]; stopped: string };
        assert.deepEqual(
          answer.rows.map((row) => [row.endpoint, row.status, row.verdict]),
          [['/api/v10/signin/index', 307, 'refused']],
        );
        assert.match(answer.rows[0]?.reason ?? '', /^redirected to http:\/\/127\.0\.0\.1:\d+\/api\/v10\/signin\/index/);
        assert.match(
          answer.stopped,
          /^The sign-in was redirected to http:\/\/127\.0\.0\.1:\d+\/api\/v10\/signin\/index\./,
        );
      },
    );
  });

  it('refuses every read that redirects, naming the target', async () => {
    await withServers(
      (elsewhere) => (request, response) => {
        if (request.method === 'POST') return signedIn(response);
        response.writeHead(302, { location: elsewhere + (request.url ?? '') }).end();
      },
      async (url) => {
        const run = await check([url, '--json']);
        assert.equal(run.code, 1);
        const reads = rowsOf(run).filter((row) => row.method === 'GET' && row.status !== null);
        assert.ok(reads.length > 10);
        for (const row of reads) {
          assert.equal(row.verdict, 'refused', row.endpoint);
          assert.ok(row.reason?.startsWith('redirected to http://127.0.0.1:'), row.reason);
          assert.ok(row.reason?.includes(row.endpoint), row.reason);
        }
      },
    );
  });
});

describe('check-server prints no secret', () => {
  // a server that echoes both secrets: in answers the decoders refuse, and in a redirect's header
  it('hides the password and the token wherever a server puts them', async () => {
    await withServers(
      (elsewhere) => (request, response) => {
        if (request.method === 'POST') return signedIn(response);
        if (request.url === endpoints.notice)
          return response.writeHead(302, { location: `${elsewhere}/?p=${TEST_PASSWORD}&t=${SECRET_TOKEN}` }).end();
        json(response, 200, { status: request.url === endpoints.site ? SECRET_TOKEN : TEST_PASSWORD });
      },
      async (url) => {
        for (const args of [[url], [url, '--json']]) {
          const run = await check(args);
          const printed = run.stdout + run.stderr;
          assert.ok(!printed.includes(TEST_PASSWORD), 'the password is never printed');
          assert.ok(!printed.includes(SECRET_TOKEN), 'the token is never printed');
          assert.match(printed, /\(hidden\)/);
        }
      },
    );
  });
});

describe('check-server over TLS', () => {
  it('refuses a certificate this computer does not trust, saying why and what to do', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-tls-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'rsa:2048',
          '-nodes',
          '-days',
          '1',
          '-subj',
          '/CN=127.0.0.1',
          '-addext',
          'subjectAltName=IP:127.0.0.1',
          '-keyout',
          join(dir, 'key.pem'),
          '-out',
          join(dir, 'cert.pem'),
        ],
        { stdio: 'ignore' },
      );
    } catch {
      return t.skip('openssl is not installed');
    }
    const tls = createTlsServer({ key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) });
    const address = await listen(tls as unknown as Server, (_request, response) => signedIn(response));
    try {
      const run = await check([`https://${address}`, '--json'], 'student', TEST_PASSWORD, {
        NODE_TLS_REJECT_UNAUTHORIZED: '1',
      });
      assert.equal(run.code, 1);
      const [row] = rowsOf(run);
      assert.match(
        row?.reason ?? '',
        /^no answer: the server's certificate is not accepted \(DEPTH_ZERO_SELF_SIGNED_CERT: self[- ]signed certificate\); .*NODE_EXTRA_CA_CERTS/,
      );
    } finally {
      tls.close();
    }
  });
});

describe('the address', () => {
  const cases: [string, boolean, string | RegExp][] = [
    ['https://school.example.org/', false, 'https://school.example.org'],
    ['https://school.example.org/portal/', false, 'https://school.example.org/portal'],
    ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
    ['http://localhost:8080', false, 'http://localhost:8080'],
    ['http://[::1]:8080', false, 'http://[::1]:8080'],
    ['http://school.example.org', false, /not encrypted.*--insecure/],
    ['http://192.168.1.20', false, /not encrypted/],
    ['http://school.example.org', true, 'http://school.example.org'],
    ['https://ana:secret@school.example.org', false, /^The address carries a user name or password/],
    ['https://school.example.org/?x=1', false, /query/],
    ['ftp://school.example.org', false, /https:\/\//],
    ['school.example.org', false, /not an address/],
  ];
  for (const [text, insecure, expected] of cases)
    it(`${text}${insecure ? ' with --insecure' : ''}`, () => {
      const reading = readAddress(text, insecure);
      if (typeof expected === 'string') assert.deepEqual(reading, { ok: true, address: expected });
      else {
        assert.equal(reading.ok, false);
        assert.match(reading.ok ? '' : reading.reason, expected);
        assert.ok(!(reading.ok ? '' : reading.reason).includes('secret'));
      }
    });

  it('refuses a clear-text address before asking anything or sending a request', async () => {
    const run = await check(['http://192.0.2.1']);
    assert.equal(run.code, 2);
    assert.match(run.stderr, /not encrypted/);
    assert.equal(run.stdout, '');
  });
});

describe('the reason a decoder refused an answer', () => {
  // the stand-in's own assignment list with one value changed
  const assignmentsWith = async (deadline: unknown) => {
    const answer = (await get(server.url, endpoints.assignment, await signIn(server.url, 'student'))).json;
    const copy = structuredClone(answer) as { data: { assignments: Record<string, unknown>[] } };
    assert.ok(copy.data.assignments.length >= 4);
    (copy.data.assignments[3] as Record<string, unknown>).deadlinedate = deadline;
    return copy;
  };
  const cases: [string, () => Promise<unknown>, (json: unknown) => unknown, string[], string][] = [
    [
      'a number where a date text is',
      () => assignmentsWith(12),
      AssignmentModel.fromJson,
      [],
      'data.assignments[3].deadlinedate: expected a text, got 12',
    ],
    [
      'a text that is no date',
      () => assignmentsWith('soon'),
      AssignmentModel.fromJson,
      [],
      'data.assignments[3].deadlinedate: expected a date text, got "soon"',
    ],
    [
      'an object where a text is, shown by its kind only, at its place in the whole answer',
      async () => ({ name: { first: 'Ana' } }),
      Profile.fromJson,
      ['data', 'profile'],
      'data.profile.name: expected a text, got an object',
    ],
    [
      'a secret field, whose value is never shown',
      async () => ({ data: { token: 12345678901234 } }),
      UserModel.fromJson,
      [],
      'data.token: expected a text, got a value not shown',
    ],
  ];
  for (const [label, input, decode, within, expected] of cases)
    it(label, async () => {
      const json = await input();
      assert.throws(
        () => decode(json),
        (error: unknown) => {
          assert.equal(decodeFailureText(error, json, within), expected);
          return true;
        },
      );
    });
});
