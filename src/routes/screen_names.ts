/** Screens pushed on top of the shell; they have no public route name. */
export const ScreenNames = {
  profile: 'ProfilePage',
  language: 'LanguagePage',
  attendance: 'AttendancePage',
  teacher: 'TeacherPage',
  subject: 'SubjectPage',
  syllabus: 'SyllabusPage',
  allAssignment: 'AllAssingmentPage',
  examRoutine: 'ExamRoutinePage',
  classRoutine: 'ClassRoutinePage',
  markDetails: 'MarkDetailsPage',
  notice: 'NoticePage',
  event: 'EventPage',
  holiday: 'HolidayPage',
  leave: 'LeavePage',
  activities: 'ActivitiesPage',
  book: 'BookPage',
  bookIssue: 'BookIssuePage',
  ebook: 'EbookPage',
} as const;

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];
