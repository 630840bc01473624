/*
 * Serves the syllabus entries of the student's class, with the class data beside them. The class
 * ID from the request's scope picks the rows and is part of the answer key.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { classesOf, studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';

export function registerSyllabus(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Entries of the same date fall back to numeric ID order, so 9 comes before 10.
  const entries = db.prepare(
    'SELECT * FROM syllabus WHERE classesID = ? ORDER BY date DESC, CAST(syllabusID AS INTEGER)',
  );
  app.get('/api/v10/syllabus/index', async (request, reply) => {
    const { classesID } = studentScope(db, request);
    const text = ctx.answers.json(['syllabus', classesID], () =>
      success({
        classes: classesOf(db, classesID),
        classesID,
        syllabuss: entries.all(classesID) as TextRow[],
      }),
    );
    return sendJson(reply, text);
  });
}
