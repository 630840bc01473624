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

/** One GET with the token, following the rule above. */
export async function getWithToken<T>(
  address: string,
  decode: (json: Record<string, unknown>) => T,
): Promise<FetchResult<T>> {
  try {
    return answerToResult(await new AppServer().getRequestWithToken(address), decode);
  } catch (error) {
    return failure('offline', describeError(error));
  }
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
