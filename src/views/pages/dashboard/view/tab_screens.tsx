import type { ComponentType } from 'react';

import type { TextKey } from '@/localization/translate';
import { withScreenBoundary } from '@/views/scaffold/screen_boundary';
import { AssignmentPage } from '@/views/pages/assignment/view/assignment_page';
import { ExamSchedulePage } from '@/views/pages/exam/view/exam_schedule_page';
import { ProfilePage } from '@/views/pages/profile/view/profile_page';
import { RoutinePage } from '@/views/routine/view/routine_page';

import { PlaceholderBody } from './placeholder_page';

function pending(titleKey: TextKey): ComponentType {
  const Tab = () => <PlaceholderBody titleKey={titleKey} />;
  Tab.displayName = `PendingTab(${titleKey})`;
  return Tab;
}

/**
 * The shell's five tab screens, in tab order; they sit under the shell's own top bar. Each has
 * its own error boundary, so one failing tab leaves the shell and the other tabs working.
 */
export const tabScreens: readonly ComponentType[] = [
  pending('DASHBOARD'),
  RoutinePage,
  ExamSchedulePage,
  AssignmentPage,
  ProfilePage,
].map((Tab) => withScreenBoundary(Tab));
