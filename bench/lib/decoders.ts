// The decoders the bench measures, by name, and which answer each one reads.

import { ActivitiesModel } from '../../src/views/pages/activities/model/activities_model';
import { UserModel } from '../../src/views/pages/auth/model/user_model';
import { AssignmentModel } from '../../src/views/pages/assignment/model/assignment_model';
import { ViewAssingmentModel } from '../../src/views/pages/assignment/model/view_assingment_model';
import { AttendanceModel } from '../../src/views/pages/attendance/model/attendance_model';
import { EventDetailsModel } from '../../src/views/pages/event/model/event_details_model';
import { EventModel } from '../../src/views/pages/event/model/event_model';
import { HolidayModel } from '../../src/views/pages/holiday/model/holiday_model';
import { ExamShceduleModel } from '../../src/views/pages/exam/model/exam_schedule_model';
import { LeaveApplicationModel } from '../../src/views/pages/leave_application/model/leave_application_model';
import { LeaveCategoryModel } from '../../src/views/pages/leave_application/model/leave_category_model';
import { NoticeModel } from '../../src/views/pages/notice/model/notice_model';
import { Profile } from '../../src/data/records/profile_model';
import { BookModel } from '../../src/views/pages/library/model/book_model';
import { EBooksModel } from '../../src/views/pages/library/model/e_books_model';
import { IssueBookModel } from '../../src/views/pages/library/model/issue_book_model';
import { SiteModel } from '../../src/views/pages/site/model/site_model';
import { SubjectWithTeacher } from '../../src/views/pages/subject/model/subject_with_teacher';
import { TeacherModel } from '../../src/views/pages/teacher/model/teacher_model';
import { SyllabusModel } from '../../src/views/pages/syllabus/model/syllabus_model';
import { RoutineModel } from '../../src/views/routine/model/routine_model';
import type { AnswerName } from './answer_bodies';
import { zodNotices } from './prototypes';

export interface BenchDecoder {
  answer: AnswerName;
  decode: (json: unknown) => unknown;
}

const dataProfile = (json: unknown) => (json as { data: { profile: unknown } }).data.profile;

export const DECODERS: Record<string, BenchDecoder> = {
  user: { answer: 'signin', decode: UserModel.fromJson },
  profile: { answer: 'profile', decode: (json) => Profile.fromJson(dataProfile(json)) },
  site: { answer: 'site', decode: SiteModel.fromJson },
  attendance: { answer: 'attendance', decode: AttendanceModel.fromJson },
  'exam schedule': { answer: 'examSchedule', decode: ExamShceduleModel.fromJson },
  book: { answer: 'book', decode: BookModel.fromJson },
  'book issue': { answer: 'bookIssue', decode: IssueBookModel.fromJson },
  ebooks: { answer: 'ebooks', decode: EBooksModel.fromJson },
  routine: { answer: 'routine', decode: RoutineModel.fromJson },
  assignment: { answer: 'assignment', decode: AssignmentModel.fromJson },
  'assignment view': { answer: 'assignmentView', decode: ViewAssingmentModel.fromJson },
  notice: { answer: 'notice', decode: NoticeModel.fromJson },
  event: { answer: 'event', decode: EventModel.fromJson },
  'event details': { answer: 'eventView', decode: EventDetailsModel.fromJson },
  holiday: { answer: 'holiday', decode: HolidayModel.fromJson },
  syllabus: { answer: 'syllabus', decode: SyllabusModel.fromJson },
  subject: { answer: 'subject', decode: SubjectWithTeacher.fromJson },
  teacher: { answer: 'teacher', decode: TeacherModel.fromJson },
  activities: { answer: 'activities', decode: ActivitiesModel.fromJson },
  'leave applications': { answer: 'leaveApply', decode: LeaveApplicationModel.fromJson },
  'leave categories': { answer: 'leaveCategory', decode: LeaveCategoryModel.fromJson },
  // the same notices with a zod object per record, for comparison
  'notice (zod, proto)': { answer: 'notice', decode: zodNotices.fromJson },
};
