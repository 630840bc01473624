import { randomBytes } from 'node:crypto';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db/database';
import { USERTYPE } from './usertypes';

// What students upload is kept apart from the school's pictures. Leave attachments are fetched
// without a token under /uploads/images/, so their unguessable names are all that guards them.

/** Assignment answers (never served) and leave attachments (served privately). */
export const STUDENT_FOLDERS = { answers: 'answers', leave: 'leave' } as const;
/** Uploads being received; nothing there is served. */
export const INCOMING_FOLDER = 'incoming';

const NAME_BYTES = 16; // 128 random bits
const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{1,8}$/;

/** A fresh name for a stored upload: 128 random bits in hex, then the extension. */
export function newStoredName(extension: string): string {
  return `${randomBytes(NAME_BYTES).toString('hex')}${extension}`;
}

/** Whether a requested name can be one that `newStoredName` gave. */
export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

export function ensureStudentFolders(uploadsDir: string): void {
  for (const folder of [...Object.values(STUDENT_FOLDERS), INCOMING_FOLDER])
    mkdirSync(join(uploadsDir, folder), { recursive: true });
}

/** Bytes a student's kept uploads take on disk, answers and attachments together. */
export function makeStoredBytes(db: Db, uploadsDir: string): (studentID: string) => number {
  const answers = db.prepare(
    `SELECT answerfile AS name FROM assignmentanswer WHERE uploaderID = ? AND uploadertypeID = ?`,
  );
  const attachments = db.prepare(
    `SELECT attachment AS name FROM leaveapplication WHERE create_userID = ? AND create_usertypeID = ? AND attachment != ''`,
  );
  const sizeOf = (folder: string, name: string | null) => {
    if (!name || !isStoredName(name)) return 0;
    try {
      return statSync(join(uploadsDir, folder, name)).size;
    } catch {
      return 0;
    }
  };
  return (studentID) => {
    let total = 0;
    for (const { name } of answers.all(studentID, USERTYPE.student) as { name: string | null }[])
      total += sizeOf(STUDENT_FOLDERS.answers, name);
    for (const { name } of attachments.all(studentID, USERTYPE.student) as { name: string | null }[])
      total += sizeOf(STUDENT_FOLDERS.leave, name);
    return total;
  };
}
