import { z } from 'zod';

import { defineAnswer } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

import { TextMapSchema, TextsByKeySchema, type TextMap } from './text_map';

const DataSchema = z.object({
  /** the student's applications, in the server's order */
  leaveapplications: listOrEmpty(TextMapSchema),
  /** category ID to name; required, and only an object will do (an empty list fails) */
  leavecategorys: TextsByKeySchema,
});

export type LeaveApplicationModel = z.output<typeof LeaveApplicationModel.schema>;
/** One application as the server joins it: read by key. */
export type LeaveApplication = TextMap;

export const LeaveApplicationModel = defineAnswer(DataSchema);

// the server joins the recipient's name from its user tables under one of these keys
const RECIPIENT_KEYS = ['aname', 'tname', 'sname', 'pname', 'uname'] as const;

/** The first name the server joined for the recipient; empty when none. */
export function recipientName(application: LeaveApplication): string {
  for (const key of RECIPIENT_KEYS) {
    const name = application[key];
    if (name != null) return name;
  }
  return '';
}

/** The category's name, empty when its ID is not among the answer's categories. */
export function categoryName(application: LeaveApplication, categories: Readonly<Record<string, string>>): string {
  const id = application.leavecategoryID;
  return id != null && Object.hasOwn(categories, id) ? (categories[id] ?? '') : '';
}

/** Whether the application carries a file the student can download. */
export function hasAttachment(application: LeaveApplication): boolean {
  return (application.attachmentorginalname ?? '') !== '';
}
