import { colors } from './colors';

// The dashboard's own colours: its two summary cards and their badges.
export const dashboardColors = {
  attendanceCard: '#E7F6EC',
  attendanceBadge: '#4CAF50',
  assignmentCard: '#FFF6DD',
  assignmentBadge: '#EAA400',
  eventCard: colors.lightBlue,
} as const;
