import { runInAction } from 'mobx';

import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { forgetStudent } from '@/platform/forget_student';
import { resetTo } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import type { AuthController } from '@/views/pages/auth/controller/auth_controller';
import { AttendanceController } from '@/views/pages/attendance/controller/attendance_controller';

/**
 * Ends the session. The user type, user name and language stay stored; the whole stack
 * gives way to the sign-in screen so that back cannot return to the student's screens.
 */
export async function signOut(authController: AuthController): Promise<void> {
  await Promise.all([box.remove('isLoggedIn'), box.remove('token'), forgetStudent()]);
  // only the dashboard registers it; without one there are no figures to clear
  if (registry.isRegistered(AttendanceController)) registry.find(AttendanceController).resetAttendanceData();
  runInAction(() => authController.clearFields());
  resetTo(RouteNames.login);
}
