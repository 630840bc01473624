import type { FetchResult } from '@/data/server/fetch_result';
import { isJsonObject, type FormAnswer } from '@/data/server/repository_rule';

export type UploadOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

export const NOT_JSON = 'Answer is not a JSON object';

/** A value found in the answer as the student reads it: texts as they are, absent as "null". */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The object under `key`, or a description of why the answer has none. */
function objectAt(value: Record<string, unknown>, key: string, where: string): Record<string, unknown> | string {
  const found = value[key];
  return isJsonObject(found) ? found : `The answer has no ${where}`;
}

/**
 * What an upload's answer means: 200 is done; 404 tells why under data.validation.assignmentID,
 * any other status under data.validation. A body that is not a JSON object is never taken for
 * success, even with 200: a page in its place (a proxy's, a login portal's) says nothing was stored.
 */
export function uploadOutcome(result: FetchResult<FormAnswer>): UploadOutcome {
  if (!result.ok) return { ok: false, message: result.failure };
  const { status, body } = result.value;
  if (!isJsonObject(body)) return { ok: false, message: NOT_JSON };
  if (status === 200) return { ok: true };
  const data = objectAt(body, 'data', 'data');
  if (typeof data === 'string') return { ok: false, message: data };
  if (status !== 404) return { ok: false, message: asText(data.validation) };
  const validation = objectAt(data, 'validation', 'data.validation');
  if (typeof validation === 'string') return { ok: false, message: validation };
  return { ok: false, message: asText(validation.assignmentID) };
}
