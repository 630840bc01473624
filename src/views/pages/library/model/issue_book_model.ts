import { z } from 'zod';

import { formatEnglish } from '@/constants/english_format';
import { parseIsoDate } from '@/constants/iso_date';
import { envelope, optionalText } from '@/data/server/codecs';
import { failure, within } from '@/data/server/fast_decode';
import { envelopeRecord, jsonRecord } from '@/data/server/json_record';

import { loopListOrEmpty, loopRecord } from './loop_records';
import { optionalTexts, writeTexts, type OptionalTexts } from './text_fields';

const ISSUE_TEXT_KEYS = [
  'issueID',
  'lID',
  'bookID',
  'serial_no',
  'note',
  'book',
  'subject_code',
  'author',
  'price',
  'quantity',
  'due_quantity',
  'rack',
] as const;

const ISSUE_DATE_KEYS = ['issue_date', 'due_date'] as const;

export type Issue = OptionalTexts<(typeof ISSUE_TEXT_KEYS)[number]> & {
  readonly [K in (typeof ISSUE_DATE_KEYS)[number]]?: Date | null;
} & {
  /** any JSON value; present (not null) means the book came back */
  readonly return_date?: unknown;
};

const readTexts = optionalTexts(ISSUE_TEXT_KEYS);

function readIssue(json: unknown): Issue {
  const texts = readTexts(json) as Record<string, unknown>;
  const out: Record<string, unknown> = { ...texts };
  for (const key of ISSUE_DATE_KEYS) {
    const value = texts[key];
    if (value == null) continue;
    const date = typeof value === 'string' ? parseIsoDate(value) : null;
    if (date === null) throw within(key, failure('expected a date', value));
    out[key] = date;
  }
  return out as Issue;
}

const dayText = (date: Date | null | undefined) => (date ? formatEnglish(date, 'yyyy-MM-dd') : null);

function writeIssue(issue: Issue): Record<string, unknown> {
  return {
    ...writeTexts(ISSUE_TEXT_KEYS, issue),
    issue_date: dayText(issue.issue_date),
    due_date: dayText(issue.due_date),
    return_date: issue.return_date ?? null,
  };
}

export const DataSchema = z.object({
  libraryID: optionalText,
  issues: loopListOrEmpty(readIssue, writeIssue),
});

export const IssueBookModelSchema = envelope(DataSchema);

export type Data = z.output<typeof DataSchema>;
export type IssueBookModel = z.output<typeof IssueBookModelSchema>;

export const Issue = loopRecord(readIssue, writeIssue);
export const Data = jsonRecord(DataSchema);

export const IssueBookModel = envelopeRecord(IssueBookModelSchema);

/** Whether the student has brought the book back: any value but null counts. */
export function isReturned(issue: Issue): boolean {
  return issue.return_date !== undefined && issue.return_date !== null;
}
