import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The app's own decoders, by endpoint: the server's contract tests and `npm run check-server` read
// answers with them. A row whose module does not exist yet is skipped; add a row here when a
// feature's model lands.

export interface DecoderRow {
  path: string;
  /** Module path from the repository root. */
  module: string;
  /** The exported record holding `fromJson`. */
  record: string;
  /** Where in the answer the decoder's input is: the whole answer unless said otherwise. */
  within?: readonly string[];
  /** The decoder's input taken from the answer, when `within` names a part of it. */
  pick?: (answer: unknown) => unknown;
}

/** The `within` and `pick` of a row whose decoder reads the part of the answer at `keys`. */
function inside(...keys: string[]): Pick<DecoderRow, 'within' | 'pick'> {
  return {
    within: keys,
    pick: (answer) =>
      keys.reduce<unknown>(
        (value, key) =>
          typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined,
        answer,
      ),
  };
}

export const APP_DECODERS: readonly DecoderRow[] = [
  { path: '/api/v10/signin/index', module: 'src/views/pages/auth/model/user_model.ts', record: 'UserModel' },
  {
    path: '/api/v10/profile/index',
    module: 'src/data/records/profile_model.ts',
    record: 'Profile',
    ...inside('data', 'profile'),
  },
  { path: '/api/v10/site/index', module: 'src/views/pages/site/model/site_model.ts', record: 'SiteModel' },
  { path: '/api/v10/mark/index', module: 'src/views/pages/mark/model/marks_answer.ts', record: 'MarksAnswer' },
  {
    path: '/api/v10/sattendance/index',
    module: 'src/views/pages/attendance/model/attendance_model.ts',
    record: 'AttendanceModel',
  },
  {
    path: '/api/v10/examschedule/index',
    module: 'src/views/pages/exam/model/exam_schedule_model.ts',
    record: 'ExamShceduleModel',
  },
  { path: '/api/v10/routine/index', module: 'src/views/routine/model/routine_model.ts', record: 'RoutineModel' },
  {
    path: '/api/v10/assignment/index',
    module: 'src/views/pages/assignment/model/assignment_model.ts',
    record: 'AssignmentModel',
  },
  {
    path: '/api/v10/assignment/view/3/1',
    module: 'src/views/pages/assignment/model/view_assingment_model.ts',
    record: 'ViewAssingmentModel',
  },
  {
    path: '/api/v10/subject/index',
    module: 'src/views/pages/subject/model/subject_with_teacher.ts',
    record: 'SubjectWithTeacher',
  },
  {
    path: '/api/v10/syllabus/index',
    module: 'src/views/pages/syllabus/model/syllabus_model.ts',
    record: 'SyllabusModel',
  },
  { path: '/api/v10/teacher/index', module: 'src/views/pages/teacher/model/teacher_model.ts', record: 'TeacherModel' },
  { path: '/api/v10/notice/index', module: 'src/views/pages/notice/model/notice_model.ts', record: 'NoticeModel' },
  { path: '/api/v10/event/index', module: 'src/views/pages/event/model/event_model.ts', record: 'EventModel' },
  {
    path: '/api/v10/event/view/1',
    module: 'src/views/pages/event/model/event_details_model.ts',
    record: 'EventDetailsModel',
  },
  { path: '/api/v10/holiday/index', module: 'src/views/pages/holiday/model/holiday_model.ts', record: 'HolidayModel' },
  {
    path: '/api/v10/leaveapply',
    module: 'src/views/pages/leave_application/model/leave_application_model.ts',
    record: 'LeaveApplicationModel',
  },
  {
    path: '/api/v10/leaveapply/usertype',
    module: 'src/views/pages/leave_application/model/user_type_model.ts',
    record: 'UserTypeModel',
  },
  {
    path: '/api/v10/leaveapply/applicationto/1',
    module: 'src/views/pages/leave_application/model/application_to_model.ts',
    record: 'ApplicationToModel',
  },
  {
    path: '/api/v10/leaveapply/leavecategory/1',
    module: 'src/views/pages/leave_application/model/leave_category_model.ts',
    record: 'LeaveCategoryModel',
  },
  {
    path: '/api/v10/activities/index',
    module: 'src/views/pages/activities/model/activities_model.ts',
    record: 'ActivitiesModel',
  },
  { path: '/api/v10/book/index', module: 'src/views/pages/library/model/book_model.ts', record: 'BookModel' },
  {
    path: '/api/v10/book/issue',
    module: 'src/views/pages/library/model/issue_book_model.ts',
    record: 'IssueBookModel',
  },
  { path: '/api/v10/ebooks/index', module: 'src/views/pages/library/model/e_books_model.ts', record: 'EBooksModel' },
];

const REPO = join(__dirname, '..');

/** The decoder of a row, or null when its module is not written yet. */
export async function loadDecoder(row: DecoderRow): Promise<((json: unknown) => unknown) | null> {
  const file = join(REPO, row.module);
  if (!existsSync(file)) return null;
  const mod = (await import(file)) as Record<string, { fromJson?: (json: unknown) => unknown } | undefined>;
  const fromJson = mod[row.record]?.fromJson;
  if (typeof fromJson !== 'function') throw new Error(`${row.module} has no ${row.record}.fromJson`);
  return fromJson;
}

/** The row of a catalogue endpoint; an endpoint ending in "/" takes its parameters after it. */
export function rowOfEndpoint(endpoint: string): DecoderRow | undefined {
  return APP_DECODERS.find((row) => row.path === endpoint || (endpoint.endsWith('/') && row.path.startsWith(endpoint)));
}
