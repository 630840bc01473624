import type { EndpointName } from '@/constants/api_list';
import { Profile } from '@/data/records/profile_model';
import { ActivitiesModel } from '@/views/pages/activities/model/activities_model';
import { AssignmentModel } from '@/views/pages/assignment/model/assignment_model';
import { ViewAssingmentModel } from '@/views/pages/assignment/model/view_assingment_model';
import { AttendanceModel } from '@/views/pages/attendance/model/attendance_model';
import { UserModel } from '@/views/pages/auth/model/user_model';
import { EventDetailsModel } from '@/views/pages/event/model/event_details_model';
import { EventModel } from '@/views/pages/event/model/event_model';
import { ExamShceduleModel } from '@/views/pages/exam/model/exam_schedule_model';
import { HolidayModel } from '@/views/pages/holiday/model/holiday_model';
import { ApplicationToModel } from '@/views/pages/leave_application/model/application_to_model';
import { LeaveApplicationModel } from '@/views/pages/leave_application/model/leave_application_model';
import { LeaveCategoryModel } from '@/views/pages/leave_application/model/leave_category_model';
import { UserTypeModel } from '@/views/pages/leave_application/model/user_type_model';
import { BookModel } from '@/views/pages/library/model/book_model';
import { EBooksModel } from '@/views/pages/library/model/e_books_model';
import { IssueBookModel } from '@/views/pages/library/model/issue_book_model';
import { MarksAnswer } from '@/views/pages/mark/model/marks_answer';
import { NoticeModel } from '@/views/pages/notice/model/notice_model';
import { SiteModel } from '@/views/pages/site/model/site_model';
import { SubjectWithTeacher } from '@/views/pages/subject/model/subject_with_teacher';
import { SyllabusModel } from '@/views/pages/syllabus/model/syllabus_model';
import { TeacherModel } from '@/views/pages/teacher/model/teacher_model';
import { RoutineModel } from '@/views/routine/model/routine_model';

/*
 * Every endpoint of the school server with what the app reads from its answer: one table, read by
 * `check-server`, the stand-in server's contract tests and the decoder bench; a test holds each
 * repository to it. The repositories name their decoders themselves, so that a screen's code
 * loads only its own models rather than this table's every one.
 */

/** An endpoint whose answer the app reads: the decoder, and the part of the answer it reads when not the whole. */
export interface ReadEndpoint<T = unknown> {
  readonly method: 'GET' | 'POST';
  readonly decode: (json: unknown) => T;
  readonly within?: readonly string[];
}

/** An endpoint the app sends to, reading only whether it was taken. */
export interface WriteEndpoint {
  readonly method: 'POST';
  readonly write: true;
}

const get = <T>(decode: (json: unknown) => T, within?: readonly string[]): ReadEndpoint<T> => ({
  method: 'GET',
  decode,
  ...(within ? { within } : {}),
});
const write: WriteEndpoint = { method: 'POST', write: true };

// Every endpoint of the catalogue must be here: one left out, or read without a decoder, fails the types.
export const ENDPOINTS = {
  signin: { method: 'POST', decode: UserModel.fromJson },
  profile: get(Profile.fromJson, ['data', 'profile']),
  site: get(SiteModel.fromJson),
  attendance: get(AttendanceModel.fromJson),
  mark: get(MarksAnswer.fromJson),
  examSchedule: get(ExamShceduleModel.fromJson),
  routine: get(RoutineModel.fromJson),
  assignment: get(AssignmentModel.fromJson),
  assignmentView: get(ViewAssingmentModel.fromJson),
  assignmentAnswer: write,
  subject: get(SubjectWithTeacher.fromJson),
  syllabus: get(SyllabusModel.fromJson),
  teacher: get(TeacherModel.fromJson),
  notice: get(NoticeModel.fromJson),
  event: get(EventModel.fromJson),
  eventView: get(EventDetailsModel.fromJson),
  eventCounter: write,
  holiday: get(HolidayModel.fromJson),
  leaveApply: get(LeaveApplicationModel.fromJson),
  leaveUserType: get(UserTypeModel.fromJson),
  leaveApplicationTo: get(ApplicationToModel.fromJson),
  leaveCategory: get(LeaveCategoryModel.fromJson),
  leaveAdd: write,
  activities: get(ActivitiesModel.fromJson),
  book: get(BookModel.fromJson),
  bookIssue: get(IssueBookModel.fromJson),
  ebooks: get(EBooksModel.fromJson),
} as const satisfies Record<EndpointName, ReadEndpoint | WriteEndpoint>;

/** The endpoints whose answers the app decodes. */
export type ReadName = {
  [N in EndpointName]: (typeof ENDPOINTS)[N] extends ReadEndpoint ? N : never;
}[EndpointName];

export const isRead = (entry: ReadEndpoint | WriteEndpoint): entry is ReadEndpoint => 'decode' in entry;

/** The part of an answer an endpoint's decoder reads. */
export function decoderInput(entry: ReadEndpoint, answer: unknown): unknown {
  let value = answer;
  for (const key of entry.within ?? [])
    value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return value;
}
