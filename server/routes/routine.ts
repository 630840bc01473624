/*
 * Serves the timetable of the student's class in two forms, both cut from a single query. The
 * first holds the periods of the student's own section grouped by day, the second a flat list for
 * each section of the class with the day and room on each period. Periods keep the numeric order
 * of their routineID, not that of their start times.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { classesOf, sectionsOf, studentScope } from '../data/students';
import type { Json } from '../lib/envelope';
import { success } from '../lib/envelope';
import { ROUTINE_DAYS } from '../seed/academics';

interface PeriodRow {
  sectionID: string;
  day: string;
  subject: string;
  section: string;
  teacher: string;
  start_time: string;
  end_time: string;
  room: string;
}

// Days without periods are null; the school's weekend day is the word "Weekend".
const WEEKEND_DAYS = new Set(['Saturday']);

export function registerRoutine(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const periods = db.prepare(
    `SELECT r.sectionID, r.day, j.subject, s.section, t.name AS teacher, r.start_time, r.end_time, r.room
     FROM routine r JOIN subject j ON j.subjectID = r.subjectID JOIN section s ON s.sectionID = r.sectionID
     JOIN teacher t ON t.teacherID = r.teacherID
     WHERE r.classesID = ? ORDER BY CAST(r.routineID AS INTEGER)`,
  );

  app.get('/api/v10/routine/index', async (request) => {
    const student = studentScope(db, request);
    const rows = periods.all(student.classesID) as PeriodRow[];
    const period = (p: PeriodRow) => ({
      subject: p.subject,
      section: p.section,
      teacher: p.teacher,
      time: `${p.start_time} - ${p.end_time}`,
    });
    const own = rows.filter((r) => r.sectionID === student.sectionID);
    // An entry is tied to its day by position alone: routines[0] belongs to days[0]. A day without
    // periods must therefore stay in the list as null and not be skipped.
    const routines: Json[] = ROUTINE_DAYS.map((day) => {
      // This test comes first, so periods stored for a weekend day do not show in routines, though
      // they do in routinesections.
      if (WEEKEND_DAYS.has(day)) return 'Weekend';
      const list = own.filter((r) => r.day === day).map(period);
      return list.length ? list : null;
    });
    const sections = sectionsOf(db, student.classesID);
    const routinesections: Record<string, Json[]> = {};
    // The loop runs over the sections and not the periods, so a section without periods still gets
    // an empty list.
    for (const s of sections) {
      const id = s.sectionID ?? '';
      routinesections[id] = rows
        .filter((r) => r.sectionID === id)
        .map((r) => ({ day: r.day, room: r.room, ...period(r) }));
    }
    return success({
      classes: classesOf(db, student.classesID),
      classesID: student.classesID,
      days: [...ROUTINE_DAYS],
      sections,
      routines,
      routinesections,
    });
  });
}
