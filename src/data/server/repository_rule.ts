import { AppServer } from './app_server';
import { describeError, failure, success, type FetchResult } from './fetch_result';
import type { ServerAnswer } from './server_answer';

/**
 * Turns a server answer into a result: a 200 body decoded by `decode`, any other status's
 * text body as the failure, and every error (no answer, JSON failure body, decoding) as a failure.
 */
export function answerToResult<T>(answer: ServerAnswer, decode: (json: Record<string, unknown>) => T): FetchResult<T> {
  try {
    if (answer.kind === 'error') return failure(answer.error);
    if (answer.status === 200) {
      if (!isJsonObject(answer.body)) return failure('Answer is not a JSON object');
      return success(decode(answer.body));
    }
    if (typeof answer.body === 'string') return failure(answer.body);
    return failure(`Unexpected answer with status ${answer.status}`);
  } catch (error) {
    return failure(describeError(error));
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
    return failure(describeError(error));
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
    return answer.kind === 'error' ? failure(answer.error) : success({ status: answer.status, body: answer.body });
  } catch (error) {
    return failure(describeError(error));
  }
}
