import { keptAnswers } from '@/data/kept/kept_answers';
import { withKept } from '@/data/kept/kept_first';

import { AppServer } from './app_server';
import { describeError, failure, success, type FetchResult } from './fetch_result';
import { settledWith } from './settled_result';
import { takeAhead, takeArrived } from './sent_ahead';
import type { ServerAnswer } from './server_answer';

export const NOT_JSON_OBJECT = 'Answer is not a JSON object';

/**
 * Turns a server answer into a result: a 200 body decoded by `decode`; any other status a `server`
 * failure with its text body; a 200 that is no JSON object or fails `decode` a `bad-data` failure;
 * the client's own failures keep their kind.
 */
export function answerToResult<T>(answer: ServerAnswer, decode: (json: Record<string, unknown>) => T): FetchResult<T> {
  if (answer.kind === 'error') return failure(answer.reason, answer.error);
  if (answer.status !== 200) {
    return failure('server', typeof answer.body === 'string' ? answer.body : `Unexpected answer with status ${answer.status}`);
  }
  if (!isJsonObject(answer.body)) return failure('bad-data', NOT_JSON_OBJECT);
  try {
    return success(decode(answer.body));
  } catch (error) {
    return failure('bad-data', describeError(error));
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One GET with the token, following the rule above. A good answer is kept on the device for the
 * student, and the answer kept from before is read alongside, for a loader to show while this runs.
 */
export function getWithToken<T>(
  address: string,
  decode: (json: Record<string, unknown>) => T,
): Promise<FetchResult<T>> {
  const ticket = keptAnswers.ticket();
  let answered = false;
  const resultOf = (answer: ServerAnswer, result = answerToResult(answer, decode)): FetchResult<T> => {
    // only what decoded is kept, so a refused or undecodable answer never replaces a good one
    if (result.ok && answer.kind === 'answer') {
      answered = true;
      void keptAnswers.keep(ticket, address, answer.body);
    }
    return result;
  };
  // an answer sent ahead that is here already is read at once, so the screen asking draws it in
  // its first frame; one that failed goes the usual way, past the kept answer
  const arrived = takeArrived(address);
  const ready = arrived && answerToResult(arrived, decode);
  if (arrived && ready?.ok) return settledWith(resultOf(arrived, ready));
  const request = (async (): Promise<FetchResult<T>> => {
    try {
      if (arrived && ready) return resultOf(arrived, ready);
      return resultOf(await (takeAhead(address) ?? new AppServer().getRequestWithToken(address)));
    } catch (error) {
      return failure('offline', describeError(error));
    }
  })();
  // a kept answer is not decoded once a good one has come: it would only be dropped
  return withKept(request, () => keptAnswers.read(address, decode, () => !answered));
}

/** What the server answered to a sent form: its status and JSON body, for the caller to read. */
export interface FormAnswer {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

/**
 * The one reader of every upload's answer: each status the client accepts comes back with its
 * body, which must be a JSON object whatever the status. A page in its place (a proxy's, a sign-in
 * portal's) is `bad-data`, never taken for a sent form, even with 200: nothing was stored.
 */
export function readFormAnswer(answer: ServerAnswer): FetchResult<FormAnswer> {
  if (answer.kind === 'error') return failure(answer.reason, answer.error);
  if (!isJsonObject(answer.body)) return failure('bad-data', NOT_JSON_OBJECT);
  return success({ status: answer.status, body: answer.body });
}

/** One multipart POST with the token, read by `readFormAnswer`. */
export async function postFormWithToken(address: string, form: FormData): Promise<FetchResult<FormAnswer>> {
  try {
    return readFormAnswer(await new AppServer().postRequestForMultipart(form, address));
  } catch (error) {
    return failure('offline', describeError(error));
  }
}
