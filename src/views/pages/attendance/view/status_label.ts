import type { TranslationKey } from '@/localization/languages';

import type { Attendance } from '../model/attendance_model';

/** The word for a day's status, as screen readers say it. */
export const statusLabel: Readonly<Record<Attendance, TranslationKey>> = {
  P: 'PRESENT',
  L: 'LATE',
  LE: 'LATE_EXCUSE',
  A: 'ABSENT',
  W: 'WEEKEND',
  H: 'HOLIDAY',
  LA: 'LEAVE',
  N_A: 'NOT_AVAILABLE',
};
