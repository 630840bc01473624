import { keptAnswers } from '@/data/kept/kept_answers';
import { withKept } from '@/data/kept/kept_first';

import { AppServer } from './app_server';
import { describeError, failure, success, type FetchResult } from './fetch_result';
import type { ServerAnswer } from './server_answer';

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
  if (!isJsonObject(answer.body)) return failure('bad-data', 'Answer is not a JSON object');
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
  const request = (async (): Promise<FetchResult<T>> => {
    try {
      const answer = await new AppServer().getRequestWithToken(address);
      const result = answerToResult(answer, decode);
      // only what decoded is kept, so a refused or undecodable answer never replaces a good one
      if (result.ok && answer.kind === 'answer') void keptAnswers.keep(ticket, address, answer.body);
      return result;
    } catch (error) {
      return failure('offline', describeError(error));
    }
  })();
  return withKept(request, keptAnswers.read(address, decode));
}

/** What the server answered to a sent form: its status and body, for the caller to read. */
export interface FormAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** One multipart POST with the token; every status the client accepts comes back as an answer. */
export async function postFormWithToken(address: string, form: FormData): Promise<FetchResult<FormAnswer>> {
  try {
    const answer = await new AppServer().postRequestForMultipart(form, address);
    return answer.kind === 'error'
      ? failure(answer.reason, answer.error)
      : success({ status: answer.status, body: answer.body });
  } catch (error) {
    return failure('offline', describeError(error));
  }
}
