/*
 * Finds which student a request belongs to and reads that student's record, class and sections.
 * `studentScope` comes first: it turns the signed-in account into the IDs that the other queries
 * take, and refuses accounts that are not students. The readers do no access check of their own,
 * so the IDs passed to them should come from that scope. Rows leave with the database's column
 * names, and the shared column lists fix which columns are read.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { accountOf } from '../plugins/auth';
import { failure, HttpError } from '../lib/envelope';
import { USERTYPE } from '../lib/usertypes';

/**
 * Values are text even for numbers and IDs, as the tables declare these columns TEXT; null marks
 * an empty column or a missing left-joined row.
 */
export type TextRow = Record<string, string | null>;

/** The student's identity that scopes the student's own answers. */
export interface StudentScope {
  studentID: string;
  classesID: string;
  sectionID: string;
  username: string;
  /**
   * Null when the student has no `studentextend` row or no optional subject is set in it.
   */
  optionalsubjectID: string | null;
}

// the student's columns as the answers carry them; the password is never sent
const STUDENT_COLUMNS = `s.studentID, s.name, s.dob, s.admission_date, s.sex, s.religion, s.email, s.phone, s.address,
  s.classesID, s.sectionID, s.roll, s.bloodgroup, s.country, s.registerNO, s.state, s.library, s.hostel, s.transport,
  s.photo, s.parentID, s.createschoolyearID, s.schoolyearID, s.username, s.usertypeID, s.create_date, s.modify_date,
  s.create_userID, s.create_username, s.create_usertype, s.active`;
/**
 * The prefixes tie this list to queries that alias `studentrelation` as `r`, just as the list
 * above needs `student` as `s`.
 */
const RELATION_COLUMNS = `r.studentrelationID, r.srstudentID, r.srname, r.srclassesID, r.srclasses, r.srroll, r.srregisterNO,
  r.srsectionID, r.srsection, r.srstudentgroupID, r.sroptionalsubjectID, r.srschoolyearID`;

/**
 * Reads the class and section from the database on each call, so a student who was moved gets the
 * new scope without signing in again. Throws a 403 for another user type and for an account
 * without a student row.
 */
export function studentScope(db: Db, request: FastifyRequest): StudentScope {
  const account = accountOf(request);
  // Must come before the lookup. `userID` is only unique within its user type, so a teacher with
  // ID 5 would otherwise be given the scope of student 5.
  if (account.usertypeID !== USERTYPE.student)
    throw new HttpError(403, failure('Forbidden: this portal serves student accounts'));
  const row = db
    .prepare(
      `SELECT s.studentID, s.classesID, s.sectionID, s.username, e.optionalsubjectID FROM student s
       LEFT JOIN studentextend e ON e.studentID = s.studentID WHERE s.studentID = ?`,
    )
    .get(account.userID) as StudentScope | undefined;
  if (!row) throw new HttpError(403, failure('Forbidden: no student record for this account'));
  return row;
}

/** The attendance answer's `Student`: the year's relation record and the student's own. */
export function studentRecord(db: Db, studentID: string): TextRow {
  // The inner join needs a `studentrelation` row for the student. `get` returns a single row, so
  // callers count on one relation per student.
  return db
    .prepare(`SELECT ${RELATION_COLUMNS}, ${STUDENT_COLUMNS} FROM student s JOIN studentrelation r ON r.srstudentID = s.studentID WHERE s.studentID = ?`)
    .get(studentID) as TextRow;
}

/** The profile answer's `Profile`: the student record and its extension. */
export function studentProfile(db: Db, studentID: string): TextRow {
  // The extension is left-joined: a student without one still gets a profile, with the extension's
  // columns null. The relation row is required, as in `studentRecord`.
  return db
    .prepare(
      `SELECT ${RELATION_COLUMNS}, ${STUDENT_COLUMNS}, e.studentextendID, e.studentgroupID, e.optionalsubjectID,
         e.extracurricularactivities, e.remarks
       FROM student s JOIN studentrelation r ON r.srstudentID = s.studentID
       LEFT JOIN studentextend e ON e.studentID = s.studentID WHERE s.studentID = ?`,
    )
    .get(studentID) as TextRow;
}

/**
 * Without table prefixes, these lists suit queries on one table. Joining `classes` with `section`
 * would make names such as `note` and `teacherID` ambiguous.
 */
export const CLASS_COLUMNS = `classesID, classes, classes_numeric, teacherID, studentmaxID, note, create_date, modify_date,
  create_userID, create_username, create_usertype`;
export const SECTION_COLUMNS = `sectionID, section, category, capacity, classesID, teacherID, note, create_date, modify_date,
  create_userID, create_username, create_usertype`;

/**
 * `classesID` is the primary key, so the list holds one row, or none for an unknown ID.
 */
export function classesOf(db: Db, classesID: string): TextRow[] {
  return db.prepare(`SELECT ${CLASS_COLUMNS} FROM classes WHERE classesID = ?`).all(classesID) as TextRow[];
}

/**
 * IDs are stored as text, where '10' sorts before '9'; the cast gives numeric order. It also
 * matches the `section_list` index, so SQLite can read the rows already sorted.
 */
export function sectionsOf(db: Db, classesID: string): TextRow[] {
  return db.prepare(`SELECT ${SECTION_COLUMNS} FROM section WHERE classesID = ? ORDER BY CAST(sectionID AS INTEGER)`).all(classesID) as TextRow[];
}
