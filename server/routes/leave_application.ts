/*
 * Lets a student list their leave applications, look up who can receive one and under which
 * categories, and submit a new one with an optional PDF. The lookups lead from the roles to the
 * people of a role and on to the categories. The submission reads the multipart form, checks it
 * against the same recipient and category queries, keeps the file, inserts the row and forgets the
 * student's stored list.
 */
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { dateText, dateTimeText, parseDateText } from '../lib/dates';
import { HttpError, success, validationFailure } from '../lib/envelope';
import {
  cleanOriginalName,
  dropUploads,
  isPdf,
  keepUpload,
  readMultipartForm,
  type MultipartForm,
} from '../lib/multipart_form';
import { STUDENT_FOLDERS } from '../lib/student_files';
import { assertWithinQuota, uploadLimitsOf } from '../lib/upload_limits';
import { USERTYPE } from '../lib/usertypes';

// the roles a student may address a leave application to
const RECIPIENT_ROLES = [USERTYPE.admin, USERTYPE.teacher] as const;

/**
 * The recipient's id refers to a different table for each user type. Every join to those tables
 * tests the type in its ON clause, so at most one of aname, tname, sname and pname is filled. As
 * they are left joins, an application stays in the list even when its recipient's row is gone.
 */
const APPLICATIONS = `
  SELECT CAST(l.leaveapplicationID AS TEXT) AS leaveapplicationID, l.leavecategoryID, l.apply_date, l.od_status,
    l.from_date, l.from_time, l.to_date, l.to_time, l.leave_days, l.reason, l.attachment, l.attachmentorginalname,
    l.create_date, l.modify_date, l.create_userID, l.create_usertypeID, l.applicationto_userID,
    l.applicationto_usertypeID, l.approver_userID, l.approver_usertypeID, l.status, l.schoolyearID,
    a.name AS aname, t.name AS tname, s.name AS sname, p.name AS pname, NULL AS uname
  FROM leaveapplication l
  LEFT JOIN systemadmin a ON l.applicationto_usertypeID = '2' AND a.systemadminID = l.applicationto_userID
  LEFT JOIN teacher t ON l.applicationto_usertypeID = '1' AND t.teacherID = l.applicationto_userID
  LEFT JOIN student s ON l.applicationto_usertypeID = '3' AND s.studentID = l.applicationto_userID
  LEFT JOIN parents p ON l.applicationto_usertypeID = '4' AND p.parentsID = l.applicationto_userID
  WHERE l.create_userID = ? AND l.create_usertypeID = '3'
  ORDER BY l.leaveapplicationID DESC`;

/**
 * An assignment needs its category row to be listed, while a missing usertype row only leaves
 * usertype null.
 */
const CATEGORIES = `
  SELECT a.leaveassignID, a.leavecategoryID, a.usertypeID, a.leaveassignday, a.schoolyearID, a.create_date, a.modify_date,
    a.create_userID, a.create_usertypeID, u.usertype, a.create_username, a.create_usertype, c.leavecategory, c.leavegender
  FROM leaveassign a JOIN leavecategory c ON c.leavecategoryID = a.leavecategoryID
  LEFT JOIN usertype u ON u.usertypeID = a.usertypeID
  WHERE a.usertypeID = ? ORDER BY CAST(a.leaveassignID AS INTEGER)`;

// every entry carries systemadminID, the key the form reads whatever the role
const RECIPIENTS: Record<string, string> = {
  [USERTYPE.admin]: `SELECT systemadminID, name, email, phone, photo, usertypeID, active FROM systemadmin
    WHERE active = '1' ORDER BY CAST(systemadminID AS INTEGER)`,
  [USERTYPE.teacher]: `SELECT teacherID AS systemadminID, teacherID, name, designation, email, phone, photo, usertypeID, active
    FROM teacher WHERE active = '1' ORDER BY CAST(teacherID AS INTEGER)`,
};

/**
 * Pairs of form field and message. A field that is absent and one that is empty count alike as
 * missing.
 */
const REQUIRED: [string, string][] = [
  ['applicationto_usertypeID', 'The role is required.'],
  ['applicationto_userID', 'The application to field is required.'],
  ['leavecategoryID', 'The category is required.'],
  ['from_date', 'The start date is required.'],
  ['to_date', 'The end date is required.'],
  ['reason', 'The reason is required.'],
];

/** Days from `from` to `to`, both counted; rounding absorbs daylight saving hours. */
function dayCount(from: Date, to: Date): number {
  // From 1 March to 3 March the difference is 2 days, plus 1 gives 3; a leave that starts and ends
  // on the same day gives 1. Two days that are an hour short come to about 1.96 and still round to
  // 2.
  return Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1;
}

export function registerLeaveApplication(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const applications = db.prepare(APPLICATIONS);
  const categoryNames = db.prepare(
    'SELECT leavecategoryID, leavecategory FROM leavecategory ORDER BY CAST(leavecategoryID AS INTEGER)',
  );
  // by the ordered index: a lookup by key would leave the few rows to sort
  const roles = db.prepare(
    `SELECT * FROM usertype INDEXED BY usertype_list WHERE usertypeID IN (${RECIPIENT_ROLES.map(() => '?').join(', ')}) ORDER BY CAST(usertypeID AS INTEGER) DESC`,
  );
  const categories = db.prepare(CATEGORIES);
  const recipients = Object.fromEntries(Object.entries(RECIPIENTS).map(([role, sql]) => [role, db.prepare(sql)]));
  // The fixed creator type '3' is what the list query filters on, so a new row shows up among the
  // student's applications. The approver and the status start as NULL.
  const insert = db.prepare(
    `INSERT INTO leaveapplication (leavecategoryID, apply_date, od_status, from_date, from_time, to_date, to_time, leave_days,
       reason, attachment, attachmentorginalname, create_date, modify_date, create_userID, create_usertypeID,
       applicationto_userID, applicationto_usertypeID, approver_userID, approver_usertypeID, status, schoolyearID)
     VALUES (@leavecategoryID, @now, '0', @from_date, NULL, @to_date, NULL, @leave_days, @reason, @attachment,
       @attachmentorginalname, @now, @now, @studentID, '3', @applicationto_userID, @applicationto_usertypeID, NULL, NULL, NULL, '1')`,
  );

  // A role id that has no statement, such as "3", yields an empty list rather than an error.
  const recipientsOf = (role: string): TextRow[] => (recipients[role]?.all() ?? []) as TextRow[];

  app.get('/api/v10/leaveapply', async (request, reply) => {
    const { studentID } = studentScope(db, request);
    // The student's id is part of the key because the list is personal; without it one student
    // would be sent another's applications.
    const text = ctx.answers.json(['leaveapply', studentID], () =>
      success({
        leaveapplications: applications.all(studentID) as TextRow[],
        leavecategorys: Object.fromEntries(
          (categoryNames.all() as { leavecategoryID: string; leavecategory: string }[]).map((c) => [
            c.leavecategoryID,
            c.leavecategory,
          ]),
        ),
      }),
    );
    return sendJson(reply, text);
  });

  app.get('/api/v10/leaveapply/usertype', async (request) => {
    studentScope(db, request);
    return success({ usertype: roles.all(...RECIPIENT_ROLES) as TextRow[] });
  });

  app.get<{ Params: { usertypeID: string } }>('/api/v10/leaveapply/applicationto/:usertypeID', async (request) => {
    studentScope(db, request);
    return success({ users: recipientsOf(request.params.usertypeID) });
  });

  // the categories are those open to students; an unknown recipient has none
  app.get<{ Params: { userID: string } }>('/api/v10/leaveapply/leavecategory/:userID', async (request) => {
    studentScope(db, request);
    // Only an id arrives here, without its role, so it is enough that one of the recipient lists
    // contains it.
    const known = RECIPIENT_ROLES.some((role) =>
      recipientsOf(role).some((u) => u.systemadminID === request.params.userID),
    );
    return success({ leavecategories: known ? (categories.all(USERTYPE.student) as TextRow[]) : [] });
  });

  app.post('/api/v10/leaveapply/add', async (request) => {
    const student = studentScope(db, request);
    const form = await readMultipartForm(request, 'attachment', uploadLimitsOf(ctx, student.studentID));
    try {
      // The finally block runs once this call has returned or thrown, so a refused form gives up
      // its uploads as well. That depends on addApplication being synchronous: if it returned a
      // promise, the uploads would be dropped while it was still working, unless the promise were
      // awaited here.
      return addApplication(student.studentID, form);
    } finally {
      dropUploads(form);
    }
  });

  const addApplication = (studentID: string, form: MultipartForm) => {
    const f = form.fields;
    // All missing fields are reported together and end the request, so the checks further down
    // deal only with filled required fields.
    const missing = Object.fromEntries(REQUIRED.filter(([key]) => !f[key]).map(([key, text]) => [key, text]));
    if (Object.keys(missing).length) throw new HttpError(404, validationFailure('Validation failed', missing));

    // From here on problems are collected per field, so that one answer can name several of them.
    const invalid: Record<string, string> = {};
    const role = f.applicationto_usertypeID ?? '';
    // The recipient is looked up only when the role is allowed, so a wrong role gives one message
    // and not two.
    if (!RECIPIENT_ROLES.some((r) => r === role))
      invalid.applicationto_usertypeID = 'The role cannot receive leave applications.';
    else if (!recipientsOf(role).some((u) => u.systemadminID === f.applicationto_userID))
      invalid.applicationto_userID = 'The recipient does not exist.';
    // This uses the list that the form is offered, so a category that exists but is not assigned
    // to students is refused too.
    if (!(categories.all(USERTYPE.student) as TextRow[]).some((c) => c.leavecategoryID === f.leavecategoryID))
      invalid.leavecategoryID = 'The category does not exist.';
    const from = parseDateText(f.from_date ?? '');
    const to = parseDateText(f.to_date ?? '');
    if (!from) invalid.from_date = 'The start date must be written yyyy-MM-dd.';
    // The order and length checks need both dates, hence the tests on from. The limit counts both
    // ends: 1 January 2023 to 1 January 2024 makes 365 + 1 = 366 days and passes, while one day
    // more is refused.
    if (!to) invalid.to_date = 'The end date must be written yyyy-MM-dd.';
    else if (from && to < from) invalid.to_date = 'The end date is before the start date.';
    else if (from && dayCount(from, to) > 366) invalid.to_date = 'A leave cannot be longer than a year.';
    if ((f.reason ?? '').length > 2000) invalid.reason = 'The reason must not be longer than 2000 characters.';
    // An empty file part counts as no attachment, since browsers send one when a file input is
    // left blank.
    const file = form.files.find((x) => x.field === 'attachment' && x.size > 0);
    if (file && !isPdf(file)) invalid.attachment = 'The attachment must be a PDF.';
    // A date that failed to parse already has its entry in invalid; testing from and to again
    // tells the type checker that both are dates below.
    if (Object.keys(invalid).length || !from || !to)
      throw new HttpError(400, validationFailure('Validation failed', invalid));

    // served without a token under /uploads/images/, but kept apart from the school's pictures
    if (file) assertWithinQuota(ctx, studentID, file, 'attachment');
    // The file is kept only after all checks and the quota have passed, so a refused application
    // leaves nothing in the leave folder. Without a file the column gets an empty string.
    const attachment = file ? keepUpload(file, join(ctx.uploadsDir, STUDENT_FOLDERS.leave), '.pdf') : '';
    const result = insert.run({
      leavecategoryID: f.leavecategoryID,
      now: dateTimeText(new Date()),
      from_date: dateText(from),
      to_date: dateText(to),
      leave_days: String(dayCount(from, to)),
      reason: f.reason,
      attachment,
      attachmentorginalname: file ? cleanOriginalName(file.filename) : '',
      studentID,
      applicationto_userID: f.applicationto_userID,
      applicationto_usertypeID: role,
    });
    // The row is already written at this point, so the next read of the list rebuilds it with the
    // new application.
    ctx.answers.forget(['leaveapply', studentID]);
    return success({ leaveapplicationID: String(result.lastInsertRowid) }, 'Application submitted');
  };
}
