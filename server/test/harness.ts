/*
 * Gives the tests a running server and small clients to talk to it. startTestServer starts the
 * real app on a fresh temporary folder, and the caller must call `stop` to close it and delete
 * that folder. The request helpers turn each response into an Answer, which holds the raw text
 * beside the parsed JSON, so a test can examine a broken body without an exception. signIn builds
 * on postJson and returns the token that the other helpers accept.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type StartOptions } from '../app';

// A server on a free loopback port with its own temporary data folder.

export const TEST_PASSWORD = 'test-password-1';
/**
 * 65,536 bytes. Exported so that a test can size its uploads around the limit the server was
 * started with.
 */
export const TEST_UPLOAD_LIMIT = 64 * 1024;

export interface TestServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * `extra` is spread last and so overrides the defaults, as `{ faults: false }` does. Leave
 * `dataDir` out of it: the returned folder and the clean-up both refer to the one made here.
 */
export async function startTestServer(extra: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-server-'));
  const server = await startServer({
    port: 0,
    dataDir,
    faults: true,
    demoPassword: TEST_PASSWORD,
    uploadLimitBytes: TEST_UPLOAD_LIMIT,
    ...extra,
  });
  // Port 0 lets the system pick a free port, so the address is known only from the started server.
  return {
    url: server.url,
    dataDir,
    stop: async () => {
      // Closing comes first, so that the server is no longer using the files when they are
      // deleted.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /**
   * Undefined when the body is not JSON; a body of `null` stays null.
   */
  json: unknown;
}

async function answerOf(res: Response): Promise<Answer> {
  // A response body can be read only once, so the JSON is parsed from this text and not taken from
  // `res.json()`.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}

/** The app's own header set: JSON headers, the CORS header it sends, and the bearer token. */
function appHeaders(token?: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json, text/plain, */*',
    'Access-Control-Allow-Origin': '*',
    ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
  };
}

export async function get(base: string, path: string, token?: string): Promise<Answer> {
  return answerOf(await fetch(base + path, { headers: appHeaders(token) }));
}

export async function postJson(base: string, path: string, body: unknown, token?: string): Promise<Answer> {
  return answerOf(await fetch(base + path, { method: 'POST', headers: appHeaders(token), body: JSON.stringify(body) }));
}

export async function postForm(base: string, path: string, form: FormData, token?: string): Promise<Answer> {
  // Sets no Content-Type: fetch adds the multipart type itself, with the boundary that separates
  // the parts. A fixed value would lack it.
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return answerOf(await fetch(base + path, { method: 'POST', headers, body: form }));
}

export async function signIn(base: string, username: string, password = TEST_PASSWORD): Promise<string> {
  const answer = await postJson(base, '/api/v10/signin/index', { username, password });
  const token = (answer.json as { data?: { token?: unknown } } | undefined)?.data?.token;
  // Throws instead of returning a bad token, so a failed sign-in stops the test at its cause and
  // not at a later 401.
  if (answer.status !== 200 || typeof token !== 'string')
    throw new Error(`sign-in of ${username} failed: ${answer.status}`);
  return token;
}

/** Reads a path in a JSON value, such as ['data', 'validation', 'assignmentID']. */
export function at(value: unknown, ...keys: (string | number)[]): unknown {
  let v = value;
  // A step into a missing key, null or a plain value gives undefined, and so do the steps after
  // it: `at({ status: false }, 'data', 'token')` returns undefined without throwing. Arrays count
  // as objects, so numbers work as keys.
  for (const k of keys)
    v = typeof v === 'object' && v !== null ? (v as Record<string | number, unknown>)[k] : undefined;
  return v;
}
