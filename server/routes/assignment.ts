import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { classesOf, studentScope, type StudentScope, type TextRow } from '../data/students';
import { dateTimeText } from '../lib/dates';
import { HttpError, success, validationFailure } from '../lib/envelope';
import { cleanOriginalName, isPdf, readMultipartForm, storeUnderNewName } from '../lib/multipart_form';
import { USERTYPE } from '../lib/usertypes';

const ASSIGNMENTS = `
  SELECT a.assignmentID, a.title, a.description, a.deadlinedate, a.usertypeID, a.userID, a.originalfile, a.file,
    a.classesID, a.schoolyearID, a.sectionID, a.subjectID, a.assignusertypeID, a.assignuserID,
    j.type, j.passmark, j.finalmark, j.subject, j.subject_author, j.subject_code,
    COALESCE((SELECT t.name FROM subjectteacher st JOIN teacher t ON t.teacherID = st.teacherID
              WHERE st.subjectID = j.subjectID ORDER BY CAST(t.teacherID AS INTEGER) LIMIT 1), '') AS teacher_name,
    a.create_date, a.modify_date, a.create_userID, a.create_username, a.create_usertype
  FROM assignment a LEFT JOIN subject j ON j.subjectID = a.subjectID
  WHERE a.classesID = ? ORDER BY a.deadlinedate DESC, CAST(a.assignmentID AS INTEGER)`;

const ANSWERS = `
  SELECT CAST(assignmentanswerID AS TEXT) AS assignmentanswerID, assignmentID, schoolyearID, uploaderID, uploadertypeID,
    answerfile, answerfileoriginal, answerdate, answerstatus
  FROM assignmentanswer WHERE assignmentID = ? AND uploaderID = ? AND uploadertypeID = ?
  ORDER BY assignmentanswerID DESC`;

function setForSection(row: TextRow, sectionID: string): boolean {
  try {
    const ids: unknown = JSON.parse(row.sectionID ?? '[]');
    return Array.isArray(ids) && ids.includes(sectionID);
  } catch {
    return false;
  }
}

export function registerAssignment(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const assignments = db.prepare(ASSIGNMENTS);
  const answers = db.prepare(ANSWERS);
  const answered = db.prepare(
    'SELECT DISTINCT assignmentID FROM assignmentanswer WHERE uploaderID = ? AND uploadertypeID = ?',
  );
  const sectionNames = db.prepare('SELECT sectionID, section FROM section WHERE classesID = ?');
  const insertAnswer = db.prepare(
    `INSERT INTO assignmentanswer (assignmentID, schoolyearID, uploaderID, uploadertypeID, answerfile, answerfileoriginal, answerdate, answerstatus)
     VALUES (?, ?, ?, ?, ?, ?, ?, '1')`,
  );

  /** The assignments set for the student's class and section. */
  const assignmentsOf = (student: StudentScope) =>
    (assignments.all(student.classesID) as TextRow[]).filter((a) => setForSection(a, student.sectionID));

  app.get('/api/v10/assignment/index', async (request) => {
    const student = studentScope(db, request);
    const list = assignmentsOf(student);
    const done = new Set(
      (answered.all(student.studentID, USERTYPE.student) as { assignmentID: string }[]).map((r) => r.assignmentID),
    );
    return success({
      classes: classesOf(db, student.classesID),
      classesID: student.classesID,
      sections: Object.fromEntries(
        (sectionNames.all(student.classesID) as { sectionID: string; section: string }[]).map((s) => [
          s.sectionID,
          s.section,
        ]),
      ),
      assignments: list,
      total_assignmentanswer: list.filter((a) => done.has(a.assignmentID ?? '')).length,
    });
  });

  app.get<{ Params: { assignmentID: string; classesID: string } }>(
    '/api/v10/assignment/view/:assignmentID/:classesID',
    async (request) => {
      const student = studentScope(db, request);
      const { assignmentID, classesID } = request.params;
      const found =
        classesID === student.classesID && assignmentsOf(student).some((a) => a.assignmentID === assignmentID);
      if (!found)
        throw new HttpError(
          404,
          validationFailure('Assignment not found', { assignmentID: 'The assignment does not exist.' }),
        );
      return success({
        classesID: student.classesID,
        assignmentanswers: answers.all(assignmentID, student.studentID, USERTYPE.student) as TextRow[],
      });
    },
  );

  app.post('/api/v10/assignment/assignmentanswer', async (request) => {
    const student = studentScope(db, request);
    const form = await readMultipartForm(request, 'file', ctx.uploadLimitBytes);
    const assignmentID = form.fields.assignmentID ?? '';
    if (!assignmentID)
      throw new HttpError(
        404,
        validationFailure('Validation failed', { assignmentID: 'The assignment ID is required.' }),
      );
    if (!assignmentsOf(student).some((a) => a.assignmentID === assignmentID))
      throw new HttpError(
        404,
        validationFailure('Validation failed', { assignmentID: 'The assignment does not exist.' }),
      );
    const file = form.files.find((f) => f.field === 'file');
    if (!file || file.bytes.length === 0)
      throw new HttpError(400, validationFailure('Validation failed', { file: 'The answer file is required.' }));
    if (!isPdf(file.bytes))
      throw new HttpError(400, validationFailure('Validation failed', { file: 'The answer file must be a PDF.' }));

    const stored = storeUnderNewName(join(ctx.uploadsDir, 'answers'), file.bytes, '.pdf');
    const original = cleanOriginalName(file.filename);
    const result = insertAnswer.run(
      assignmentID,
      '1',
      student.studentID,
      USERTYPE.student,
      stored,
      original,
      dateTimeText(new Date()),
    );
    return success(
      { assignmentanswerID: String(result.lastInsertRowid), assignmentID, answerfileoriginal: original },
      'Answer uploaded',
    );
  });
}
