/*
 * Serves the subjects of a student's class together with their teachers. The request's scope gives
 * the class ID, which selects the rows and also forms part of the answer key, so two classes don't
 * share an answer. The statements are prepared once at registration and run inside the builder
 * passed to the answer store.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { classesOf, studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';

export function registerSubject(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const subjects = db.prepare('SELECT * FROM subject WHERE classesID = ? ORDER BY CAST(subjectID AS INTEGER)');
  const links = db.prepare(
    // teachers first, in ID order (CROSS JOIN keeps it), so the links come out sorted
    `SELECT st.subjectID, t.teacherID, t.name, t.photo FROM teacher t CROSS JOIN subjectteacher st ON st.teacherID = t.teacherID
     JOIN subject j ON j.subjectID = st.subjectID WHERE j.classesID = ? ORDER BY CAST(t.teacherID AS INTEGER)`,
  );

  const subjectsOf = (classesID: string) => {
    // One pass over the links fills three lookups: teachers by ID, teacher IDs by subject, and the
    // teacher shown beside each subject.
    const teachers: Record<string, { name: string | null; photo: string | null }> = {};
    const subjectteachers: Record<string, string[]> = {};
    const firstTeacher = new Map<string, { name: string | null; photo: string | null }>();
    for (const l of links.all(classesID) as {
      subjectID: string;
      teacherID: string;
      name: string | null;
      photo: string | null;
    }[]) {
      teachers[l.teacherID] = { name: l.name, photo: l.photo };
      (subjectteachers[l.subjectID] ??= []).push(l.teacherID);
      // Rows come in ascending teacher ID, so the first one seen is the lowest: teachers 2 and 5
      // on one subject give teacher 2.
      if (!firstTeacher.has(l.subjectID)) firstTeacher.set(l.subjectID, { name: l.name, photo: l.photo });
    }
    const list = (subjects.all(classesID) as TextRow[]).map((s) => {
      const id = s.subjectID ?? '';
      // A subject without links still gets a key with an empty list.
      if (!(id in subjectteachers)) subjectteachers[id] = [];
      // a subject without teacher carries the empty text, as the platform sends it
      return { ...s, teacher_name: firstTeacher.get(id) ?? '' };
    });
    return success({ classesID, teachers, classes: classesOf(db, classesID), subjects: list, subjectteachers });
  };

  app.get('/api/v10/subject/index', async (request, reply) => {
    const { classesID } = studentScope(db, request);
    return sendJson(
      reply,
      ctx.answers.json(['subject', classesID], () => subjectsOf(classesID)),
    );
  });
}
