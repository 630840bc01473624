import { colors } from './colors';

// The colours only the leave screens use.
export const leaveColors = {
  pendingText: colors.amber,
  pendingBackground: colors.lightAmber,
  declinedText: colors.error,
  declinedBackground: colors.lightRed,
  approvedText: colors.deepBlue,
  approvedBackground: colors.paleBlue,
  /** behind the "add" banner */
  bannerBackground: '#E8F0FA',
} as const;
