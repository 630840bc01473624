// The school platform's tables, reduced to what the portal's answers carry.
// Column names are the answers' JSON keys, so rows go out as they are read.

const audit = 'create_date TEXT, modify_date TEXT, create_userID TEXT, create_username TEXT, create_usertype TEXT';

/**
 * Creates each table without `IF NOT EXISTS`, so it must run once, on an empty database.
 * `openDatabase` applies only `LIST_INDEXES` to a kept store, so a column added here reaches only
 * stores seeded afterwards. Most IDs, marks and quantities are TEXT, so numeric order needs a
 * cast, as the indexes below do. No table declares a foreign key: whoever writes rows must keep
 * the IDs matching. Composite keys prevent duplicates, such as two attendance codes for one
 * student and day, but `mark` and `marksetting` have no key and accept repeated rows. `audit` adds
 * the same five columns wherever it appears.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE site (sitename TEXT, logo TEXT, phone TEXT, email TEXT, address TEXT, copyright TEXT);

CREATE TABLE usertype (usertypeID TEXT PRIMARY KEY, usertype TEXT, ${audit});

-- sign-in: one row per account, pointing at its row in the table of its user type
CREATE TABLE login (
  username TEXT PRIMARY KEY, password_hash TEXT NOT NULL, usertypeID TEXT NOT NULL,
  userID TEXT NOT NULL, blocked INTEGER NOT NULL DEFAULT 0, lang TEXT
);
CREATE TABLE token (token_hash TEXT PRIMARY KEY, username TEXT NOT NULL, expires_at INTEGER NOT NULL);

CREATE TABLE systemadmin (systemadminID TEXT PRIMARY KEY, name TEXT, email TEXT, phone TEXT, photo TEXT, usertypeID TEXT, active TEXT);
CREATE TABLE parents (parentsID TEXT PRIMARY KEY, name TEXT, email TEXT, phone TEXT, photo TEXT, usertypeID TEXT);
CREATE TABLE teacher (
  teacherID TEXT PRIMARY KEY, name TEXT, designation TEXT, dob TEXT, sex TEXT, religion TEXT, email TEXT,
  phone TEXT, address TEXT, jod TEXT, photo TEXT, username TEXT, usertypeID TEXT, ${audit}, active TEXT
);
CREATE TABLE student (
  studentID TEXT PRIMARY KEY, name TEXT, dob TEXT, admission_date TEXT, sex TEXT, religion TEXT, email TEXT, phone TEXT,
  address TEXT, classesID TEXT, sectionID TEXT, roll TEXT, bloodgroup TEXT, country TEXT, registerNO TEXT,
  state TEXT, library TEXT, hostel TEXT, transport TEXT, photo TEXT, parentID TEXT, createschoolyearID TEXT,
  schoolyearID TEXT, username TEXT, usertypeID TEXT, ${audit}, active TEXT
);
CREATE TABLE studentrelation (
  studentrelationID TEXT PRIMARY KEY, srstudentID TEXT, srname TEXT, srclassesID TEXT, srclasses TEXT, srroll TEXT,
  srregisterNO TEXT, srsectionID TEXT, srsection TEXT, srstudentgroupID TEXT, sroptionalsubjectID TEXT, srschoolyearID TEXT
);
CREATE TABLE studentextend (
  studentextendID TEXT PRIMARY KEY, studentID TEXT, studentgroupID TEXT, optionalsubjectID TEXT,
  extracurricularactivities TEXT, remarks TEXT
);

CREATE TABLE classes (classesID TEXT PRIMARY KEY, classes TEXT, classes_numeric TEXT, teacherID TEXT, studentmaxID TEXT, note TEXT, ${audit});
CREATE TABLE section (
  sectionID TEXT PRIMARY KEY, section TEXT, category TEXT, capacity TEXT, classesID TEXT, teacherID TEXT, note TEXT, ${audit}
);

CREATE TABLE sattendance (studentID TEXT NOT NULL, date TEXT NOT NULL, code TEXT NOT NULL, PRIMARY KEY (studentID, date));

CREATE TABLE subject (
  subjectID TEXT PRIMARY KEY, classesID TEXT, type TEXT, passmark TEXT, finalmark TEXT, subject TEXT,
  subject_author TEXT, subject_code TEXT, ${audit}
);
CREATE TABLE subjectteacher (subjectID TEXT NOT NULL, teacherID TEXT NOT NULL, PRIMARY KEY (subjectID, teacherID));

CREATE TABLE exam (examID TEXT PRIMARY KEY, exam TEXT, date TEXT, note TEXT);
CREATE TABLE markpercentage (markpercentageID TEXT PRIMARY KEY, markpercentagetype TEXT, percentage TEXT);
CREATE TABLE marksetting (examID TEXT, subjectID TEXT, kind TEXT CHECK (kind IN ('own', 'unique')), markpercentageID TEXT);
CREATE TABLE mark (examID TEXT, subjectID TEXT, studentID TEXT, markpercentageID TEXT, mark TEXT);
CREATE TABLE grade (gradeID TEXT PRIMARY KEY, grade TEXT, point TEXT, gradefrom TEXT, gradeupto TEXT);

CREATE TABLE examschedule (
  examscheduleID TEXT PRIMARY KEY, examID TEXT, classesID TEXT, sectionID TEXT, subjectID TEXT, edate TEXT,
  examfrom TEXT, examto TEXT, room TEXT, schoolyearID TEXT
);

CREATE TABLE routine (
  routineID TEXT PRIMARY KEY, classesID TEXT, sectionID TEXT, subjectID TEXT, teacherID TEXT, day TEXT,
  start_time TEXT, end_time TEXT, room TEXT, schoolyearID TEXT
);

CREATE TABLE assignment (
  assignmentID TEXT PRIMARY KEY, title TEXT, description TEXT, deadlinedate TEXT, usertypeID TEXT, userID TEXT,
  originalfile TEXT, file TEXT, classesID TEXT, schoolyearID TEXT, sectionID TEXT, subjectID TEXT,
  assignusertypeID TEXT, assignuserID TEXT, ${audit}
);
CREATE TABLE assignmentanswer (
  assignmentanswerID INTEGER PRIMARY KEY AUTOINCREMENT, assignmentID TEXT NOT NULL, schoolyearID TEXT,
  uploaderID TEXT, uploadertypeID TEXT, answerfile TEXT, answerfileoriginal TEXT, answerdate TEXT, answerstatus TEXT
);

CREATE TABLE syllabus (
  syllabusID TEXT PRIMARY KEY, title TEXT, description TEXT, date TEXT, usertypeID TEXT, userID TEXT,
  originalfile TEXT, file TEXT, classesID TEXT, schoolyearID TEXT
);

CREATE TABLE notice (
  noticeID TEXT PRIMARY KEY, title TEXT, notice TEXT, schoolyearID TEXT, date TEXT, create_date TEXT,
  create_userID TEXT, create_usertypeID TEXT
);

CREATE TABLE event (
  eventID TEXT PRIMARY KEY, fdate TEXT, ftime TEXT, tdate TEXT, ttime TEXT, title TEXT, details TEXT, photo TEXT,
  create_date TEXT, schoolyearID TEXT, create_userID TEXT, create_usertypeID TEXT
);
-- one answer per user and event; status "1" is Going, "0" is Interested
CREATE TABLE eventcounter (
  eventcounterID INTEGER PRIMARY KEY AUTOINCREMENT, eventID TEXT NOT NULL, username TEXT NOT NULL, type TEXT,
  name TEXT, photo TEXT, status TEXT NOT NULL, create_date TEXT, UNIQUE (eventID, username)
);

CREATE TABLE holiday (
  holidayID TEXT PRIMARY KEY, schoolyearID TEXT, fdate TEXT, tdate TEXT, title TEXT, details TEXT, photo TEXT,
  create_date TEXT, create_userID TEXT, create_usertypeID TEXT
);

CREATE TABLE leavecategory (
  leavecategoryID TEXT PRIMARY KEY, leavecategory TEXT, leavegender TEXT, create_date TEXT, modify_date TEXT,
  create_userID TEXT, create_usertypeID TEXT, create_username TEXT, create_usertype TEXT
);
CREATE TABLE leaveassign (
  leaveassignID TEXT PRIMARY KEY, leavecategoryID TEXT, usertypeID TEXT, leaveassignday TEXT, schoolyearID TEXT,
  create_date TEXT, modify_date TEXT, create_userID TEXT, create_usertypeID TEXT, create_username TEXT, create_usertype TEXT
);
CREATE TABLE leaveapplication (
  leaveapplicationID INTEGER PRIMARY KEY AUTOINCREMENT, leavecategoryID TEXT, apply_date TEXT, od_status TEXT,
  from_date TEXT, from_time TEXT, to_date TEXT, to_time TEXT, leave_days TEXT, reason TEXT, attachment TEXT,
  attachmentorginalname TEXT, create_date TEXT, modify_date TEXT, create_userID TEXT, create_usertypeID TEXT,
  applicationto_userID TEXT, applicationto_usertypeID TEXT, approver_userID TEXT, approver_usertypeID TEXT,
  status TEXT, schoolyearID TEXT
);

CREATE TABLE activitiescategory (
  activitiescategoryID TEXT PRIMARY KEY, title TEXT, fa_icon TEXT, schoolyearID TEXT, userID TEXT, usertypeID TEXT,
  create_date TEXT, modify_date TEXT
);
CREATE TABLE activities (
  activitiesID TEXT PRIMARY KEY, activitiescategoryID TEXT, description TEXT, create_date TEXT, modify_date TEXT,
  time_from TEXT, time_to TEXT, time_at TEXT, usertypeID TEXT, userID TEXT, schoolyearID TEXT
);
CREATE TABLE activitiesmedia (activitiesmediaID TEXT PRIMARY KEY, activitiesID TEXT, attachment TEXT, create_date TEXT);
CREATE INDEX activitiesmedia_post ON activitiesmedia (activitiesID);
CREATE TABLE activitiescomment (
  activitiescommentID TEXT PRIMARY KEY, activitiesID TEXT, comment TEXT, schoolyearID TEXT, userID TEXT,
  usertypeID TEXT, create_date TEXT
);
CREATE INDEX activitiescomment_post ON activitiescomment (activitiesID);

CREATE TABLE book (bookID TEXT PRIMARY KEY, book TEXT, subject_code TEXT, author TEXT, price TEXT, quantity TEXT, due_quantity TEXT, rack TEXT);
CREATE TABLE lmember (lID TEXT PRIMARY KEY, libraryID TEXT, studentID TEXT UNIQUE);
CREATE TABLE issue (
  issueID TEXT PRIMARY KEY, lID TEXT, bookID TEXT, serial_no TEXT, issue_date TEXT, due_date TEXT,
  return_date TEXT, note TEXT
);

CREATE TABLE ebooks (ebooksID TEXT PRIMARY KEY, name TEXT, author TEXT, classesID TEXT, authority TEXT, cover_photo TEXT, file TEXT);
`;

// One index per list, in the list's own order, so no answer sorts in a temporary tree.
// Applied at every start, so a store seeded before an index was added gains it.
export const LIST_INDEXES = `
CREATE INDEX IF NOT EXISTS notice_list ON notice (date DESC, CAST(noticeID AS INTEGER));
CREATE INDEX IF NOT EXISTS event_list ON event (fdate DESC, CAST(eventID AS INTEGER));
CREATE INDEX IF NOT EXISTS eventcounter_list ON eventcounter (eventID, status);
CREATE INDEX IF NOT EXISTS holiday_list ON holiday (fdate DESC);
CREATE INDEX IF NOT EXISTS activitiescategory_list ON activitiescategory (CAST(activitiescategoryID AS INTEGER));
CREATE INDEX IF NOT EXISTS activities_list ON activities (create_date DESC, activitiesID);
CREATE INDEX IF NOT EXISTS activitiescomment_list ON activitiescomment (create_date, activitiescommentID);
CREATE INDEX IF NOT EXISTS book_list ON book (CAST(bookID AS INTEGER));
CREATE INDEX IF NOT EXISTS issue_list ON issue (lID, issue_date DESC);
CREATE INDEX IF NOT EXISTS ebooks_list ON ebooks (CAST(ebooksID AS INTEGER));
CREATE INDEX IF NOT EXISTS teacher_list ON teacher (active, CAST(teacherID AS INTEGER));
CREATE INDEX IF NOT EXISTS teacher_order ON teacher (CAST(teacherID AS INTEGER));
CREATE INDEX IF NOT EXISTS systemadmin_list ON systemadmin (active, CAST(systemadminID AS INTEGER));
CREATE INDEX IF NOT EXISTS usertype_list ON usertype (CAST(usertypeID AS INTEGER));
CREATE INDEX IF NOT EXISTS section_list ON section (classesID, CAST(sectionID AS INTEGER));
CREATE INDEX IF NOT EXISTS subject_list ON subject (classesID, CAST(subjectID AS INTEGER));
CREATE INDEX IF NOT EXISTS subjectteacher_teacher ON subjectteacher (teacherID, subjectID);
CREATE INDEX IF NOT EXISTS syllabus_list ON syllabus (classesID, date DESC, CAST(syllabusID AS INTEGER));
CREATE INDEX IF NOT EXISTS assignment_list ON assignment (classesID, deadlinedate DESC, CAST(assignmentID AS INTEGER));
CREATE INDEX IF NOT EXISTS assignmentanswer_list ON assignmentanswer (assignmentID, uploaderID, uploadertypeID);
CREATE INDEX IF NOT EXISTS assignmentanswer_uploader ON assignmentanswer (uploaderID, uploadertypeID, assignmentID);
CREATE INDEX IF NOT EXISTS examschedule_list ON examschedule (classesID, edate, examfrom, CAST(examscheduleID AS INTEGER));
CREATE INDEX IF NOT EXISTS routine_list ON routine (classesID, CAST(routineID AS INTEGER));
CREATE INDEX IF NOT EXISTS exam_list ON exam (CAST(examID AS INTEGER));
CREATE INDEX IF NOT EXISTS markpercentage_list ON markpercentage (CAST(markpercentageID AS INTEGER));
CREATE INDEX IF NOT EXISTS marksetting_list ON marksetting (CAST(examID AS INTEGER), CAST(subjectID AS INTEGER), CAST(markpercentageID AS INTEGER));
CREATE INDEX IF NOT EXISTS mark_student ON mark (studentID);
CREATE INDEX IF NOT EXISTS grade_list ON grade (CAST(gradeID AS INTEGER));
CREATE INDEX IF NOT EXISTS leavecategory_list ON leavecategory (CAST(leavecategoryID AS INTEGER));
CREATE INDEX IF NOT EXISTS leaveassign_list ON leaveassign (usertypeID, CAST(leaveassignID AS INTEGER));
CREATE INDEX IF NOT EXISTS leaveapplication_list ON leaveapplication (create_userID, create_usertypeID);
`;
