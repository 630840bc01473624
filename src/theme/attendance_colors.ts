import type { Attendance } from '@/views/pages/attendance/model/attendance_model';

// One colour per day status: the calendar's dots, the total boxes and the dashboard's chart.
export const attendanceColors: Readonly<Record<Attendance, string>> = {
  P: '#20BB96',
  L: '#FF9C65',
  LE: '#F8CA53',
  A: '#F54C4C',
  W: '#735BF2',
  H: '#CE61A2',
  LA: '#0DA8EA',
  N_A: '#FFFFFF',
};
