// The colours only the leave screens use.
export const leaveColors = {
  pendingText: '#F2AA1E',
  pendingBackground: '#FFF7E7',
  declinedText: '#F54C4C',
  declinedBackground: '#FFE6E6',
  approvedText: '#146CC9',
  approvedBackground: '#D4E4F5',
  /** behind the "add" banner */
  bannerBackground: '#E8F0FA',
} as const;
