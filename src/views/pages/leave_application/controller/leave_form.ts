import { parseIsoDate } from '@/constants/iso_date';
import type { TranslationKey } from '@/localization/languages';
import { appendPickedFile, type PickedFile } from '@/platform/file_picker';

/** What the form holds when it is sent. */
/** The longest reason the school server takes; the field stops there rather than be refused. */
export const REASON_MAX_LENGTH = 2000;

export interface LeaveForm {
  readonly role: string;
  readonly recipient: string;
  readonly category: string;
  /** yyyy-MM-dd */
  readonly startDate: string;
  readonly endDate: string;
  readonly reason: string;
  readonly file: PickedFile | null;
}

/** The checks before sending, in their order: the first that fails names its message. */
const CHECKS: readonly [(form: LeaveForm) => boolean, TranslationKey][] = [
  [(form) => form.role === '', 'PLEASE_SELECT_ROLE'],
  [(form) => form.recipient === '', 'PLEASE_SELECT_APPLICATION_TO'],
  [(form) => form.category === '', 'PLEASE_SELECT_CATEGORY'],
  [(form) => form.startDate === '', 'PLEASE_SELECT_START_DATE'],
  [(form) => form.endDate === '', 'PLEASE_SELECT_END_DATE'],
  [(form) => endsBeforeStart(form), 'END_DATE_IS_BEHIND_FROM_START_DATE'],
  // a reason of spaces is a reason
  [(form) => form.reason === '', 'PLEASE_ENTER_YOUR_REASON'],
];

function endsBeforeStart(form: LeaveForm): boolean {
  const start = parseIsoDate(form.startDate);
  const end = parseIsoDate(form.endDate);
  return start !== null && end !== null && end < start;
}

/** The message of the first failed check, or none when the form may be sent. */
export function firstFailedCheck(form: LeaveForm): TranslationKey | undefined {
  return CHECKS.find(([fails]) => fails(form))?.[1];
}

/** The form's fields as the server reads them, in the order they are sent. */
function textParts(form: LeaveForm): [string, string][] {
  return [
    ['applicationto_usertypeID', form.role],
    ['applicationto_userID', form.recipient],
    ['leavecategoryID', form.category],
    ['from_date', form.startDate],
    ['to_date', form.endDate],
    ['reason', form.reason],
  ];
}

/** For a refusal with status 404: the field the server names for the first empty value, if any. */
export function firstEmptyField(form: LeaveForm): string | undefined {
  const fields: [string, string][] = [
    [form.recipient, 'applicationto_userID'],
    [form.category, 'leavecategoryID'],
    [form.startDate, 'from_date'],
    [form.endDate, 'to_date'],
    [form.reason, 'reason'],
  ];
  return fields.find(([value]) => value === '')?.[1];
}

/** The multipart form: the text parts in order, then the file, or an empty text part without one. */
export function applicationForm(form: LeaveForm): FormData {
  const data = new FormData();
  for (const [name, value] of textParts(form)) data.append(name, value);
  if (form.file) appendPickedFile(data, 'attachment', form.file);
  else data.append('attachment', '');
  return data;
}
