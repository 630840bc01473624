/*
 * Builds the table that ties route names to screens whose modules are fetched by dynamic import,
 * so a screen's code is loaded apart from the table itself. Each row pairs a name with a lazy
 * screen made by onDemand, and the exported object turns the rows, in the same order, into the
 * name and component pairs that registration needs. The two routine names share one lazy screen
 * object, so both lead to the same component. Names must stay unique across these pages and those
 * of the route table, which the screen table's test checks by counting them together.
 */
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazy_screen';
import { RouteNames } from './route_names';
import type { RoutePage } from './routes';
import { ScreenNames } from './screen_names';
import type { ScreenName } from './screen_params';

/** A screen whose module is loaded when it first opens, named by the component the module exports. */
function onDemand<K extends string>(component: K, load: () => Promise<Record<K, ComponentType<object>>>): LazyScreen {
  // Nothing is imported until lazyScreen calls this loader: an import() run while the rows are
  // built would request the modules of the whole table at once. The loaded module is narrowed to
  // its one named export, so for 'BookPage' the promise gives module['BookPage'], the component
  // itself. K is inferred from the literal name and load must resolve to a module with that key,
  // so a misspelt name or a renamed export fails type checking instead of surfacing when the
  // screen opens. A failed import rejects the promise handed to lazyScreen.
  return lazyScreen(component, () => load().then((module) => module[component]));
}

// the class routine is both a menu screen and the shell's routine tab
const ClassRoutinePage = onDemand('ClassRoutinePage', () => import('@/views/routine/view/class_routine_page'));

// [the name it is pushed or replaced by, the screen]; each is registered once, here or in the route table
const pages: [ScreenName, LazyScreen][] = [
  [ScreenNames.language, onDemand('ChangeLanguagePage', () => import('@/views/language/change_language_page'))],
  [ScreenNames.attendance, onDemand('AttendancePage', () => import('@/views/pages/attendance/view/attendance_page'))],
  [
    ScreenNames.allAssignment,
    onDemand('AllAssingmentPage', () => import('@/views/pages/assignment/view/all_assingment_page')),
  ],
  [
    ScreenNames.assignmentDetails,
    onDemand('AssignmentDetailsPage', () => import('@/views/pages/assignment/view/assignment_details_page')),
  ],
  [ScreenNames.book, onDemand('BookPage', () => import('@/views/pages/library/view/book_page'))],
  [ScreenNames.bookIssue, onDemand('BookIssuePage', () => import('@/views/pages/library/view/book_issue_page'))],
  [ScreenNames.classRoutine, ClassRoutinePage],
  [RouteNames.routine, ClassRoutinePage],
  [ScreenNames.notice, onDemand('NoticePage', () => import('@/views/pages/notice/view/notice_page'))],
  [
    ScreenNames.noticeDetails,
    onDemand('NoticeDetailsPage', () => import('@/views/pages/notice/view/notice_details_page')),
  ],
  [ScreenNames.event, onDemand('EventPage', () => import('@/views/pages/event/view/event_page'))],
  [ScreenNames.eventDetails, onDemand('EventDetailsPage', () => import('@/views/pages/event/view/event_details_page'))],
  [RouteNames.dashboard, onDemand('DashboardPage', () => import('@/views/pages/dashboard/view/dashboard_page'))],
  [RouteNames.assignment, onDemand('AssignmentPage', () => import('@/views/pages/assignment/view/assignment_page'))],
  [ScreenNames.examRoutine, onDemand('ExamRoutinePage', () => import('@/views/pages/exam/view/exam_routine_page'))],
  [RouteNames.quiz, onDemand('ExamSchedulePage', () => import('@/views/pages/exam/view/exam_schedule_page'))],
  [ScreenNames.markDetails, onDemand('MarkDetailsPage', () => import('@/views/pages/mark/view/mark_details_page'))],
  [ScreenNames.teacher, onDemand('TeacherPage', () => import('@/views/pages/teacher/view/teacher_page'))],
  [
    ScreenNames.teacherDetails,
    onDemand('TeacherDetailsPage', () => import('@/views/pages/teacher/view/teacher_details_page')),
  ],
  [ScreenNames.activities, onDemand('ActivitiesPage', () => import('@/views/pages/activities/view/activities_page'))],
  [ScreenNames.subject, onDemand('SubjectPage', () => import('@/views/pages/subject/view/subject_page'))],
  [ScreenNames.syllabus, onDemand('SyllabusPage', () => import('@/views/pages/syllabus/view/syllabus_page'))],
  [ScreenNames.holiday, onDemand('HolidayPage', () => import('@/views/pages/holiday/view/holiday_page'))],
  [
    ScreenNames.holidayDetails,
    onDemand('HolidayDetailsPage', () => import('@/views/pages/holiday/view/holiday_details_page')),
  ],
  [ScreenNames.leave, onDemand('LeavePage', () => import('@/views/pages/leave_application/view/leave_page'))],
  [
    ScreenNames.leaveReply,
    onDemand('LeaveReplyPage', () => import('@/views/pages/leave_application/view/leave_reply_page')),
  ],
  [ScreenNames.ebook, onDemand('EbookPage', () => import('@/views/pages/library/view/ebook_page'))],
  [ScreenNames.pdfViewer, onDemand('PdfViewer', () => import('@/views/pages/library/view/pdf_viewer'))],
];

/** Screens that are pushed or replaced directly; the shell's menu entries push them by name. */
export const Screens: { pages: RoutePage[] } = {
  pages: pages.map(([name, component]) => ({ name, component })),
};
