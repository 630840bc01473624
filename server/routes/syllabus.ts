import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { classesOf, studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';

export function registerSyllabus(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const entries = db.prepare(
    'SELECT * FROM syllabus WHERE classesID = ? ORDER BY date DESC, CAST(syllabusID AS INTEGER)',
  );
  app.get('/api/v10/syllabus/index', async (request) => {
    const student = studentScope(db, request);
    return success({
      classes: classesOf(db, student.classesID),
      classesID: student.classesID,
      syllabuss: entries.all(student.classesID) as TextRow[],
    });
  });
}
