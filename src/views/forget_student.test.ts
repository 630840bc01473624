/*
 * Signs one student in, loads the controllers, signs out and signs a second student in, then
 * searches everything the controllers hold for texts of the first. The fixture's answers serve
 * both as the server's replies and as the source of the texts to look for. A second test covers
 * the answer still on its way when the sign-out happens. Controllers are registered anew after
 * each sign-in, as loading works through the registry's instances.
 */
import { Image } from 'expo-image';

import studentAnswers from '@/testing/fixtures/student_answers.json';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { reply, serveApi } from '@/testing/serve_api';
import { ActivitiesController } from '@/views/pages/activities/controller/activities_controller';
import { AssignmentController } from '@/views/pages/assignment/controller/assignment_controller';
import { AttendanceController } from '@/views/pages/attendance/controller/attendance_controller';
import { AuthController } from '@/views/pages/auth/controller/auth_controller';
import { EventController } from '@/views/pages/event/controller/event_controller';
import { ExamController } from '@/views/pages/exam/controller/exam_controller';
import { HolidayController } from '@/views/pages/holiday/controller/holiday_controller';
import { ApplicationController } from '@/views/pages/leave_application/controller/application_controller';
import { BookController } from '@/views/pages/library/controller/book_controller';
import { BookIssueController } from '@/views/pages/library/controller/book_issue_controller';
import { MarkController } from '@/views/pages/mark/controller/mark_controller';
import { NoticeController } from '@/views/pages/notice/controller/notice_controller';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { signOut } from '@/views/pages/profile/controller/sign_out';
import { SiteController } from '@/views/pages/site/controller/site_controller';
import { SubjectTeacherController } from '@/views/pages/subject/controller/subject_teacher_controller';
import { SyllabusController } from '@/views/pages/syllabus/controller/syllabus_controller';
import { TeacherController } from '@/views/pages/teacher/controller/teacher_controller';
import { RoutineController } from '@/views/routine/controller/routine_controller';

// Jest lifts these mocks above the imports, so the controllers get them when they are first
// loaded.
jest.mock('@/platform/file_downloader', () => ({ downloadFile: jest.fn() }));
jest.mock('@/platform/date_picker', () => ({ openDatePicker: jest.fn() }));

// The answers `student` got from the stand-in server, each list cut to its first record.
const answers: Record<string, unknown> = studentAnswers;
const SIGN_IN = '/api/v10/signin/index';
const SITE = '/api/v10/site/index';
const readEndpoints = Object.keys(answers);
// what the screens read is under each envelope's `data`; the envelope's words are the server's
const dataOf = (path: string) => (answers[path] as { data?: unknown }).data;

const signInAnswer = (username: string, name: string, token: string) => ({
  status: true,
  message: 'Success',
  data: { token, profile: { usertypeID: '3', username, name } },
});

/** Every text of an answer long enough to be the student's own, not a flag or an ID. */
function textsOf(value: unknown, into = new Set<string>()): Set<string> {
  // Short texts and those made of digits and separators, such as "10:30" or "2024-05-01", could
  // turn up for another student by chance and are left out. Keys are not collected, just values.
  if (typeof value === 'string' && value.trim().length >= 4 && !/^[\d\s:.-]+$/.test(value)) into.add(value);
  else if (Array.isArray(value)) value.forEach((item) => textsOf(item, into));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => textsOf(item, into));
  return into;
}

/** Every text a controller holds, however deep: its records, lists, maps and fields. */
function heldTexts(root: unknown): Set<string> {
  const held = new Set<string>();
  // Objects already visited are skipped, so controllers that refer to each other or to themselves
  // don't send the walk round for ever.
  const seen = new Set<unknown>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') held.add(value);
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // A Map keeps its entries outside its own properties, so it needs its own branch; the last
    // branch reads own property names, which include non-enumerable fields.
    if (value instanceof Map) value.forEach((item, key) => (walk(key), walk(item)));
    else if (Array.isArray(value)) value.forEach(walk);
    else for (const key of Object.getOwnPropertyNames(value)) walk((value as Record<string, unknown>)[key]);
  };
  walk(root);
  return held;
}

/** The student's controllers as the shell, the dashboard and each screen register them, all loaded. */
async function loadEverything() {
  const controllers = {
    profile: registry.put(ProfileController),
    attendance: registry.put(AttendanceController),
    marks: registry.put(MarkController),
    exam: registry.put(ExamController),
    routine: registry.put(RoutineController),
    assignment: registry.put(AssignmentController),
    subject: registry.put(SubjectTeacherController),
    syllabus: registry.put(SyllabusController),
    teacher: registry.put(TeacherController),
    notice: registry.put(NoticeController),
    event: registry.put(EventController),
    holiday: registry.put(HolidayController),
    leave: registry.put(ApplicationController),
    activities: registry.put(ActivitiesController),
    books: registry.put(BookController),
    issued: registry.put(BookIssueController),
  };
  const c = controllers;
  // The loads run together, and one rejection fails the test here. That holds for the second
  // student too, so a refused endpoint has to be handled inside its controller.
  await Promise.all([
    c.profile.getProfileInfo(),
    c.attendance.getAttendance(),
    c.marks.getMarks(),
    c.exam.getExamSchedule(),
    c.routine.getRoutines(),
    c.assignment.getAssignment(),
    c.assignment.viewAssignment('4', '1'),
    c.subject.getSubjectTeacher(),
    c.syllabus.getSyllabus(),
    c.teacher.getTeacherList(),
    c.notice.getNotice(),
    c.event.getEvents(),
    c.event.viewEvents('4'),
    c.holiday.getHolidays(),
    c.leave.getLeaveApplications(),
    c.leave.getUserType(),
    c.leave.applicationTo('2'),
    c.leave.leaveCategory('1'),
    c.activities.getActitivities(),
    c.books.libraryBooks(),
    c.books.eBooks(),
    c.issued.getIssueBook(),
  ]);
  return controllers;
}

const site = { status: true, message: null, data: { sitename: 'Velmora School' } };

beforeEach(async () => {
  registry.reset();
  await box.write('languageCode', 'en');
});

describe('signing out and in as another student', () => {
  const student = textsOf(readEndpoints.map(dataOf));
  // The sign-in answer is built by the test, not read from the fixture, so its name is added by
  // hand.
  student.add('Lina Moravec');

  // Each endpoint takes a turn at failing because a successful answer could overwrite old records
  // and hide them, while a failed one leaves in view whatever the sign-out did not clear.
  it.each(readEndpoints)('shows nothing of the first student while %s fails for the next', async (failing) => {
    serveApi({ ...answers, [SITE]: site, [SIGN_IN]: signInAnswer('student', 'Lina Moravec', 'first-token') });
    const auth = registry.put(AuthController);
    await auth.userLogin('velmora123', 'student');
    const first = await loadEverything();
    // every answer reached its controller, or the check below proves nothing
    const loaded = heldTexts(first);
    // Lists the endpoints with no text found in any controller. An endpoint whose data yields no
    // usable text is listed as well, so each one has to contribute something to look for.
    expect(readEndpoints.filter((path) => ![...textsOf(dataOf(path))].some((text) => loaded.has(text)))).toEqual([]);
    // This instance is kept across the sign-out and read again at the end.
    const siteController = registry.put(SiteController);
    await siteController.getSite();

    await signOut();

    // the next student's answers: one endpoint refused, the others carrying nothing
    const empty = { status: true, message: null, data: null };
    // Later entries win: the failing path must follow the empty answers to replace its own.
    serveApi({
      ...Object.fromEntries(readEndpoints.map((path) => [path, empty])),
      [failing]: reply.text('down', 500),
      [SITE]: site,
      [SIGN_IN]: signInAnswer('student2', 'Nadia Célestin', 'second-token'),
    });
    await registry.put(AuthController).userLogin('velmora123', 'student2');
    const next = await loadEverything();

    // Texts are compared whole, so a first student's text joined into a longer string would not
    // match. The sign-in controller is added because loadEverything does not return it.
    const leaked = [...heldTexts({ ...next, auth: registry.find(AuthController) })].filter((text) => student.has(text));
    expect(leaked).toEqual([]);
    // the school's own record stays
    expect(siteController.site.data?.sitename).toBe('Velmora School');
  });

  it("drops the first student's answer that comes after the sign-out, and the pictures kept in memory", async () => {
    const clearPictures = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    // Does nothing until fetch is called, which swaps in the resolver of the pending request. The
    // test then decides when the answer arrives.
    let answerLate: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answerLate = resolve)));
    await box.write('token', 'first-token');
    const profile = registry.put(ProfileController);
    const loading = profile.getProfileInfo();
    await signOut();
    // A complete, successful answer, so an empty profile afterwards can't be put down to a failed
    // request.
    answerLate(
      new Response(JSON.stringify(answers['/api/v10/profile/index']), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
    );
    // Without waiting for the load to settle, the profile could look empty merely because the
    // answer had not been handled yet.
    await loading;
    expect(profile.profile).toEqual({});
    expect(clearPictures).toHaveBeenCalledTimes(1);
  });
});
