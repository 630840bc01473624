import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { installMemoryDeviceStore } from '../check_server/memory_device_store';
import { RecordingFetch } from '../check_server/recording_fetch';

// The transport of `npm run check-server`: what it lets out, and what it makes of redirects and
// refused certificates.

const BASE = 'https://school.example.org';

type Sent = { url: string; init: RequestInit | undefined }[];

function sender(answer: () => Response | Promise<Response>): { sent: Sent; send: typeof fetch } {
  const sent: Sent = [];
  const send = (async (input: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(input), init });
    return answer();
  }) as typeof fetch;
  return { sent, send };
}

let requestRule: (writes: boolean) => (method: string, path: string) => boolean;
before(async () => {
  // the app's modules read the server's address when they load, as in the check itself
  process.env.EXPO_PUBLIC_SCHOOL_BASE_URL = BASE;
  installMemoryDeviceStore();
  ({ requestRule } = await import('../check_server/run_check'));
});

describe('the write guard', () => {
  const cases: [string, string, string, boolean, boolean][] = [
    ['a read', 'GET', '/api/v10/notice/index', false, true],
    ['the sign-in', 'POST', '/api/v10/signin/index', false, true],
    ['the event answer without --writes', 'POST', '/api/v10/event/eventcounter', false, false],
    ['the event answer with --writes', 'POST', '/api/v10/event/eventcounter', true, true],
    ['a leave application, even with --writes', 'POST', '/api/v10/leaveapply/add', true, false],
    ['an assignment answer, even with --writes', 'POST', '/api/v10/assignment/assignmentanswer', true, false],
    ['another method', 'DELETE', '/api/v10/notice/index', true, false],
  ];
  for (const [label, method, path, writes, sends] of cases)
    it(`${sends ? 'sends' : 'stops'} ${label}`, async () => {
      const { sent, send } = sender(() => new Response('{}', { status: 200 }));
      const transport = new RecordingFetch(requestRule(writes), send);
      const attempt = transport.fetch(BASE + path, { method, body: method === 'GET' ? undefined : '{}' });
      if (sends) await attempt;
      else await assert.rejects(attempt, new RegExp(`does not send ${method} ${path}`));
      assert.equal(sent.length, sends ? 1 : 0);
    });
});

describe('redirects', () => {
  const cases: [number, string | null, string][] = [
    [307, 'https://elsewhere.example/api/v10/signin/index', 'https://elsewhere.example/api/v10/signin/index'],
    [301, 'http://school.example.org/api/v10/signin/index', 'http://school.example.org/api/v10/signin/index'],
    [302, '/login?next=1', `${BASE}/login?next=1`],
    [303, null, 'an address it did not give'],
  ];
  for (const [status, location, target] of cases)
    it(`refuses a ${status} naming where it pointed, and never goes there`, async () => {
      const headers = location === null ? undefined : { location };
      const { sent, send } = sender(() => new Response(null, { status, headers }));
      const transport = new RecordingFetch(() => true, send);
      await assert.rejects(
        transport.fetch(`${BASE}/api/v10/signin/index`, { method: 'POST', body: '{"password":"p"}' }),
        { message: `redirected (${status}) to ${target}` },
      );
      assert.deepEqual(transport.take(), { status, bytes: 0, redirectedTo: target });
      assert.deepEqual(
        sent.map((s) => [s.url, s.init?.redirect]),
        [[`${BASE}/api/v10/signin/index`, 'manual']],
      );
    });
});

describe('transport failures', () => {
  const failing = (code: string, message: string) => () => {
    throw new TypeError('fetch failed', { cause: Object.assign(new Error(message), { code }) });
  };
  const cases: [string, string, RegExp][] = [
    [
      'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
      'unable to verify the first certificate',
      /full certificate chain.*NODE_EXTRA_CA_CERTS/,
    ],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'self-signed certificate', /NODE_EXTRA_CA_CERTS/],
    ['CERT_HAS_EXPIRED', 'certificate has expired', /renew it/],
    ['ERR_TLS_CERT_ALTNAME_INVALID', "Hostname/IP does not match certificate's altnames", /issued for another name/],
  ];
  for (const [code, message, advice] of cases)
    it(`names ${code} and what to do`, async () => {
      const transport = new RecordingFetch(() => true, failing(code, message) as unknown as typeof fetch);
      await assert.rejects(transport.fetch(`${BASE}/api/v10/site/index`), (error: Error) => {
        assert.ok(error.message.startsWith(`the server's certificate is not accepted (${code}: ${message}); `));
        assert.match(error.message, advice);
        return true;
      });
    });

  it('keeps the cause of any other failure', async () => {
    const transport = new RecordingFetch(
      () => true,
      failing('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:9') as unknown as typeof fetch,
    );
    await assert.rejects(transport.fetch(`${BASE}/api/v10/site/index`), {
      message: 'fetch failed (ECONNREFUSED: connect ECONNREFUSED 127.0.0.1:9)',
    });
  });
});
