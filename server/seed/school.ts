/*
 * Fills the base tables of the seeded school: site, user types, people, classes, sections,
 * subjects and logins, plus the pictures those rows name. Teacher, student and subject IDs are
 * texts counted from 1 by position in their lists, and other rows refer to them by number, so
 * reordering a list changes what the references mean. `seedSchool` receives its password hashes
 * ready-made, because it runs synchronously inside the transaction that `seedDatabase` opens. The
 * class, section and user type IDs are exported so that other seeders can point at the same rows.
 */
import { addDays, dateText } from '../lib/dates';
import type { SeedContext } from './context';
import { avatar, logo, PHOTO_SIZE, placeholder } from './pictures';
import { insertRows, type Row } from './rows';

// People, classes, sections and subjects of the seeded school.

import { USERTYPE } from '../lib/usertypes';

export { USERTYPE };

/**
 * Grade 10, the class of the students, sections and subjects below. Grade 11 gets a row in
 * `classes` too, but `seedSchool` gives it no section, subject or student.
 */
export const CLASS_ID = '1';
/**
 * Each value is the `sectionID` of a row in `section`. The students listed below sit in A and B,
 * so `seedSchool` leaves C empty.
 */
export const SECTION = { a: '1', b: '2', c: '3' } as const;

/** The demo accounts and the student rows they point at. */
export const DEMO_ACCOUNTS = [
  { username: 'student', usertypeID: USERTYPE.student, userID: '1', blocked: 0 },
  { username: 'student2', usertypeID: USERTYPE.student, userID: '2', blocked: 0 },
  { username: 'teacher', usertypeID: USERTYPE.teacher, userID: '1', blocked: 0 },
  { username: 'blocked', usertypeID: USERTYPE.student, userID: '3', blocked: 1 },
] as const;

/** `passwordHashes` holds one hash of the demo password per demo account, in order. */
export function seedSchool(ctx: SeedContext, passwordHashes: readonly string[]): void {
  const { db, stamp } = ctx;
  // Spread into the rows of tables that record who made them. Both dates take the same stamp, so a
  // seeded row looks as if it was not modified since its creation.
  const audit = {
    create_date: stamp,
    modify_date: stamp,
    create_userID: '1',
    create_username: 'admin',
    create_usertype: 'Admin',
  };

  ctx.write('images', 'site_logo.png', logo());
  // the app's default placeholder picture addresses
  ctx.write('images', 'placeholder_person.png', placeholder(PHOTO_SIZE, PHOTO_SIZE));
  ctx.write('images', 'placeholder_event.png', placeholder(320, 200));
  ctx.write('images', 'placeholder_activity.png', placeholder(320, 200));
  ctx.write('images', 'placeholder_cover.png', placeholder(180, 260));
  insertRows(db, 'site', [
    {
      sitename: 'Velmora School',
      logo: 'site_logo.png',
      phone: '+509 2940 1100',
      email: 'office@velmora.example',
      address: '14 Rue des Amandiers, Velmora',
      copyright: `Copyright ${ctx.today.getFullYear()} Velmora School`,
    },
  ]);

  insertRows(db, 'usertype', [
    { usertypeID: USERTYPE.teacher, usertype: 'Teacher', ...audit },
    { usertypeID: USERTYPE.admin, usertype: 'Admin', ...audit },
    { usertypeID: USERTYPE.student, usertype: 'Student', ...audit },
    { usertypeID: USERTYPE.parents, usertype: 'Parents', ...audit },
  ]);

  insertRows(db, 'systemadmin', [
    {
      systemadminID: '1',
      name: 'Renata Ilvane',
      email: 'principal@velmora.example',
      phone: '+509 2940 1101',
      photo: 'admin_1.png',
      usertypeID: USERTYPE.admin,
      active: '1',
    },
    {
      systemadminID: '2',
      name: 'Osric Bellamar',
      email: 'office@velmora.example',
      phone: '+509 2940 1102',
      photo: 'admin_2.png',
      usertypeID: USERTYPE.admin,
      active: '1',
    },
  ]);
  insertRows(db, 'parents', [
    {
      parentsID: '1',
      name: 'Hedda Moravec',
      email: 'hedda.moravec@mail.example',
      phone: '+509 3711 4420',
      photo: 'parent_1.png',
      usertypeID: USERTYPE.parents,
    },
  ]);

  // Name, designation, phone, email, sex. A missing contact detail occurs both as null and as an
  // empty string, so code that reads this table has to cope with either. The position decides the
  // `teacherID` that classes, sections and subjects use.
  const teachers: [string, string, string | null, string | null, string][] = [
    ['Maelis Corvan', 'Senior Teacher, Mathematics', '+509 3402 1187', 'maelis.corvan@velmora.example', 'Female'],
    ['Tobin Ashgrove', 'Teacher, Physics', '+509 3402 2290', null, 'Male'],
    ['Ysolde Marrin', 'Teacher, Literature', null, 'ysolde.marrin@velmora.example', 'Female'],
    ['Darnel Quist', 'Teacher, History', '', '', 'Male'],
    ['Petra Vell', 'Teacher, Biology', '+509 3402 5531', 'petra.vell@velmora.example', 'Female'],
    ['Ansel Drav', 'Teacher, Music', '+509 3402 6642', 'ansel.drav@velmora.example', 'Male'],
  ];
  // The index builds fixed dates: the first teacher is born on 1972-01-10, the sixth (i = 5) on
  // 1987-06-15. The day is a 1 followed by i, so the pattern yields real dates for ten teachers at
  // most. The first teacher's username must stay `teacher`, because the demo account of that name
  // points at userID 1.
  insertRows(
    db,
    'teacher',
    teachers.map(([name, designation, phone, email, sex], i): Row => ({
      teacherID: String(i + 1),
      name,
      designation,
      dob: `${1972 + i * 3}-0${(i % 9) + 1}-1${i}`,
      sex,
      religion: i % 2 ? 'Christian' : 'None',
      email,
      phone,
      address: `${20 + i} Avenue du Port, Velmora`,
      jod: `${2008 + i}-09-01`,
      photo: `teacher_${i + 1}.png`,
      username: i === 0 ? 'teacher' : `teacher${i + 1}`,
      usertypeID: USERTYPE.teacher,
      ...audit,
      active: '1',
    })),
  );

  // Counts from 1 April of the year `age` years back, since JavaScript months start at 0. The
  // students are 37 days apart, so the third one (i = 2) is born 74 days after 1 April, on 14
  // June.
  const dob = (age: number, day: number) => dateText(addDays(new Date(ctx.today.getFullYear() - age, 3, 1), day));
  const students: [string, string, string, string, string][] = [
    // name, section, username, sex, optional subject
    ['Lina Moravec', SECTION.a, 'student', 'Female', '6'],
    ['Jonah Perrault', SECTION.b, 'student2', 'Male', '7'],
    ['Cassia Rhee', SECTION.a, 'blocked', 'Female', '6'],
    ['Emeric Soto', SECTION.a, 'emeric', 'Male', '7'],
  ];
  const sectionName: Record<string, string> = { [SECTION.a]: 'A', [SECTION.b]: 'B', [SECTION.c]: 'C' };
  // The third student is inactive here, and the demo account that points at this row is blocked as
  // well; the two flags live in different tables and are set separately. `insertRows` takes its
  // columns from the first row, so a key added for one student must be present for the first one
  // too.
  insertRows(
    db,
    'student',
    students.map(([name, sectionID, username, sex], i): Row => ({
      studentID: String(i + 1),
      name,
      dob: dob(15, i * 37),
      admission_date: dateText(new Date(ctx.today.getFullYear() - 4, 8, 2)),
      sex,
      religion: 'None',
      email: `${username}@students.velmora.example`,
      phone: `+509 3820 55${String(10 + i)}`,
      address: `${7 + i} Chemin des Lauriers, Velmora`,
      classesID: CLASS_ID,
      sectionID,
      roll: String(i + 1),
      bloodgroup: i === 1 ? '0' : (['A+', 'B+', 'O-', 'AB+'][i] ?? 'O+'),
      country: 'Haiti',
      registerNO: `VEL-${2022 + (i % 2)}-${String(101 + i)}`,
      state: 'Ouest',
      library: '1',
      hostel: '0',
      transport: i % 2 ? '1' : '0',
      photo: `student_${i + 1}.png`,
      parentID: '1',
      createschoolyearID: ctx.schoolyearID,
      schoolyearID: ctx.schoolyearID,
      username,
      usertypeID: USERTYPE.student,
      ...audit,
      active: i === 2 ? '0' : '1',
    })),
  );
  // Repeats the student's name, section, roll and registration number in a second table. The
  // registration formula must stay the same as in `student`: it gives VEL-2022-101 for the first
  // student and VEL-2023-102 for the second.
  insertRows(
    db,
    'studentrelation',
    students.map(([name, sectionID, , , optional], i): Row => ({
      studentrelationID: String(i + 1),
      srstudentID: String(i + 1),
      srname: name,
      srclassesID: CLASS_ID,
      srclasses: 'Grade 10',
      srroll: String(i + 1),
      srregisterNO: `VEL-${2022 + (i % 2)}-${String(101 + i)}`,
      srsectionID: sectionID,
      srsection: sectionName[sectionID] ?? '',
      srstudentgroupID: '1',
      sroptionalsubjectID: optional,
      srschoolyearID: ctx.schoolyearID,
    })),
  );
  insertRows(
    db,
    'studentextend',
    students.map(([, , , , optional], i): Row => ({
      studentextendID: String(i + 1),
      studentID: String(i + 1),
      studentgroupID: '1',
      optionalsubjectID: optional,
      extracurricularactivities: ['Choir, chess club', 'Football', 'Debate club', 'Robotics'][i] ?? '',
      remarks: i === 0 ? 'Class representative' : '',
    })),
  );

  insertRows(db, 'classes', [
    {
      classesID: CLASS_ID,
      classes: 'Grade 10',
      classes_numeric: '10',
      teacherID: '1',
      studentmaxID: '40',
      note: 'Lower secondary, final year',
      ...audit,
    },
    {
      classesID: '2',
      classes: 'Grade 11',
      classes_numeric: '11',
      teacherID: '2',
      studentmaxID: '40',
      note: '',
      ...audit,
    },
  ]);
  insertRows(db, 'section', [
    {
      sectionID: SECTION.a,
      section: 'A',
      category: 'Morning',
      capacity: '30',
      classesID: CLASS_ID,
      teacherID: '1',
      note: '',
      ...audit,
    },
    {
      sectionID: SECTION.b,
      section: 'B',
      category: 'Morning',
      capacity: '30',
      classesID: CLASS_ID,
      teacherID: '3',
      note: '',
      ...audit,
    },
    {
      sectionID: SECTION.c,
      section: 'C',
      category: 'Afternoon',
      capacity: '25',
      classesID: CLASS_ID,
      teacherID: '5',
      note: '',
      ...audit,
    },
  ]);

  // type "1" is mandatory; 6 and 7 are the optional subjects, 7 has no teacher
  const subjects: [string, string, string, string | null][] = [
    ['Mathematics', '1', 'MATH-10', '1'],
    ['Physics', '1', 'PHY-10', '2'],
    ['Literature', '1', 'LIT-10', '3'],
    ['History', '1', 'HIS-10', '4'],
    ['Biology', '1', 'BIO-10', '5'],
    ['Music', '2', 'MUS-10', '6'],
    ['Computer Science', '2', 'CS-10', null],
  ];
  // The position becomes the `subjectID`, so the optional subjects '6' and '7' in the students
  // list mean Music and Computer Science. A subject inserted before them would shift those
  // choices.
  insertRows(
    db,
    'subject',
    subjects.map(([subject, type, code], i): Row => ({
      subjectID: String(i + 1),
      classesID: CLASS_ID,
      type,
      passmark: '40',
      finalmark: '100',
      subject,
      subject_author: `${subject} for Grade 10, Velmora edition`,
      subject_code: code,
      ...audit,
    })),
  );
  // A subject without a teacher maps to an empty array, which flatMap drops. Seven subjects
  // therefore give six rows, and Computer Science has no row at all instead of one with a null
  // teacher.
  insertRows(
    db,
    'subjectteacher',
    subjects.flatMap(([, , , teacherID], i) => (teacherID ? [{ subjectID: String(i + 1), teacherID }] : [])),
  );

  // The loop bounds must follow the number of people above, or a `photo` column names a picture
  // that was not written here. The offsets keep the avatar numbers apart: teachers use 1 to 6,
  // students 11 to 14, admins 21 and 22, the parent 30.
  for (let i = 1; i <= 6; i++) ctx.write('images', `teacher_${i}.png`, avatar(i));
  for (let i = 1; i <= 4; i++) ctx.write('images', `student_${i}.png`, avatar(i + 10));
  for (let i = 1; i <= 2; i++) ctx.write('images', `admin_${i}.png`, avatar(i + 20));
  ctx.write('images', 'parent_1.png', avatar(30));

  // Hashes are matched to accounts by index, so the caller has to build them in the order of
  // `DEMO_ACCOUNTS`. An account beyond the end of the array gets '!' in place of a hash.
  insertRows(
    db,
    'login',
    DEMO_ACCOUNTS.map((a, i) => ({ ...a, password_hash: passwordHashes[i] ?? '!', lang: 'french' })),
  );
}
