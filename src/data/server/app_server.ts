/*
 * Sends the app's GET, JSON and form requests and reports each outcome as a `ServerAnswer` value.
 * The public request methods differ only in address, headers, body and accepted statuses; all of
 * them end in `send`, which applies the time limit, handles a refused token, filters the status
 * and parses the body. A failed request therefore resolves to an `error` answer with a reason and
 * does not reject.
 */
import { apiUrl } from '@/constants/api_list';
import { requestTimeoutMs } from '@/constants/settings';
import { box } from '@/platform/box';

import { describeError } from './fetch_result';
import type { ServerAnswer } from './server_answer';
import { reportRefusedToken } from './session_expiry';
import { TimeoutError, withTimeLimit } from './with_time_limit';

/**
 * Hides the global `Headers` class in this module; a plain record can be spread and destructured
 * below.
 */
type Headers = Record<string, string>;
type StatusFilter = (status: number) => boolean;

const acceptedForGet: StatusFilter = (status) => status < 500;
/**
 * One status wider than for GET: a 500 still reaches the caller with its body, while a 501 is an
 * error.
 */
const acceptedForPost: StatusFilter = (status) => status <= 500;

/** Thin client of the school server; one per repository call. */
export class AppServer {
  constructor(private readonly timeoutMs = requestTimeoutMs) {}

  header(): Headers {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json, text/plain, */*',
      'Access-Control-Allow-Origin': '*',
    };
  }

  headerWithToken(): Headers {
    // Read from the box for each request, so a new sign-in takes effect at once; without a token
    // the header is still sent, with nothing after "Bearer ".
    return { ...this.header(), Authorization: `Bearer ${box.read('token') ?? ''}` };
  }

  // The content type is left to the HTTP client, which adds the form's boundary.
  headerMultipartWithToken(): Headers {
    const { 'Content-Type': _json, ...rest } = this.headerWithToken();
    return rest;
  }

  getRequestWithToken(address: string): Promise<ServerAnswer> {
    return this.send(address, { method: 'GET', headers: this.headerWithToken() }, acceptedForGet, 'Error: ');
  }

  postRequest(body: Record<string, unknown>): Promise<ServerAnswer> {
    return this.send(
      apiUrl('signin'),
      { method: 'POST', headers: this.header(), body: JSON.stringify(body) },
      acceptedForPost,
    );
  }

  postRequestWithToken(body: Record<string, string>): Promise<ServerAnswer> {
    return this.send(
      apiUrl('eventCounter'),
      { method: 'POST', headers: this.headerWithToken(), body: JSON.stringify(body) },
      acceptedForPost,
    );
  }

  postRequestForMultipart(form: FormData, address: string): Promise<ServerAnswer> {
    return this.send(address, { method: 'POST', headers: this.headerMultipartWithToken(), body: form }, acceptedForPost);
  }

  private async send(
    address: string,
    init: RequestInit & { headers: Headers },
    accepted: StatusFilter,
    errorPrefix = '',
  ): Promise<ServerAnswer> {
    // Undefined for sign-in, which sends no such header; an empty token gives an empty string,
    // which still counts as sent.
    const sentToken = init.headers.Authorization?.replace(/^Bearer /, '');
    try {
      // the limit covers the body too: a server may send the headers and then stall
      return await withTimeLimit(this.timeoutMs, async (signal): Promise<ServerAnswer> => {
        const response = await fetch(address, { ...init, signal });
        // Must come before the status filter, since both filters let 401 through. A 401 at sign-in
        // skips this and returns as an ordinary answer.
        if (response.status === 401 && sentToken !== undefined) {
          // Reports the token this request carried, as the box may hold a newer one by now.
          reportRefusedToken(sentToken);
          return { kind: 'error', reason: 'unauthorized', error: `${errorPrefix}status 401` };
        }
        if (!accepted(response.status)) {
          return { kind: 'error', reason: 'server', error: `${errorPrefix}status ${response.status}` };
        }
        const text = await response.text();
        const contentType = response.headers.get('content-type') ?? '';
        // Matches "application/json; charset=utf-8" and "application/problem+json" in any case;
        // any other type, or none, gives the body as plain text.
        if (!/[/+]json\b/i.test(contentType)) return { kind: 'answer', status: response.status, body: text };
        try {
          // An empty body labelled as JSON fails to parse and becomes an error: `bad-data` for a
          // 200, `server` for a 404.
          return { kind: 'answer', status: response.status, body: JSON.parse(text) as unknown };
        } catch (error) {
          // a refusal stays a refusal, even with a broken body
          const reason = response.status === 200 ? 'bad-data' : 'server';
          return { kind: 'error', reason, error: errorPrefix + describeError(error) };
        }
      });
    } catch (error) {
      // Whatever is thrown other than the time limit, in `fetch` or while the body is read, counts
      // as offline.
      const reason = error instanceof TimeoutError ? 'timeout' : 'offline';
      return { kind: 'error', reason, error: errorPrefix + describeError(error) };
    }
  }
}
