import { endpoints } from '@/constants/api_list';
import { ActivitiesRepo } from '@/data/repo/activities_repo';
import { AssignmentRepo } from '@/data/repo/assignment_repo';
import { AttendanceRepo } from '@/data/repo/attendance_repo';
import { BookIssueRepo } from '@/data/repo/book_issue_repo';
import { BookRepo } from '@/data/repo/book_repo';
import { EventRepo } from '@/data/repo/event_repo';
import { ExamRepo } from '@/data/repo/exam_repo';
import { HolidayRepo } from '@/data/repo/holiday_repo';
import { LeaveApplicationRepo } from '@/data/repo/leave_application_repo';
import { MarkRepo } from '@/data/repo/mark_repo';
import { NoticeRepo } from '@/data/repo/notice_repo';
import { ProfileInfoRepo } from '@/data/repo/profile_info_repo';
import { RoutineRepo } from '@/data/repo/routine_repo';
import { SiteRepo } from '@/data/repo/site_repo';
import { SubjectWithTeacherRepo } from '@/data/repo/subject_with_teacher_repo';
import { SyllabusRepo } from '@/data/repo/syllabus_repo';
import { TeacherListRepo } from '@/data/repo/teacher_list_repo';
import type { FetchResult } from '@/data/server/fetch_result';
import studentAnswers from '@/testing/fixtures/student_answers.json';
import { serveApi } from '@/testing/serve_api';

import { decoderInput, ENDPOINTS, type ReadName } from './endpoints';

const answers: Record<string, unknown> = {
  ...studentAnswers,
  [endpoints.site]: { status: true, data: { sitename: 'Velmora', phone: '509', address: null } },
};

// Each repository read, at the address of a stored answer. The sign-in is read by the auth
// controller, not a repository. A read the table lists and this one lacks fails the types.
const reads: Record<Exclude<ReadName, 'signin'>, [string, () => Promise<FetchResult<unknown>>]> = {
  profile: [endpoints.profile, () => new ProfileInfoRepo().getPorfileInfo()],
  site: [endpoints.site, () => new SiteRepo().getSite()],
  attendance: [endpoints.attendance, () => new AttendanceRepo().getAttendance()],
  mark: [endpoints.mark, () => new MarkRepo().getMarksData()],
  examSchedule: [endpoints.examSchedule, () => new ExamRepo().getExamSchedule()],
  routine: [endpoints.routine, () => new RoutineRepo().getRoutines()],
  assignment: [endpoints.assignment, () => new AssignmentRepo().getAssignment()],
  assignmentView: [`${endpoints.assignmentView}4/1`, () => new AssignmentRepo().viewAssignment('4', '1')],
  subject: [endpoints.subject, () => new SubjectWithTeacherRepo().getSubjectWithTeacher()],
  syllabus: [endpoints.syllabus, () => new SyllabusRepo().getSyllabus()],
  teacher: [endpoints.teacher, () => new TeacherListRepo().getTeacherList()],
  notice: [endpoints.notice, () => new NoticeRepo().getNotice()],
  event: [endpoints.event, () => new EventRepo().getEvents()],
  eventView: [`${endpoints.eventView}4`, () => new EventRepo().viewEvents('4')],
  holiday: [endpoints.holiday, () => new HolidayRepo().getHolidays()],
  leaveApply: [endpoints.leaveApply, () => new LeaveApplicationRepo().getApplications()],
  leaveUserType: [endpoints.leaveUserType, () => new LeaveApplicationRepo().getUserType()],
  leaveApplicationTo: [`${endpoints.leaveApplicationTo}2`, () => new LeaveApplicationRepo().applicationTo('2')],
  leaveCategory: [`${endpoints.leaveCategory}1`, () => new LeaveApplicationRepo().leaveCategory('1')],
  activities: [endpoints.activities, () => new ActivitiesRepo().getActitivities()],
  book: [endpoints.book, () => new BookRepo().libraryBooks()],
  bookIssue: [endpoints.bookIssue, () => new BookIssueRepo().getIssuesBook()],
  ebooks: [endpoints.ebooks, () => new BookRepo().eBooks()],
};

describe('the endpoint table', () => {
  it.each(Object.entries(reads))('gives what the repository reads from %s', async (name, [path, read]) => {
    const answer = answers[path];
    expect(answer).toBeDefined();
    serveApi({ [path]: answer });
    const entry = ENDPOINTS[name as keyof typeof reads];
    expect(await read()).toEqual({ ok: true, value: entry.decode(decoderInput(entry, answer)) });
  });
});
