import type { TranslationKey } from '@/localization/languages';
import { leaveColors } from '@/theme/leave_colors';

export interface DecisionBadge {
  text: TranslationKey;
  textColor: string;
  backgroundColor: string;
}

/** The badge of an application's decision: none yet is pending, "0" declined, any other text approved. */
export function decisionBadge(status: string | null | undefined): DecisionBadge {
  if (status == null) {
    return { text: 'PENDING', textColor: leaveColors.pendingText, backgroundColor: leaveColors.pendingBackground };
  }
  if (status === '0') {
    return { text: 'DECLINED', textColor: leaveColors.declinedText, backgroundColor: leaveColors.declinedBackground };
  }
  return { text: 'APPROVED', textColor: leaveColors.approvedText, backgroundColor: leaveColors.approvedBackground };
}
