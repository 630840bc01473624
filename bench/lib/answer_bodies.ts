// The bodies the decoder bench reads: real answers of the stand-in server at the
// default and the large seed, and a generated attendance answer of many days.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../server/app';
import type { ReadName } from '../../src/data/endpoints';
import { MONTH_NAMES } from '../../server/lib/dates';

const PASSWORD = 'bench-password';

export const ANSWER_PATHS = {
  signin: '/api/v10/signin/index',
  profile: '/api/v10/profile/index',
  site: '/api/v10/site/index',
  mark: '/api/v10/mark/index',
  attendance: '/api/v10/sattendance/index',
  examSchedule: '/api/v10/examschedule/index',
  routine: '/api/v10/routine/index',
  assignment: '/api/v10/assignment/index',
  assignmentView: '/api/v10/assignment/view/3/1',
  notice: '/api/v10/notice/index',
  event: '/api/v10/event/index',
  eventView: '/api/v10/event/view/1',
  holiday: '/api/v10/holiday/index',
  syllabus: '/api/v10/syllabus/index',
  activities: '/api/v10/activities/index',
  leaveApply: '/api/v10/leaveapply',
  leaveUserType: '/api/v10/leaveapply/usertype',
  leaveApplicationTo: '/api/v10/leaveapply/applicationto/1',
  leaveCategory: '/api/v10/leaveapply/leavecategory/1',
  subject: '/api/v10/subject/index',
  teacher: '/api/v10/teacher/index',
  book: '/api/v10/book/index',
  bookIssue: '/api/v10/book/issue',
  ebooks: '/api/v10/ebooks/index',
  // every answer the app reads: one the table adds and this list lacks fails the types
} as const satisfies Record<ReadName, string>;

export type AnswerName = keyof typeof ANSWER_PATHS;

/** The answers named, at one seed, as the text the server sent. */
export async function answerBodies(
  scale: number,
  names: readonly AnswerName[],
): Promise<Partial<Record<AnswerName, string>>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-decode-bench-'));
  const server = await startServer({ port: 0, dataDir, reset: true, scale, demoPassword: PASSWORD });
  try {
    const signIn = await fetch(server.url + ANSWER_PATHS.signin, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'student', password: PASSWORD }),
    });
    const signInText = await signIn.text();
    const token = (JSON.parse(signInText) as { data: { token: string } }).data.token;
    const bodies: Partial<Record<AnswerName, string>> = { signin: signInText };
    for (const name of names) {
      if (name === 'signin') continue;
      const path = ANSWER_PATHS[name];
      const res = await fetch(server.url + path, { headers: { Authorization: `Bearer ${token}` } });
      if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      bodies[name] = await res.text();
    }
    return bodies;
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The real attendance answer with its months replaced by `days` days from 2010-09-01 on:
 * weekends, a few holidays and the working codes in the seed's proportions, "N/A" included.
 */
export function manyDaysAttendance(realBody: string, days: number): string {
  const answer = JSON.parse(realBody) as { data: Record<string, unknown> };
  const attendance: Record<string, Record<string, string>> = {};
  const months: { monthkey: string; monthname: string }[] = [];
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const day = new Date(2010, 8, 1);
  for (let i = 0; i < days; i++, day.setDate(day.getDate() + 1)) {
    const key = `${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;
    let month = attendance[key];
    if (!month) {
      month = attendance[key] = {};
      months.push({ monthkey: key, monthname: `${MONTH_NAMES[day.getMonth()] ?? ''} ${day.getFullYear()}` });
    }
    const weekday = day.getDay();
    const r = random();
    month[String(day.getDate())] =
      weekday === 0 || weekday === 6
        ? 'W'
        : r < 0.03
          ? 'H'
          : r < 0.05
            ? 'LA'
            : r < 0.84
              ? 'P'
              : r < 0.9
                ? 'L'
                : r < 0.94
                  ? 'LE'
                  : r < 0.98
                    ? 'A'
                    : 'N/A';
  }
  answer.data.attendance = attendance;
  answer.data.attendancesmonths = months;
  return JSON.stringify(answer);
}
