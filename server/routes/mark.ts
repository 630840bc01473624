/*
 * Gathers what a client needs to lay out a student's marks in one answer: profile, subjects,
 * exams, mark components, marks, settings and grade bands. Most row sets are turned into objects
 * keyed by id, so that the client can look values up directly. Nothing is added up or graded here;
 * marks and bands go out as stored.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { studentProfile, studentScope } from '../data/students';
import type { JsonObject } from '../lib/envelope';
import { success } from '../lib/envelope';

type Nested = Record<string, Record<string, Record<string, string>>>;

/**
 * Creates the missing levels on the way down and then writes the value. On an empty target,
 * setIn(t, '1', '7', '2', '85') leaves { '1': { '7': { '2': '85' } } }; a second call with the
 * same three keys replaces the value.
 */
function setIn(target: Nested, a: string, b: string, c: string, value: string): void {
  const level1 = (target[a] ??= {});
  const level2 = (level1[b] ??= {});
  level2[c] = value;
}

export function registerMark(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const subjects = db.prepare(
    'SELECT subjectID, subject, type FROM subject WHERE classesID = ? ORDER BY CAST(subjectID AS INTEGER)',
  );
  const components = db.prepare('SELECT * FROM markpercentage ORDER BY CAST(markpercentageID AS INTEGER)');
  const exams = db.prepare('SELECT examID, exam FROM exam ORDER BY CAST(examID AS INTEGER)');
  // Marks are chosen by student alone, while subjects and settings are chosen by class.
  const marks = db.prepare('SELECT examID, subjectID, markpercentageID, mark FROM mark WHERE studentID = ?');
  // The class is reached through the subject, so settings of other classes' subjects stay out.
  const settings = db.prepare(
    `SELECT m.examID, m.subjectID, m.kind, m.markpercentageID FROM marksetting m JOIN subject s ON s.subjectID = m.subjectID
     WHERE s.classesID = ? ORDER BY CAST(m.examID AS INTEGER), CAST(m.subjectID AS INTEGER), CAST(m.markpercentageID AS INTEGER)`,
  );
  const grades = db.prepare('SELECT grade, point, gradefrom, gradeupto FROM grade ORDER BY CAST(gradeID AS INTEGER)');

  app.get('/api/v10/mark/index', async (request) => {
    const student = studentScope(db, request);
    const subjectRows = subjects.all(student.classesID) as { subjectID: string; subject: string; type: string }[];
    const markTable: Nested = {};
    for (const m of marks.all(student.studentID) as {
      examID: string;
      subjectID: string;
      markpercentageID: string;
      mark: string;
    }[])
      setIn(markTable, m.examID, m.subjectID, m.markpercentageID, m.mark);
    // exam -> subject -> { own, unique } -> component -> component
    const settingTable: Record<string, Nested> = {};
    // The exam level is created here and setIn adds the other three. Exam 1, subject 7, kind "own"
    // and component 2 become { '1': { '7': { own: { '2': '2' } } } }, with the component's id as
    // both key and value.
    for (const s of settings.all(student.classesID) as {
      examID: string;
      subjectID: string;
      kind: string;
      markpercentageID: string;
    }[])
      setIn((settingTable[s.examID] ??= {}), s.subjectID, s.kind, s.markpercentageID, s.markpercentageID);
    // A subject whose type is not '1' is listed twice, under subjects and again under
    // optionalsubjectArr.
    const data: JsonObject = {
      profile: studentProfile(db, student.studentID),
      subjects: Object.fromEntries(
        subjectRows.map((s) => [s.subjectID, { subjectID: s.subjectID, subject: s.subject }]),
      ),
      markpercentages: Object.fromEntries(
        (components.all() as { markpercentageID: string; markpercentagetype: string; percentage: string }[]).map(
          (c) => [c.markpercentageID, c],
        ),
      ),
      exams: Object.fromEntries((exams.all() as { examID: string; exam: string }[]).map((e) => [e.examID, e.exam])),
      marks: markTable,
      marksettings: settingTable,
      grades: grades.all() as JsonObject[],
      // "2": grades follow the share of the full mark
      settingmarktypeID: '2',
      optionalsubjectArr: Object.fromEntries(
        subjectRows.filter((s) => s.type !== '1').map((s) => [s.subjectID, s.subject]),
      ),
    };
    return success(data);
  });
}
