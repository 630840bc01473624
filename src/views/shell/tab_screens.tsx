import type { ComponentType } from 'react';

import { withScreenBoundary } from '@/views/scaffold/screen_boundary';
import { AssignmentPage } from '@/views/pages/assignment/view/assignment_page';
import { DashboardPage } from '@/views/pages/dashboard/view/dashboard_page';
import { ExamSchedulePage } from '@/views/pages/exam/view/exam_schedule_page';
import { ProfilePage } from '@/views/pages/profile/view/profile_page';
import { RoutinePage } from '@/views/routine/view/routine_page';

/**
 * The shell's five tab screens, in tab order; they sit under the shell's own top bar. Each has
 * its own error boundary, so one failing tab leaves the shell and the other tabs working.
 */
export const tabScreens: readonly ComponentType[] = [
  DashboardPage,
  RoutinePage,
  ExamSchedulePage,
  AssignmentPage,
  ProfilePage,
].map((Tab) => withScreenBoundary(Tab));
