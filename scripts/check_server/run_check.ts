/*
 * Signs in to a school's server, requests the catalogue's GET endpoints one after another, and can
 * change and restore one event answer, turning what happened into rows. `runCheck` fixes the
 * order: `signIn` stores the token first, `readAll` then fills the shared `answers` map, and
 * `answerEvent` searches that map for an event. The map also supplies the IDs that some later
 * endpoints need in their address. Timed requests share one recording transport, so they must run
 * one at a time for an exchange to land in the right row.
 */
import { ApiList, apiUrl, endpoints, type EndpointName } from '@/constants/api_list';
import { AuthRepo } from '@/data/repo/auth_repo';
import { EventRepo } from '@/data/repo/event_repo';
import { decoderInput, ENDPOINTS, isRead } from '@/data/endpoints';
import { AppServer } from '@/data/server/app_server';
import { isJsonObject } from '@/data/server/repository_rule';
import type { ServerAnswer } from '@/data/server/server_answer';
import { box } from '@/platform/box';
import { UserModel } from '@/views/pages/auth/model/user_model';

import type { Credentials } from './credentials';
import { decodeFailureText } from './decode_failure_text';
import type { Exchange, RecordingFetch, RequestRule } from './recording_fetch';

// One check of a school's server, through the app's own sign-in, server client and decoders.
// Loaded only once the app's settings name the server and its device stores are in memory.

export type Verdict = 'ok' | 'refused' | 'not checked';

/**
 * `ms` is null only when no timed request was made for the row. `status` and `bytes` are also null
 * when a request was made but no exchange was recorded for it. Rows with the verdict 'ok' carry no
 * reason.
 */
export interface Row {
  method: 'GET' | 'POST';
  endpoint: string;
  status: number | null;
  ms: number | null;
  bytes: number | null;
  verdict: Verdict;
  reason?: string;
  /** not checked because this version of the app has no decoder for it */
  noDecoder?: true;
}

/**
 * `stopped` is set only when the sign-in did not succeed, and `rows` then holds just the sign-in
 * row.
 */
export type CheckOutcome = { rows: Row[]; stopped?: string };

/** The app lets only students in. */
const STUDENT = '3';

/** How many events are looked through for one the student has answered. */
const EVENTS_SEARCHED = 10;
const NO_EVENT_ANSWERED = 'the student has answered none of the first events, so no answer could be put back';

/**
 * Raw bodies by endpoint, kept before decoding. Only status 200 answers with a JSON object get in,
 * so a missing key means the endpoint was refused or not requested.
 */
type Answers = Map<EndpointName, Record<string, unknown>>;

/**
 * Follows the keys one by one and gives undefined, rather than throwing, once a step is not an
 * object. With an empty `events` list, the path 'data', 'events', 0, 'eventID' finds undefined at
 * 0 and stays undefined.
 */
function at(value: unknown, ...keys: (string | number)[]): unknown {
  let v = value;
  for (const key of keys)
    v = typeof v === 'object' && v !== null ? (v as Record<string | number, unknown>)[key] : undefined;
  return v;
}

/**
 * Accepts an ID sent as text or as a number: 12 becomes '12' and 0 becomes '0', while an empty
 * string or any other type counts as no ID.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * Either an address to request or the reason there is none, which `readAll` puts in the row of the
 * unrequested endpoint.
 */
type Address = { address: string } | { missing: string };

function needs(id: string | undefined, missing: string, address: (id: string) => string): Address {
  return id === undefined ? { missing } : { address: address(id) };
}

// Endpoints that take an ID, found in an answer read before them in the catalogue's order.
const PARAMETERS: Partial<Record<EndpointName, (answers: Answers) => Address>> = {
  assignmentView: (answers) => {
    const list = answers.get('assignment');
    const first = at(list, 'data', 'assignments', 0);
    const assignmentId = idText(at(first, 'assignmentID'));
    // The assignment's own class comes first; the class given for the whole list is only the
    // fallback.
    const classesId = idText(at(first, 'classesID')) ?? idText(at(list, 'data', 'classesID'));
    if (assignmentId === undefined || classesId === undefined)
      return { missing: 'no assignment in the assignment list to open' };
    return { address: ApiList.viewAssignment(assignmentId, classesId) };
  },
  eventView: (answers) =>
    needs(
      idText(at(answers.get('event'), 'data', 'events', 0, 'eventID')),
      'no event in the event list to open',
      (id) => ApiList.viewEvent(id),
    ),
  leaveApplicationTo: (answers) =>
    needs(
      idText(at(answers.get('leaveUserType'), 'data', 'usertype', 0, 'usertypeID')),
      'no role in the leave recipients list',
      (id) => ApiList.applicationTo(id),
    ),
  // Last link of a chain: without a role in `leaveUserType`, `leaveApplicationTo` is not
  // requested, so no recipient is found here either and both rows end as 'not checked'.
  leaveCategory: (answers) =>
    needs(
      idText(at(answers.get('leaveApplicationTo'), 'data', 'users', 0, 'systemadminID')),
      'no recipient in the list of those a leave goes to',
      (id) => ApiList.leaveCategory(id),
    ),
};

interface Timed<T> {
  value: T;
  ms: number;
  exchange: Exchange | undefined;
}

export class ServerCheck {
  private readonly answers: Answers = new Map();

  constructor(private readonly transport: RecordingFetch) {}

  private async timed<T>(work: () => Promise<T>): Promise<Timed<T>> {
    // This result is dropped on purpose: an exchange left by an untimed request, such as a lookup
    // in `answeredEvent`, must not be credited to the work timed here.
    this.transport.take();
    const started = performance.now();
    const value = await work();
    return { value, ms: Math.round(performance.now() - started), exchange: this.transport.take() };
  }

  private row(
    method: Row['method'],
    address: string,
    timed: Timed<unknown> | undefined,
    verdict: Verdict,
    reason?: string,
  ): Row {
    // A full URL is cut to its path, without host or query, while an address starting with '/' is
    // shown whole. Anything else must parse as a URL, or this throws.
    return {
      method,
      endpoint: address.startsWith('/') ? address : new URL(address).pathname,
      status: timed?.exchange?.status ?? null,
      ms: timed?.ms ?? null,
      bytes: timed?.exchange?.bytes ?? null,
      verdict,
      ...(reason === undefined ? {} : { reason }),
    };
  }

  /** Why an answer the app's server client handed back is no answer the app reads, if it is not. */
  private refusal(timed: Timed<ServerAnswer>): string | undefined {
    const answer = timed.value;
    const status = timed.exchange?.status;
    const redirectedTo = timed.exchange?.redirectedTo;
    // Tested before the answer itself, so a redirect is named as such and not reported as a bad
    // status or bad JSON.
    if (redirectedTo !== undefined) return `redirected to ${redirectedTo}, which the check does not follow`;
    if (answer.kind === 'error') {
      // With no recorded status the server gave no response at all. An error that does have a
      // status below 500, say 200 with an HTML page, falls through to the JSON message.
      if (status === undefined) return `no answer: ${answer.error.replace(/^Error: /, '')}`;
      if (status >= 500) return `answered status ${status}`;
      // the parser's message quotes the answer, so it is not repeated
      return 'the answer: not valid JSON';
    }
    if (answer.status !== 200) return `answered status ${answer.status}`;
    if (!isJsonObject(answer.body)) return 'the answer: not a JSON object';
    return undefined;
  }

  /** Signs in as the app does; the token is kept in the app's store, in memory. */
  async signIn({ username, password }: Credentials): Promise<{ row: Row; stopped?: string; username?: string }> {
    const timed = await this.timed(() => new AuthRepo(new AppServer()).login(password, username));
    const answer = timed.value;
    const stop = (reason: string, stopped: string) => ({
      row: this.row('POST', endpoints.signin, timed, 'refused', reason),
      stopped,
    });
    // 400 and 429 have to be tested before the general test for anything but 200, which would
    // otherwise report them as a wrong name or password.
    if (answer.kind === 'answer' && answer.status === 400)
      return stop('answered status 400', 'The server says this account is blocked or may not sign in.');
    if (answer.kind === 'answer' && answer.status === 429)
      return stop(
        'answered status 429',
        'The server has had too many sign-in attempts for this name or from this computer: wait, then check again.',
      );
    if (answer.kind === 'answer' && answer.status !== 200)
      return stop(`answered status ${answer.status}`, 'The server refused this user name and password.');
    const redirectedTo = timed.exchange?.redirectedTo;
    if (redirectedTo !== undefined)
      return stop(
        this.refusal(timed) ?? 'redirected',
        `The sign-in was redirected to ${redirectedTo}. The check sends the password only to the address ` +
          'given: if that is where the school server really is, check that address instead.',
      );
    const refused = this.refusal(timed);
    if (refused !== undefined) return stop(refused, `The sign-in failed: ${refused}.`);
    let model: UserModel;
    try {
      // `refusal` returns a reason for every error, so the answer is a JSON object by now; the
      // test of its kind only satisfies the type checker.
      model = UserModel.fromJson(answer.kind === 'answer' ? answer.body : undefined);
    } catch (error) {
      const reason = decodeFailureText(error, answer.kind === 'answer' ? answer.body : undefined);
      return stop(reason, 'The app cannot read the sign-in answer, so no student could sign in.');
    }
    const profile = model.data?.profile;
    if (profile?.usertypeID !== STUDENT)
      return stop('not a student', "This is not a student's account; the app lets only students in.");
    const token = model.data?.token;
    if (!token) return stop('data.token: no token', 'The sign-in answer holds no token.');
    // Stored only after the account has proved to be a student's, and before the first read.
    // `secretsOfRun` later takes the token from here.
    await box.write('token', token);
    // The name in the profile is preferred to the one typed, because `answerIn` looks for an exact
    // match in the event's lists.
    return { row: this.row('POST', endpoints.signin, timed, 'ok'), username: profile.username ?? username };
  }

  private async checkRead(name: EndpointName, address: string): Promise<Row> {
    const timed = await this.timed(() => new AppServer().getRequestWithToken(address));
    const refused = this.refusal(timed);
    if (refused !== undefined) return this.row('GET', address, timed, 'refused', refused);
    const body = (timed.value as { body: Record<string, unknown> }).body;
    // Kept before decoding, so an answer the app cannot decode can still supply IDs to later
    // endpoints.
    this.answers.set(name, body);
    const entry = ENDPOINTS[name];
    if (!isRead(entry))
      return { ...this.row('GET', address, timed, 'not checked', 'the app has no decoder for it'), noDecoder: true };
    const input = decoderInput(entry, body);
    try {
      // The decoded value is not needed: returning without an exception is the whole test.
      entry.decode(input);
      return this.row('GET', address, timed, 'ok');
    } catch (error) {
      return this.row('GET', address, timed, 'refused', decodeFailureText(error, input, entry.within));
    }
  }

  /** Every GET endpoint of the catalogue, in its order. */
  async readAll(): Promise<Row[]> {
    const rows: Row[] = [];
    // The order of the keys matters: an endpoint in `PARAMETERS` finds its ID only if the list it
    // draws on comes earlier in `endpoints`.
    for (const name of Object.keys(endpoints) as EndpointName[]) {
      if (ENDPOINTS[name].method !== 'GET') continue;
      const parameters = PARAMETERS[name];
      const target: Address = parameters ? parameters(this.answers) : { address: apiUrl(name) };
      if ('missing' in target)
        rows.push(this.row('GET', `${endpoints[name]}…`, undefined, 'not checked', target.missing));
      else rows.push(await this.checkRead(name, target.address));
    }
    return rows;
  }

  /** The student's answer to an event in its details: "1" going, "0" interested. */
  private static answerIn(details: unknown, username: string): '1' | '0' | undefined {
    const own = (list: unknown) => Array.isArray(list) && list.some((entry) => at(entry, 'username') === username);
    // A student found in both lists counts as going, since `goings` is looked at first.
    if (own(at(details, 'data', 'goings'))) return '1';
    return own(at(details, 'data', 'ignores')) ? '0' : undefined;
  }

  /** The first of the listed events the student has answered, with that answer. */
  private async answeredEvent(username: string): Promise<{ id: string; previous: '1' | '0' } | undefined> {
    const events = at(this.answers.get('event'), 'data', 'events');
    const ids = (Array.isArray(events) ? events : []).map((event) => idText(at(event, 'eventID')));
    // IDs that are missing stay in the list as undefined, so index 0 still means the first event,
    // the one `eventView` was read for. Filtering them out earlier would pair those details with
    // another event.
    for (const [index, id] of ids.slice(0, EVENTS_SEARCHED).entries()) {
      if (id === undefined) continue;
      let details: unknown = index === 0 ? this.answers.get('eventView') : undefined;
      if (details === undefined) {
        const answer = await new AppServer().getRequestWithToken(ApiList.viewEvent(id));
        // A failed lookup leaves no details, so the event counts as unanswered and the search
        // moves on.
        details = answer.kind === 'answer' ? answer.body : undefined;
      }
      const previous = ServerCheck.answerIn(details, username);
      if (previous !== undefined) return { id, previous };
    }
    return undefined;
  }

  /**
   * The one write: the student's answer to an event is changed and put back. Only an event the
   * student has answered is used, as the server can set an answer but not unset it.
   */
  async answerEvent(username: string): Promise<Row> {
    const event = await this.answeredEvent(username);
    if (event === undefined)
      return this.row('POST', endpoints.eventCounter, undefined, 'not checked', NO_EVENT_ANSWERED);
    const repo = new EventRepo();
    // Sends the opposite of the earlier answer: a previous '1' is changed to '0', and the next
    // call sends '1' again.
    const changed = await this.timed(() => repo.eventCounter(event.id, event.previous === '1' ? '0' : '1'));
    // Sent even when the change reported a failure, as that does not prove the server kept the old
    // answer. Its time is not part of the row.
    const restored = await repo.eventCounter(event.id, event.previous);
    const row = (verdict: Verdict, reason?: string) =>
      this.row('POST', endpoints.eventCounter, changed, verdict, reason);
    // A failed restore outranks the result of the change, because the student's answer may now
    // differ from before.
    if (!restored.ok) return row('refused', `the earlier answer was not put back: ${restored.failure}`);
    return changed.value.ok ? row('ok') : row('refused', changed.value.failure);
  }
}

/** Reads, the sign-in, and with `writes` the event answer: nothing else leaves the check. */
export function requestRule(writes: boolean): RequestRule {
  const signIn = new URL(apiUrl('signin')).pathname;
  const eventAnswer = new URL(apiUrl('eventCounter')).pathname;
  // Methods are compared in upper case, and anything other than GET and the listed POST paths is
  // turned down.
  return (method, path) =>
    method === 'GET' || (method === 'POST' && (path === signIn || (writes && path === eventAnswer)));
}

/** What must never be printed: the password and the token the server gave. */
export function secretsOfRun(credentials: Credentials): string[] {
  // The token is read at the moment of the call, so a list made before the sign-in does not
  // include the token it brings.
  return [credentials.password, box.read('token') ?? ''];
}

export async function runCheck(
  credentials: Credentials,
  writes: boolean,
  transport: RecordingFetch,
): Promise<CheckOutcome> {
  const check = new ServerCheck(transport);
  const signIn = await check.signIn(credentials);
  // Testing `username` as well lets the type checker accept it for `answerEvent` below.
  if (signIn.stopped !== undefined || signIn.username === undefined)
    return { rows: [signIn.row], stopped: signIn.stopped ?? 'The sign-in failed.' };
  const rows = [signIn.row, ...(await check.readAll())];
  if (writes) rows.push(await check.answerEvent(signIn.username));
  return { rows };
}
