import type { FetchResult } from '@/data/server/fetch_result';
import { isJsonObject, type FormAnswer } from '@/data/server/repository_rule';
import { actionFailureText } from '@/views/shared/action_failure';
import { textForm } from '@/views/shared/text_form';

/** A failed upload's message is `null` when another screen already says why (an expired session). */
export type UploadOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string | null };

/** The object under `key`, or a description of why the answer has none. */
function objectAt(value: Record<string, unknown>, key: string, where: string): Record<string, unknown> | string {
  const found = value[key];
  return isJsonObject(found) ? found : `The answer has no ${where}`;
}

/**
 * What an upload's answer means: 200 is done; 404 tells why under data.validation.assignmentID,
 * any other status under data.validation, in the messages' text form.
 */
export function uploadOutcome(result: FetchResult<FormAnswer>): UploadOutcome {
  if (!result.ok) return { ok: false, message: actionFailureText(result) };
  const { status, body } = result.value;
  if (status === 200) return { ok: true };
  const data = objectAt(body, 'data', 'data');
  if (typeof data === 'string') return { ok: false, message: data };
  if (status !== 404) return { ok: false, message: textForm(data.validation) };
  const validation = objectAt(data, 'validation', 'data.validation');
  if (typeof validation === 'string') return { ok: false, message: validation };
  return { ok: false, message: textForm(validation.assignmentID) };
}
