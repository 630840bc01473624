/** Screens pushed on top of the shell; they have no public route name. */
export const ScreenNames = {
  profile: 'ProfilePage',
  language: 'LanguagePage',
  attendance: 'AttendancePage',
} as const;
