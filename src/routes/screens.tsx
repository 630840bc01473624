import { ChangeLanguagePage } from '@/views/language/change_language_page';
import { AttendancePage } from '@/views/pages/attendance/view/attendance_page';
import { withMenuPlaceholders } from '@/views/pages/dashboard/view/menu_placeholder_screens';

import type { RoutePage } from './routes';
import { ScreenNames } from './screen_names';

/**
 * Screens that are pushed or replaced directly; each is registered once, here or in the route
 * table. Each feature adds its page here; the shell's menu entries push them by name.
 */
export const Screens: { pages: RoutePage[] } = {
  pages: withMenuPlaceholders([
    { name: ScreenNames.language, component: ChangeLanguagePage },
    { name: ScreenNames.attendance, component: AttendancePage },
  ]),
};
