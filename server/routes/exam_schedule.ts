/*
 * Answers with the exam papers of the student's class, sorted by date and start time. One query
 * reads the whole class, and the handler then narrows the rows in memory: by section id for the
 * student's own papers, and by section name for the lists A, B and C.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { classesOf, sectionsOf, studentScope, type TextRow } from '../data/students';
import { firstTeacherName } from '../data/teachers';
import { success } from '../lib/envelope';

// one exam paper joined with its exam, class, section and subject, as the platform sends it
const PAPERS = `
  SELECT e.examscheduleID, e.examID, e.classesID, e.sectionID, e.subjectID, e.edate, e.examfrom, e.examto, e.room,
    e.schoolyearID, x.exam, x.date, x.note, c.classes, c.classes_numeric, c.teacherID, c.studentmaxID, c.create_date,
    c.modify_date, c.create_userID, c.create_username, c.create_usertype, s.section, s.category, s.capacity,
    j.type, j.passmark, j.finalmark, j.subject, j.subject_author, j.subject_code,
    ${firstTeacherName('j.subjectID')} AS teacher_name
  FROM examschedule e JOIN exam x ON x.examID = e.examID JOIN classes c ON c.classesID = e.classesID
  JOIN section s ON s.sectionID = e.sectionID JOIN subject j ON j.subjectID = e.subjectID
  WHERE e.classesID = ? ORDER BY e.edate, e.examfrom, CAST(e.examscheduleID AS INTEGER)`;

export function registerExamSchedule(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // The joins are inner joins, so a paper whose exam, class, section or subject row does not exist
  // is left out of the result.
  const papers = db.prepare(PAPERS);

  app.get('/api/v10/examschedule/index', async (request) => {
    const student = studentScope(db, request);
    const all = papers.all(student.classesID) as TextRow[];
    const sections = sectionsOf(db, student.classesID);
    // This compares the section's name, while examschedules compares its id. A section with no
    // papers gives an empty list.
    const bySection = (name: string) => all.filter((p) => p.section === name);
    return success({
      classes: classesOf(db, student.classesID),
      classesID: student.classesID,
      examschedules: all.filter((p) => p.sectionID === student.sectionID),
      sections,
      allsection: { A: bySection('A'), B: bySection('B'), C: bySection('C') },
    });
  });
}
