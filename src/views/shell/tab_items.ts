/*
 * Describes the shell's tabs as plain data: text keys and a pair of icons for each. The position
 * in the array is the tab's index, which the tab bar compares with the selected one and reports on
 * a press.
 */
import AssignmentSelected from '@assets/icons/tab_assignment_selected.svg';
import Assignment from '@assets/icons/tab_assignment.svg';
import DashboardSelected from '@assets/icons/tab_dashboard_selected.svg';
import Dashboard from '@assets/icons/tab_dashboard.svg';
import ProfileSelected from '@assets/icons/tab_profile_selected.svg';
import Profile from '@assets/icons/tab_profile.svg';
import QuizSelected from '@assets/icons/tab_quiz_selected.svg';
import Quiz from '@assets/icons/tab_quiz.svg';
import RoutineSelected from '@assets/icons/tab_routine_selected.svg';
import Routine from '@assets/icons/tab_routine.svg';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { TextKey } from '@/localization/translate';

export interface TabItem {
  /** label of the tab bar item; not drawn */
  labelKey: TextKey;
  /** title of the top bar while the tab is shown; tab 0 shows the school's name instead */
  titleKey: TextKey;
  icon: FC<SvgProps>;
  /**
   * Takes the place of `icon` while the tab is current; the tab bar gives both the same size, so
   * the swap shifts nothing.
   */
  selectedIcon: FC<SvgProps>;
}

/**
 * The order must match `tabScreens`, a separate list: index 2 is labelled QUIZ here and shows the
 * exam schedule page there. `labelKey` must stay unique, because the tab bar uses it as the React
 * key.
 */
export const tabItems: readonly TabItem[] = [
  { labelKey: 'DASHBOARD', titleKey: 'DASHBOARD', icon: Dashboard, selectedIcon: DashboardSelected },
  { labelKey: 'CLASS_ROUTINE', titleKey: 'CLASS_ROUTINE', icon: Routine, selectedIcon: RoutineSelected },
  { labelKey: 'QUIZ', titleKey: 'EXAM_SCHEDULE', icon: Quiz, selectedIcon: QuizSelected },
  { labelKey: 'ASSIGNMENT', titleKey: 'ASSIGNMENTS', icon: Assignment, selectedIcon: AssignmentSelected },
  { labelKey: 'PROFILE', titleKey: 'PROFILE', icon: Profile, selectedIcon: ProfileSelected },
];
