import { isJsonObject, type FormAnswer } from '@/data/server/repository_rule';
import { textForm } from '@/views/shared/text_form';

import { firstEmptyField, type LeaveForm } from './leave_form';

export type SubmitOutcome =
  | { readonly kind: 'sent' }
  /** a red message; `null` when the answer calls for none */
  | { readonly kind: 'refused'; readonly message: string | null };

function keyOf(body: unknown, key: string): unknown {
  if (!isJsonObject(body) || !(key in body)) throw new Error(`The answer has no ${key}`);
  return body[key];
}

/** What an answer to an application means for the student. Throws on a body without the keys it needs. */
export function submitOutcome(answer: FormAnswer, form: LeaveForm): SubmitOutcome {
  switch (answer.status) {
    case 200:
      return { kind: 'sent' };
    case 401:
      return { kind: 'refused', message: textForm(keyOf(answer.body, 'message')) };
    case 404: {
      // the checks have just passed, so normally no field is empty and nothing is said
      const field = firstEmptyField(form);
      if (field === undefined) return { kind: 'refused', message: null };
      const validation = keyOf(keyOf(answer.body, 'data'), 'validation');
      return { kind: 'refused', message: textForm(keyOf(validation, field)) };
    }
    default:
      return { kind: 'refused', message: textForm(keyOf(keyOf(answer.body, 'data'), 'validation')) };
  }
}
