import { withMenuPlaceholders } from '@/views/pages/dashboard/view/menu_placeholder_screens';

import { lazyScreen } from './lazy_screen';
import { RouteNames } from './route_names';
import type { RoutePage } from './routes';
import { ScreenNames } from './screen_names';

/**
 * Screens that are pushed or replaced directly; each is registered once, here or in the route
 * table. Each feature adds its page here, loaded when first opened; the shell's menu entries
 * push them by name.
 */
export const Screens: { pages: RoutePage[] } = {
  pages: withMenuPlaceholders([
    {
      name: ScreenNames.language,
      component: lazyScreen('ChangeLanguagePage', () =>
        import('@/views/language/change_language_page').then((m) => m.ChangeLanguagePage),
      ),
    },
    {
      name: ScreenNames.attendance,
      component: lazyScreen('AttendancePage', () =>
        import('@/views/pages/attendance/view/attendance_page').then((m) => m.AttendancePage),
      ),
    },
    {
      name: ScreenNames.allAssignment,
      component: lazyScreen('AllAssingmentPage', () =>
        import('@/views/pages/assignment/view/all_assingment_page').then((m) => m.AllAssingmentPage),
      ),
    },
    {
      name: ScreenNames.assignmentDetails,
      component: lazyScreen('AssignmentDetailsPage', () =>
        import('@/views/pages/assignment/view/assignment_details_page').then((m) => m.AssignmentDetailsPage),
      ),
    },
    {
      name: ScreenNames.book,
      component: lazyScreen('BookPage', () => import('@/views/pages/library/view/book_page').then((m) => m.BookPage)),
    },
    {
      name: ScreenNames.bookIssue,
      component: lazyScreen('BookIssuePage', () =>
        import('@/views/pages/library/view/book_issue_page').then((m) => m.BookIssuePage),
      ),
    },
    {
      name: ScreenNames.classRoutine,
      component: lazyScreen('ClassRoutinePage', () =>
        import('@/views/routine/view/class_routine_page').then((m) => m.ClassRoutinePage),
      ),
    },
    {
      name: RouteNames.routine,
      component: lazyScreen('ClassRoutinePage', () =>
        import('@/views/routine/view/class_routine_page').then((m) => m.ClassRoutinePage),
      ),
    },
    {
      name: ScreenNames.notice,
      component: lazyScreen('NoticePage', () =>
        import('@/views/pages/notice/view/notice_page').then((m) => m.NoticePage),
      ),
    },
    {
      name: ScreenNames.noticeDetails,
      component: lazyScreen('NoticeDetailsPage', () =>
        import('@/views/pages/notice/view/notice_details_page').then((m) => m.NoticeDetailsPage),
      ),
    },
    {
      name: ScreenNames.event,
      component: lazyScreen('EventPage', () => import('@/views/pages/event/view/event_page').then((m) => m.EventPage)),
    },
    {
      name: ScreenNames.eventDetails,
      component: lazyScreen('EventDetailsPage', () =>
        import('@/views/pages/event/view/event_details_page').then((m) => m.EventDetailsPage),
      ),
    },
    {
      name: RouteNames.dashboard,
      component: lazyScreen('DashboardPage', () =>
        import('@/views/pages/dashboard/view/dashboard_page').then((m) => m.DashboardPage),
      ),
    },
    {
      name: RouteNames.assignment,
      component: lazyScreen('AssignmentPage', () =>
        import('@/views/pages/assignment/view/assignment_page').then((m) => m.AssignmentPage),
      ),
    },
    {
      name: ScreenNames.examRoutine,
      component: lazyScreen('ExamRoutinePage', () =>
        import('@/views/pages/exam/view/exam_routine_page').then((m) => m.ExamRoutinePage),
      ),
    },
    {
      name: RouteNames.quiz,
      component: lazyScreen('ExamSchedulePage', () =>
        import('@/views/pages/exam/view/exam_schedule_page').then((m) => m.ExamSchedulePage),
      ),
    },
    {
      name: ScreenNames.markDetails,
      component: lazyScreen('MarkDetailsPage', () =>
        import('@/views/pages/mark/view/mark_details_page').then((m) => m.MarkDetailsPage),
      ),
    },
    {
      name: ScreenNames.teacher,
      component: lazyScreen('TeacherPage', () =>
        import('@/views/pages/teacher/view/teacher_page').then((m) => m.TeacherPage),
      ),
    },
    {
      name: ScreenNames.teacherDetails,
      component: lazyScreen('TeacherDetailsPage', () =>
        import('@/views/pages/teacher/view/teacher_details_page').then((m) => m.TeacherDetailsPage),
      ),
    },
    {
      name: ScreenNames.activities,
      component: lazyScreen('ActivitiesPage', () =>
        import('@/views/pages/activities/view/activities_page').then((m) => m.ActivitiesPage),
      ),
    },
    {
      name: ScreenNames.subject,
      component: lazyScreen('SubjectPage', () =>
        import('@/views/pages/subject/view/subject_page').then((m) => m.SubjectPage),
      ),
    },
    {
      name: ScreenNames.syllabus,
      component: lazyScreen('SyllabusPage', () =>
        import('@/views/pages/syllabus/view/syllabus_page').then((m) => m.SyllabusPage),
      ),
    },
    {
      name: ScreenNames.holiday,
      component: lazyScreen('HolidayPage', () =>
        import('@/views/pages/holiday/view/holiday_page').then((m) => m.HolidayPage),
      ),
    },
    {
      name: ScreenNames.holidayDetails,
      component: lazyScreen('HolidayDetailsPage', () =>
        import('@/views/pages/holiday/view/holiday_details_page').then((m) => m.HolidayDetailsPage),
      ),
    },
    {
      name: ScreenNames.leave,
      component: lazyScreen('LeavePage', () =>
        import('@/views/pages/leave_application/view/leave_page').then((m) => m.LeavePage),
      ),
    },
    {
      name: ScreenNames.leaveReply,
      component: lazyScreen('LeaveReplyPage', () =>
        import('@/views/pages/leave_application/view/leave_reply_page').then((m) => m.LeaveReplyPage),
      ),
    },
    {
      name: ScreenNames.ebook,
      component: lazyScreen('EbookPage', () =>
        import('@/views/pages/library/view/ebook_page').then((m) => m.EbookPage),
      ),
    },
    {
      name: ScreenNames.pdfViewer,
      component: lazyScreen('PdfViewer', () =>
        import('@/views/pages/library/view/pdf_viewer').then((m) => m.PdfViewer),
      ),
    },
  ]),
};
