import { RouteNames } from './route_names';

/**
 * Screens pushed on top of the shell. They have no public route name, but for the profile,
 * which the route table names and which is registered once, under that name.
 */
export const ScreenNames = {
  profile: RouteNames.profile,
  language: 'LanguagePage',
  attendance: 'AttendancePage',
  teacher: 'TeacherPage',
  teacherDetails: 'TeacherDetailsPage',
  subject: 'SubjectPage',
  syllabus: 'SyllabusPage',
  allAssignment: 'AllAssingmentPage',
  assignmentDetails: 'AssignmentDetailsPage',
  examRoutine: 'ExamRoutinePage',
  classRoutine: 'ClassRoutinePage',
  markDetails: 'MarkDetailsPage',
  notice: 'NoticePage',
  noticeDetails: 'NoticeDetailsPage',
  event: 'EventPage',
  eventDetails: 'EventDetailsPage',
  holiday: 'HolidayPage',
  holidayDetails: 'HolidayDetailsPage',
  leave: 'LeavePage',
  leaveReply: 'LeaveReplyPage',
  activities: 'ActivitiesPage',
  book: 'BookPage',
  bookIssue: 'BookIssuePage',
  ebook: 'EbookPage',
  pdfViewer: 'PdfViewer',
} as const;

export type PushedScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];
