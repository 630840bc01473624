/*
 * Serves the list of active teachers, ordered by numeric ID. The list is the same for each class,
 * so one answer key without a class ID is enough.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';

export function registerTeacher(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // no password column: the answer never carries one
  const teachers = db.prepare(
    `SELECT teacherID, name, designation, dob, sex, religion, email, phone, address, jod, photo, username, usertypeID,
       create_date, modify_date, create_userID, create_username, create_usertype, active
     FROM teacher WHERE active = '1' ORDER BY CAST(teacherID AS INTEGER)`,
  );
  app.get('/api/v10/teacher/index', async (request, reply) => {
    // The scope is worked out before the answer is fetched, but its result is dropped because the
    // query takes no parameter.
    studentScope(db, request);
    return sendJson(
      reply,
      ctx.answers.json(['teacher'], () => success({ teachers: teachers.all() as TextRow[] })),
    );
  });
}
