/*
 * Fills the academic tables of the seed and describes the PDF files that some of their rows point
 * to. Dates are counted from the context's today or year start, so the data moves along with the
 * seed day. Random choices come from generators with fixed seeds, which keeps them repeatable.
 * Rows are collected in memory and inserted per table. Attendance reads holidays and leave
 * applications back from the database, so those tables must be filled before it runs. File names
 * and IDs are repeated as plain text between the functions and have to stay in step.
 */
import { addDays, dateText, dateTimeText, parseDateText } from '../lib/dates';
import type { SeedContext } from './context';
import type { SeedDocument } from './documents';
import { CLASS_ID, SECTION, USERTYPE } from './school';
import { insertRows, pick, randomGenerator, type Row } from './rows';

// Attendance, marks, exam papers, the weekly routine, assignments and syllabus.

const LOREM_FREE = [
  'Work through each part carefully and show every step of your reasoning.',
  'Hand in one PDF file. Write your name and section at the top of the first page.',
  'Use the class notes and the textbook chapters listed in the syllabus.',
];

/**
 * These names must equal the file column written by seedAssignments and seedSyllabus, as with
 * assignment_quadratics.pdf. In titles only the first underscore becomes a space, which is enough
 * for names such as river_essay.
 */
export const ACADEMIC_DOCUMENTS: readonly SeedDocument[] = [
  ...['quadratics', 'pendulum', 'river_essay', 'trade_timeline', 'cell_diagram', 'fractions_review'].map(
    (n): SeedDocument => ({
      folder: 'images',
      name: `assignment_${n}.pdf`,
      title: `Assignment: ${n.replace('_', ' ')}`,
      paragraphs: LOREM_FREE,
      pages: 2,
    }),
  ),
  ...['mathematics', 'physics', 'literature', 'history'].map((n): SeedDocument => ({
    folder: 'images',
    name: `syllabus_${n}.pdf`,
    title: `Syllabus: ${n}`,
    paragraphs: [
      `Term one: foundations of ${n}, with weekly exercises and a short test every fortnight.`,
      'Term two: projects in pairs, a class presentation and a written review.',
      'Term three: revision, a mock exam and the final exam.',
    ],
    pages: 3,
  })),
];

/** One status per school day from the start of the year to today. */
export function seedAttendance(ctx: SeedContext, studentIDs: readonly string[]): void {
  const { db } = ctx;
  // Holds each holiday as day texts, so the loop below needs one lookup per day instead of
  // comparing ranges.
  const holidays = new Set<string>();
  for (const h of db.prepare('SELECT fdate, tdate FROM holiday').all() as { fdate: string; tdate: string }[]) {
    const from = parseDateText(h.fdate);
    const to = parseDateText(h.tdate);
    // Both ends count: a holiday from the 10th to the 12th adds three days. If either date can't
    // be parsed, the loop adds nothing.
    for (let d = from; d && to && d <= to; d = addDays(d, 1)) holidays.add(dateText(d));
  }
  // Approved leave by the ID of the user who applied, looked up later by student ID. Several
  // leaves of one user end up in the same set.
  const leaveDays = new Map<string, Set<string>>();
  const approved = db
    .prepare("SELECT create_userID, from_date, to_date FROM leaveapplication WHERE status = '1'")
    .all() as { create_userID: string; from_date: string; to_date: string }[];
  for (const l of approved) {
    const set = leaveDays.get(l.create_userID) ?? new Set<string>();
    const to = parseDateText(l.to_date);
    for (let d = parseDateText(l.from_date); d && to && d <= to; d = addDays(d, 1)) set.add(dateText(d));
    leaveDays.set(l.create_userID, set);
  }

  const rows: Row[] = [];
  for (const studentID of studentIDs) {
    // The seed depends on the student ID alone, so a student's draws don't change when other
    // students are added or reordered.
    const random = randomGenerator(Number(studentID) * 7919);
    // the first school days of the year show every working status once
    const opening = ['P', 'L', 'LE', 'A', 'N/A'];
    // Today is included, so the last row of each student is the seed day itself.
    for (let d = ctx.yearStart; d <= ctx.today; d = addDays(d, 1)) {
      const day = dateText(d);
      let code: string;
      // The order of these tests sets the priority: weekend, then holiday, then leave. A holiday
      // on a Sunday is stored as W. The opening codes and the random draws are used up by the
      // remaining days only, so a holiday in the first week delays an opening code but doesn't
      // lose it.
      if (d.getDay() === 0 || d.getDay() === 6) code = 'W';
      else if (holidays.has(day)) code = 'H';
      else if (leaveDays.get(studentID)?.has(day)) code = 'LA';
      else if (opening.length) code = opening.shift() ?? 'P';
      else {
        // A single draw is compared with rising bounds, which gives shares of 84, 6, 4, 4 and 2
        // percent. A draw of 0.92 passes the bounds for P and L and becomes LE.
        const r = random();
        code = r < 0.84 ? 'P' : r < 0.9 ? 'L' : r < 0.94 ? 'LE' : r < 0.98 ? 'A' : 'N/A';
      }
      rows.push({ studentID, date: day, code });
    }
  }
  insertRows(db, 'sattendance', rows);
}

export function seedMarks(ctx: SeedContext, studentIDs: readonly string[]): void {
  const { db, today } = ctx;
  // Two exams lie in the past and one in the future. The loop below covers the past two, so the
  // final has no settings and no marks.
  insertRows(db, 'exam', [
    { examID: '1', exam: 'First Term Examination', date: dateText(addDays(today, -200)), note: 'Covers term one' },
    {
      examID: '2',
      exam: 'Mid Term Examination',
      date: dateText(addDays(today, -60)),
      note: 'Covers terms one and two',
    },
    { examID: '3', exam: 'Final Examination', date: dateText(addDays(today, 30)), note: 'Whole year' },
  ]);
  // The percentages add up to 100. Each one also serves as the full mark of its component when the
  // marks are drawn below.
  const components = [
    ['1', 'Exam', '60'],
    ['2', 'Class Test', '20'],
    ['3', 'Assignment', '10'],
    ['4', 'Attendance', '10'],
  ] as const;
  insertRows(
    db,
    'markpercentage',
    components.map(([markpercentageID, markpercentagetype, percentage]) => ({
      markpercentageID,
      markpercentagetype,
      percentage,
    })),
  );
  // The bands join without a gap for whole marks from 0 to 100, so 89 is an A and 90 an A+. A
  // changed bound needs its neighbour changed too.
  insertRows(db, 'grade', [
    { gradeID: '1', grade: 'A+', point: '5.00', gradefrom: '90', gradeupto: '100' },
    { gradeID: '2', grade: 'A', point: '4.00', gradefrom: '80', gradeupto: '89' },
    { gradeID: '3', grade: 'B', point: '3.50', gradefrom: '70', gradeupto: '79' },
    { gradeID: '4', grade: 'C', point: '3.00', gradefrom: '60', gradeupto: '69' },
    { gradeID: '5', grade: 'D', point: '2.00', gradefrom: '50', gradeupto: '59' },
    { gradeID: '6', grade: 'F', point: '0.00', gradefrom: '0', gradeupto: '49' },
  ]);
  const settings: Row[] = [];
  const marks: Row[] = [];
  for (const examID of ['1', '2']) {
    for (let s = 1; s <= 7; s++) {
      const subjectID = String(s);
      // Music counts no attendance component, so its full mark is 90
      const counted = components.filter(([id]) => !(subjectID === '6' && id === '4'));
      // Each counted component is stored once per kind. Six subjects with four components and one
      // with three make 27, so an exam gets 54 settings.
      for (const kind of ['own', 'unique'])
        for (const [id] of counted) settings.push({ examID, subjectID, kind, markpercentageID: id });
      for (const studentID of studentIDs) {
        // The factors keep the seeds apart: exam and subject together add at most 41, less than
        // the 131 between two students. Student 2, exam 1, subject 3 gives 262 + 17 + 3 = 282.
        const random = randomGenerator(Number(studentID) * 131 + Number(examID) * 17 + s);
        for (const [id, , full] of counted) {
          // History of the mid term has no attendance mark yet: the cell shows N/A
          if (examID === '2' && subjectID === '4' && id === '4') continue;
          // For draws from 0 to 1 the mark lies between 45 and 100 percent of the full mark. With
          // 60 and a draw of 0.4 it is 60 * 0.67 = 40.2, stored as 40.
          const mark = Math.round(Number(full) * (0.45 + random() * 0.55));
          marks.push({ examID, subjectID, studentID, markpercentageID: id, mark: String(mark) });
        }
      }
    }
  }
  insertRows(db, 'marksetting', settings);
  insertRows(db, 'mark', marks);
}

export function seedExamSchedule(ctx: SeedContext): void {
  const rows: Row[] = [];
  // Runs on across the sections, so the 18 rows get the IDs 1 to 18.
  let id = 1;
  // Offsets are days from today. The final's first paper uses 30, the same offset as the exam's
  // own date in seedMarks, so the two must be moved together.
  const papers: [string, number, string, string][] = [
    // examID, day offset, subject, start
    ['2', -58, '1', '09:00 AM'],
    ['3', 30, '1', '09:00 AM'],
    ['3', 31, '2', '09:00 AM'],
    ['3', 32, '3', '11:00 AM'],
    ['3', 35, '4', '09:00 AM'],
    ['3', 36, '5', '11:00 AM'],
  ];
  // Each section sits the same papers at the same times, in a room derived from its ID: section ID
  // 1 would give Room 11. A paper lasts two hours with either start time.
  for (const sectionID of [SECTION.a, SECTION.b, SECTION.c])
    for (const [examID, offset, subjectID, from] of papers)
      rows.push({
        examscheduleID: String(id++),
        examID,
        classesID: CLASS_ID,
        sectionID,
        subjectID,
        edate: dateText(addDays(ctx.today, offset)),
        examfrom: from,
        examto: from === '09:00 AM' ? '11:00 AM' : '01:00 PM',
        room: `Room ${10 + Number(sectionID)}`,
        schoolyearID: ctx.schoolyearID,
      });
  insertRows(ctx.db, 'examschedule', rows);
}

/**
 * The order matches Date.getDay, with Sunday at 0. seedRoutine relies on these positions to leave
 * out the weekend and shorten Friday.
 */
export const ROUTINE_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * Gives each of two sections four full days and a Friday of three periods, 19 rows per section and
 * 38 in all.
 */
export function seedRoutine(ctx: SeedContext): void {
  const slots = [
    ['08:00 AM', '08:45 AM'],
    ['08:50 AM', '09:35 AM'],
    ['09:50 AM', '10:35 AM'],
    ['10:40 AM', '11:25 AM'],
  ] as const;
  // Subject 7 shares teacher 1 with subject 1; the other subjects have a teacher with their own
  // number.
  const teacherOf: Record<string, string> = { '1': '1', '2': '2', '3': '3', '4': '4', '5': '5', '6': '6', '7': '1' };
  const rows: Row[] = [];
  let id = 1;
  for (const sectionID of [SECTION.a, SECTION.b])
    for (const [d, day] of ROUTINE_DAYS.entries()) {
      if (d === 0 || d === 6) continue; // Sunday has no routine, Saturday is the weekend
      const periods = d === 5 ? slots.slice(0, 3) : slots; // Friday ends early
      for (const [p, [start, end]] of periods.entries()) {
        // Rotates through subjects 1 to 7. For section ID 1 on Monday the first period gives (3 +
        // 0 + 1) % 7 + 1 = 5, and the following ones 6, 7 and 1. Adding p makes the periods of one
        // day differ, as there are at most four.
        const subjectID = String(((d * 3 + p + Number(sectionID)) % 7) + 1);
        rows.push({
          routineID: String(id++),
          classesID: CLASS_ID,
          sectionID,
          subjectID,
          teacherID: teacherOf[subjectID] ?? '1',
          day,
          start_time: start,
          end_time: end,
          room: `Room ${10 + Number(sectionID)}`,
          schoolyearID: ctx.schoolyearID,
        });
      }
    }
  insertRows(ctx.db, 'routine', rows);
}

export function seedAssignments(ctx: SeedContext): void {
  const { today, stamp } = ctx;
  const audit = {
    create_date: stamp,
    modify_date: stamp,
    create_userID: '1',
    create_username: 'teacher',
    create_usertype: 'Teacher',
  };
  // The position in this list becomes the assignment ID. The answers below name IDs 3 and 6
  // directly, so new entries belong at the end. The deadline offsets also fit those answers: the
  // fractions review was due 20 days ago and answered 22 days ago.
  const list: [string, string, number, string, string[], string][] = [
    // title, subject, deadline offset, file, sections, description
    [
      'Quadratic equations worksheet',
      '1',
      0,
      'quadratics',
      [SECTION.a, SECTION.b],
      'Solve the twelve equations of the worksheet by factoring and by the formula.',
    ],
    [
      'Lab report: the pendulum',
      '2',
      -1,
      'pendulum',
      [SECTION.a],
      'Report the periods you measured for three string lengths and explain the trend.',
    ],
    [
      'Essay: a journey by river',
      '3',
      7,
      'river_essay',
      [SECTION.a, SECTION.b],
      'Write about 600 words on a journey by river, real or imagined.',
    ],
    [
      'Timeline of the river trade',
      '4',
      14,
      'trade_timeline',
      [SECTION.a],
      'Draw a timeline of the river trade from the sources handed out in class.',
    ],
    [
      'Labelled cell diagram',
      '5',
      3,
      'cell_diagram',
      [SECTION.b],
      'Draw a plant cell and an animal cell and label ten parts of each.',
    ],
    [
      'Fractions review',
      '1',
      -20,
      'fractions_review',
      [SECTION.a, SECTION.b, SECTION.c],
      'Twenty review exercises on fractions and ratios.',
    ],
  ];
  // The sections go into one text column as a JSON array. The stored file name gets the
  // assignment_ prefix that the seeded documents carry, while originalfile keeps the plain name.
  insertRows(
    ctx.db,
    'assignment',
    list.map(([title, subjectID, offset, file, sections, description], i): Row => ({
      assignmentID: String(i + 1),
      title,
      description,
      deadlinedate: dateText(addDays(today, offset)),
      usertypeID: USERTYPE.teacher,
      userID: '1',
      originalfile: `${file}.pdf`,
      file: `assignment_${file}.pdf`,
      classesID: CLASS_ID,
      schoolyearID: ctx.schoolyearID,
      sectionID: JSON.stringify(sections),
      subjectID,
      assignusertypeID: USERTYPE.teacher,
      assignuserID: subjectID === '1' ? '1' : subjectID,
      ...audit,
    })),
  );
  // the student has answered the essay and the fractions review
  insertRows(ctx.db, 'assignmentanswer', [
    {
      assignmentID: '6',
      schoolyearID: ctx.schoolyearID,
      uploaderID: '1',
      uploadertypeID: USERTYPE.student,
      answerfile: 'seed_answer_1.pdf',
      answerfileoriginal: 'fractions_lina.pdf',
      answerdate: dateTimeText(addDays(today, -22)),
      answerstatus: '1',
    },
    {
      assignmentID: '3',
      schoolyearID: ctx.schoolyearID,
      uploaderID: '1',
      uploadertypeID: USERTYPE.student,
      answerfile: 'seed_answer_2.pdf',
      answerfileoriginal: 'river_essay_draft.pdf',
      answerdate: dateTimeText(addDays(today, -2)),
      answerstatus: '1',
    },
  ]);
}

export function seedSyllabus(ctx: SeedContext): void {
  // Each name must also appear among the syllabus documents in ACADEMIC_DOCUMENTS, because the
  // file column is built from it.
  const entries = ['mathematics', 'physics', 'literature', 'history'];
  // The fixed seed gives the entries the same owners on each run.
  const random = randomGenerator(42);
  // The entries are dated three days apart, at 5, 8, 11 and 14 days after the start of the school
  // year.
  insertRows(
    ctx.db,
    'syllabus',
    entries.map((n, i): Row => ({
      syllabusID: String(i + 1),
      title: `${n[0]?.toUpperCase()}${n.slice(1)} syllabus, Unit ${i + 1}`,
      description: `What Grade 10 covers in ${n} this year.`,
      date: dateText(addDays(ctx.yearStart, 5 + i * 3)),
      usertypeID: USERTYPE.teacher,
      userID: pick(['1', '2', '3', '4'], random),
      originalfile: `${n}_syllabus.pdf`,
      file: `syllabus_${n}.pdf`,
      classesID: CLASS_ID,
      schoolyearID: ctx.schoolyearID,
    })),
  );
}

/**
 * The names match the answerfile values in seedAssignments; a further answer there needs its
 * number added here.
 */
export const ANSWER_DOCUMENTS: readonly SeedDocument[] = [1, 2].map((n) => ({
  folder: 'answers',
  name: `seed_answer_${n}.pdf`,
  title: 'My answer',
  paragraphs: ['An answer handed in by the student.'],
  pages: 1,
}));
