/*
 * Serves one student's daily attendance as codes grouped by month and day, together with a count
 * per kind of code. The statements are prepared once at registration and reused by each request.
 * The handler resolves the student first, then fills the month map, the month list and the totals
 * in a single pass over the day rows.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { CLASS_COLUMNS, SECTION_COLUMNS, studentRecord, studentScope, type TextRow } from '../data/students';
import { MONTH_NAMES } from '../lib/dates';
import { success } from '../lib/envelope';

const TOTAL_KEYS: Record<string, string> = {
  H: 'totalholiday',
  W: 'totalweekend',
  LA: 'totalleave',
  P: 'totalpresent',
  LE: 'totallatewithexcuse',
  L: 'totallate',
  A: 'totalabsent',
};

export function registerAttendance(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const days = db.prepare('SELECT date, code FROM sattendance WHERE studentID = ? ORDER BY date');
  const classOf = db.prepare(`SELECT ${CLASS_COLUMNS} FROM classes WHERE classesID = ?`);
  const sectionOf = db.prepare(`SELECT ${SECTION_COLUMNS} FROM section WHERE sectionID = ?`);
  const usertypeOf = db.prepare('SELECT * FROM usertype WHERE usertypeID = ?');

  app.get('/api/v10/sattendance/index', async (request) => {
    const student = studentScope(db, request);
    // month keys are the month with two digits, "-", the year: "03-2024"
    const attendance: Record<string, Record<string, string>> = {};
    const months: { monthkey: string; monthname: string }[] = [];
    // Each total starts at 0, so a kind of day that did not occur still appears in the answer.
    const totals: Record<string, number> = Object.fromEntries(Object.values(TOTAL_KEYS).map((k) => [k, 0]));
    // A row dated "2024-03-05" with code "P" sets attendance["03-2024"]["5"] to "P" and raises
    // totalpresent by one. The date order of the query puts the month list in order too, since a
    // month is pushed when its first row turns up.
    for (const { date, code } of days.all(student.studentID) as { date: string; code: string }[]) {
      const [year, month, day] = date.split('-');
      const key = `${month}-${year}`;
      let monthMap = attendance[key];
      if (!monthMap) {
        monthMap = attendance[key] = {};
        months.push({ monthkey: key, monthname: `${MONTH_NAMES[Number(month) - 1] ?? ''} ${year}` });
      }
      monthMap[String(Number(day))] = code;
      // A code without an entry in TOTAL_KEYS stays in the month map but raises no total.
      const total = TOTAL_KEYS[code];
      if (total) totals[total] = (totals[total] ?? 0) + 1;
    }
    return success({
      attendanceType: 'day',
      student: studentRecord(db, student.studentID),
      classes: (classOf.get(student.classesID) ?? null) as TextRow | null,
      classesID: student.classesID,
      section: (sectionOf.get(student.sectionID) ?? null) as TextRow | null,
      usertype: (usertypeOf.get('3') ?? null) as TextRow | null,
      attendancesmonths: months,
      attendance,
      totalcount: totals,
    });
  });
}
