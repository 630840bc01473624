/*
 * Answers the activity feed by reading whole tables and grouping their rows in memory. A request
 * is first resolved to a student, whose ID then forms part of the key under which the answer cache
 * is asked, with the feed builder passed along as a callback. The builder loads the users of all
 * four kinds but copies into the answer just those whom a post or a comment names.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';

// The feed comes normalised: posts as a list, their authors, pictures and comments
// as lookup objects keyed by IDs. Empty lookups are objects too, never arrays.

const USERS = `
  SELECT '2' AS usertypeID, systemadminID AS userID, systemadminID, NULL AS teacherID, NULL AS studentID, NULL AS parentsID, name, photo FROM systemadmin
  UNION ALL SELECT '1', teacherID, NULL, teacherID, NULL, NULL, name, photo FROM teacher
  UNION ALL SELECT '3', studentID, NULL, NULL, studentID, NULL, name, photo FROM student
  UNION ALL SELECT '4', parentsID, NULL, NULL, NULL, parentsID, name, photo FROM parents`;

export function registerActivities(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const users = db.prepare(USERS);
  const categories = db.prepare('SELECT * FROM activitiescategory ORDER BY CAST(activitiescategoryID AS INTEGER)');
  const posts = db.prepare('SELECT * FROM activities ORDER BY create_date DESC, activitiesID');
  const media = db.prepare('SELECT * FROM activitiesmedia ORDER BY activitiesmediaID');
  const comments = db.prepare('SELECT * FROM activitiescomment ORDER BY create_date, activitiescommentID');

  // the feed is the same for everyone but for the reader's own ID
  const feed = (studentID: string) => {
    // The key joins type and ID because the four tables number their users separately: teacher 5
    // is "1/5" and student 5 is "3/5".
    const everyone = new Map<string, TextRow>();
    for (const u of users.all() as TextRow[]) everyone.set(`${u.usertypeID}/${u.userID}`, u);

    const user: Record<string, Record<string, TextRow>> = {};
    // A null or unknown author is left out without an error, so a reader of the feed may meet a
    // post whose author has no entry. Naming the same user twice just sets the same row again.
    const mention = (usertypeID: string | null, userID: string | null) => {
      const found = everyone.get(`${usertypeID}/${userID}`);
      if (found && usertypeID && userID) (user[usertypeID] ??= {})[userID] = found;
    };
    const list = posts.all() as TextRow[];
    for (const p of list) mention(p.usertypeID ?? null, p.userID ?? null);

    // Rows are pushed in query order, so each post's pictures stay sorted by ID. A post without
    // pictures gets no key at all, not an empty list.
    const pictures: Record<string, TextRow[]> = {};
    for (const m of media.all() as TextRow[]) (pictures[m.activitiesID ?? ''] ??= []).push(m);
    const remarks: Record<string, TextRow[]> = {};
    for (const c of comments.all() as TextRow[]) {
      (remarks[c.activitiesID ?? ''] ??= []).push(c);
      // Commenters need this too, as they may have written no post of their own.
      mention(c.usertypeID ?? null, c.userID ?? null);
    }
    return success({
      user,
      userID: studentID,
      usertypeID: '3',
      activitiescategories: Object.fromEntries(
        (categories.all() as TextRow[]).map((c) => [c.activitiescategoryID ?? '', c]),
      ),
      activities: list,
      activitiesmedia: pictures,
      activitiescomments: remarks,
    });
  };

  // The student's ID must stay in the key: the body carries it as userID, so a shared entry would
  // hand one reader another's ID.
  app.get('/api/v10/activities/index', async (request, reply) => {
    const { studentID } = studentScope(db, request);
    return sendJson(
      reply,
      ctx.answers.json(['activities', studentID], () => feed(studentID)),
    );
  });
}
