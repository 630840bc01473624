import { tr } from '@/localization/translate';
import { pushScreen } from '@/platform/navigation';
import { ScreenNames } from '@/routes/screen_names';
import { colors } from '@/theme/colors';
import { customSnackbar } from '@/views/widgets/custom_snackbar';

import { Assignment } from '../model/assignment_model';
import { isExpired } from '../model/is_expired';

/**
 * A tap on an assignment: an expired one only says so in red; any other opens its details.
 * One without a deadline counts as due now, so it opens.
 */
export function openAssignment(assignment: Assignment, sectionNames: string, now: Date = new Date()): void {
  if (assignment.deadlinedate && isExpired(assignment.deadlinedate, now)) {
    customSnackbar('ERROR', tr('DATE_HAS_BEEN_EXPIRED'), colors.error);
    return;
  }
  // the record travels in its JSON form: navigation state holds plain data only
  pushScreen(ScreenNames.assignmentDetails, { assignment: Assignment.toJson(assignment), sectionNames });
}
