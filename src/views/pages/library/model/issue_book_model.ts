import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

const IssueSchema = z.object({
  issueID: optionalText,
  lID: optionalText,
  bookID: optionalText,
  serial_no: optionalText,
  issue_date: isoDay.nullish(),
  due_date: isoDay.nullish(),
  /** any JSON value; present (not null) means the book came back */
  return_date: z.unknown().optional(),
  note: optionalText,
  book: optionalText,
  subject_code: optionalText,
  author: optionalText,
  price: optionalText,
  quantity: optionalText,
  due_quantity: optionalText,
  rack: optionalText,
});

const DataSchema = z.object({
  libraryID: optionalText,
  issues: listOrEmpty(IssueSchema),
});

export type Issue = z.output<typeof IssueSchema>;
export type IssueBookModel = z.output<typeof IssueBookModel.schema>;

export const Issue = defineRecord(IssueSchema);

export const IssueBookModel = defineAnswer(DataSchema);

/** Whether the student has brought the book back: any value but null counts. */
export function isReturned(issue: Issue): boolean {
  return issue.return_date !== undefined && issue.return_date !== null;
}
