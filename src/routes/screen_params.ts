// What each screen is opened with. A leaf: pages import it (and the name modules) without the
// route table, so no page depends on every other.
import type { RouteNames } from './route_names';
import type { ScreenNames } from './screen_names';

/** Screens that behave differently when the side menu opens them. */
interface MenuParams {
  fromMenu?: boolean;
}

/** A record handed to a screen, in its JSON form: navigation state holds plain data only. */
type RecordJson = Record<string, unknown>;

interface AssignmentDetailsParams {
  assignment: RecordJson;
  sectionNames: string;
}

/** The reader of one e-book: the bar's title and the address of its PDF. */
interface PdfViewerParams {
  title: string;
  url: string;
}

export type ScreenParams = {
  [RouteNames.splash]: undefined;
  [RouteNames.login]: undefined;
  [RouteNames.shell]: undefined;
  [RouteNames.dashboard]: undefined;
  [RouteNames.profile]: undefined;
  [RouteNames.assignment]: undefined;
  [RouteNames.quiz]: undefined;
  [RouteNames.routine]: undefined;
  [ScreenNames.language]: undefined;
  [ScreenNames.attendance]: undefined;
  [ScreenNames.teacher]: undefined;
  [ScreenNames.teacherDetails]: { teacher: RecordJson };
  [ScreenNames.subject]: undefined;
  [ScreenNames.syllabus]: undefined;
  [ScreenNames.allAssignment]: MenuParams | undefined;
  [ScreenNames.assignmentDetails]: AssignmentDetailsParams;
  [ScreenNames.examRoutine]: undefined;
  [ScreenNames.classRoutine]: MenuParams | undefined;
  [ScreenNames.markDetails]: undefined;
  [ScreenNames.notice]: MenuParams | undefined;
  [ScreenNames.noticeDetails]: { notice: RecordJson };
  [ScreenNames.event]: undefined;
  [ScreenNames.eventDetails]: { event: RecordJson };
  [ScreenNames.holiday]: undefined;
  [ScreenNames.holidayDetails]: { holiday: RecordJson };
  [ScreenNames.leave]: undefined;
  [ScreenNames.leaveReply]: undefined;
  [ScreenNames.activities]: undefined;
  [ScreenNames.book]: undefined;
  [ScreenNames.bookIssue]: undefined;
  [ScreenNames.ebook]: undefined;
  [ScreenNames.pdfViewer]: PdfViewerParams;
};

export type ScreenName = keyof ScreenParams;

/** The arguments after a screen's name: none, optional or required parameters. */
export type ParamsArgs<N extends ScreenName> = undefined extends ScreenParams[N]
  ? [params?: ScreenParams[N]]
  : [params: ScreenParams[N]];
