/*
 * Lists a student's assignments, shows the answers given to one of them and takes in new answers
 * as PDF uploads. All three routes pass through the same class and section filter, so a student
 * can neither view nor answer an assignment set for others. The two reads use cache keys that
 * begin with "assignment" and the student's ID, and an upload has that shared beginning forgotten
 * once its row is stored.
 */
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { classesOf, studentScope, type StudentScope, type TextRow } from '../data/students';
import { firstTeacherName } from '../data/teachers';
import { dateTimeText } from '../lib/dates';
import { HttpError, success, validationFailure } from '../lib/envelope';
import { cleanOriginalName, dropUploads, isPdf, keepUpload, readMultipartForm } from '../lib/multipart_form';
import { STUDENT_FOLDERS } from '../lib/student_files';
import { assertWithinQuota, uploadLimitsOf } from '../lib/upload_limits';
import { USERTYPE } from '../lib/usertypes';

/**
 * The LEFT JOIN keeps an assignment whose subject row is gone, with the subject columns null.
 * Equal deadlines are ordered by the ID as a number, so 9 comes before 10.
 */
const ASSIGNMENTS = `
  SELECT a.assignmentID, a.title, a.description, a.deadlinedate, a.usertypeID, a.userID, a.originalfile, a.file,
    a.classesID, a.schoolyearID, a.sectionID, a.subjectID, a.assignusertypeID, a.assignuserID,
    j.type, j.passmark, j.finalmark, j.subject, j.subject_author, j.subject_code,
    ${firstTeacherName('j.subjectID')} AS teacher_name,
    a.create_date, a.modify_date, a.create_userID, a.create_username, a.create_usertype
  FROM assignment a LEFT JOIN subject j ON j.subjectID = a.subjectID
  WHERE a.classesID = ? ORDER BY a.deadlinedate DESC, CAST(a.assignmentID AS INTEGER)`;

/**
 * The table name in ORDER BY matters: it sorts by the stored column, not by the text alias of the
 * same name. As descending text, "9" would come before "10" and the newest answer would not be
 * first.
 */
const ANSWERS = `
  SELECT CAST(assignmentanswerID AS TEXT) AS assignmentanswerID, assignmentID, schoolyearID, uploaderID, uploadertypeID,
    answerfile, answerfileoriginal, answerdate, answerstatus
  FROM assignmentanswer WHERE assignmentID = ? AND uploaderID = ? AND uploadertypeID = ?
  ORDER BY assignmentanswer.assignmentanswerID DESC`;

/**
 * The column holds a JSON list as text, and the comparison is strict: '["1","2"]' includes section
 * "2", but '[2]' does not. Null, broken JSON or anything other than a list counts as set for no
 * section, which hides the assignment instead of failing the whole list.
 */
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

  // the student's own answers show in both lists, so each is kept per student
  const assignmentList = (student: StudentScope) => {
    const list = assignmentsOf(student);
    // A set of assignment IDs, because the total below counts answered assignments and not
    // uploads: three answers to one assignment add 1. Answers to assignments outside the student's
    // present list add nothing.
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
  };

  app.get('/api/v10/assignment/index', async (request, reply) => {
    const student = studentScope(db, request);
    return sendJson(
      reply,
      ctx.answers.json(['assignment', student.studentID], () => assignmentList(student)),
    );
  });

  app.get<{ Params: { assignmentID: string; classesID: string } }>(
    '/api/v10/assignment/view/:assignmentID/:classesID',
    async (request, reply) => {
      const student = studentScope(db, request);
      const { assignmentID, classesID } = request.params;
      // The class in the address is compared with the student's own and never used for a lookup. A
      // foreign class, another section's assignment and an unknown ID all end in the same 404, so
      // the reply does not tell them apart.
      const found =
        classesID === student.classesID && assignmentsOf(student).some((a) => a.assignmentID === assignmentID);
      if (!found)
        throw new HttpError(
          404,
          validationFailure('Assignment not found', { assignmentID: 'The assignment does not exist.' }),
        );
      // The class can be left out of the key, since by now it is known to be the student's own.
      const text = ctx.answers.json(['assignment', student.studentID, 'view', assignmentID], () =>
        success({
          classesID: student.classesID,
          assignmentanswers: answers.all(assignmentID, student.studentID, USERTYPE.student) as TextRow[],
        }),
      );
      return sendJson(reply, text);
    },
  );

  app.post('/api/v10/assignment/assignmentanswer', async (request) => {
    const student = studentScope(db, request);
    // The limits are worked out before the body is read, so they reflect what was stored at that
    // moment. Reading stays outside the try because the finally block needs a form to drop.
    const form = await readMultipartForm(request, 'file', uploadLimitsOf(ctx, student.studentID));
    try {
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
      // An empty file is treated like a missing one.
      const file = form.files.find((f) => f.field === 'file');
      if (!file || file.size === 0)
        throw new HttpError(400, validationFailure('Validation failed', { file: 'The answer file is required.' }));
      if (!isPdf(file))
        throw new HttpError(400, validationFailure('Validation failed', { file: 'The answer file must be a PDF.' }));

      // Suppose the quota is 100, 60 is stored and two uploads of 30 were read together. Each
      // fitted alone, but after the first the sum is 90 + 30 = 120, and the second is refused.
      // Stored answers are found through their table rows, so no await may come between here and
      // the insert, or a kept file could go uncounted.
      assertWithinQuota(ctx, student.studentID, file, 'file');
      const stored = keepUpload(file, join(ctx.uploadsDir, STUDENT_FOLDERS.answers), '.pdf');
      const original = cleanOriginalName(file.filename);
      // Each upload adds a row and replaces none, so earlier answers stay listed below the newest.
      // The generated name goes to answerfile, while the student's own file name is kept for
      // display in answerfileoriginal.
      const result = insertAnswer.run(
        assignmentID,
        '1',
        student.studentID,
        USERTYPE.student,
        stored,
        original,
        dateTimeText(new Date()),
      );
      // Both reads depend on the new row, the list through its total and the view through its
      // answers. Without this the student could still be shown the state before the upload.
      ctx.answers.forget(['assignment', student.studentID]);
      return success(
        { assignmentanswerID: String(result.lastInsertRowid), assignmentID, answerfileoriginal: original },
        'Answer uploaded',
      );
    } finally {
      // Runs after a stored answer and after each refusal thrown above, so a new check may simply
      // throw without cleaning up itself.
      dropUploads(form);
    }
  });
}
