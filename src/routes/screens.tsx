import type { ComponentType } from 'react';

import { ChangeLanguagePage } from '@/views/language/change_language_page';
import { AttendancePage } from '@/views/pages/attendance/view/attendance_page';
import { withMenuPlaceholders } from '@/views/pages/dashboard/view/menu_placeholder_screens';
import { ProfilePage } from '@/views/pages/profile/view/profile_page';

import type { RoutePage } from './routes';
import { ScreenNames } from './screen_names';

/**
 * Screens that are pushed or replaced directly. Each feature adds its page here;
 * the shell's menu entries push them by name.
 */
export const Screens: { pages: (RoutePage & { component: ComponentType })[] } = {
  pages: withMenuPlaceholders([
    { name: ScreenNames.profile, component: ProfilePage },
    { name: ScreenNames.language, component: ChangeLanguagePage },
    { name: ScreenNames.attendance, component: AttendancePage },
  ]),
};
