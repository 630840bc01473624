/*
 * Renders one assignment as a pressable card, working out its texts once for both the
 * accessibility name and the visible card. The list hands in title, subject and section names
 * already resolved, along with the deadline's format. A tap goes to `openAssignment` whatever the
 * deadline, so nothing is refused here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { tr } from '@/localization/translate';
import { cardLabel } from '@/views/shared/card_label';
import { cardName } from '@/views/shared/card_name';

import type { Assignment } from '../model/assignment_model';
import { isExpired } from '../model/is_expired';
import { AssignmentMainCard } from './assignment_main_card';
import { openAssignment } from './open_assignment';

export interface AssignmentItemProps {
  assignment: Assignment;
  sectionNames: string;
  title: string;
  subject: string;
  /** how the list writes a deadline; an absent deadline counts as now */
  formatDeadline: (deadline: Date | undefined) => string;
  testID: string;
}

/** A card of a list of assignments, opened by the tap rule. */
export const AssignmentItem = observer(function AssignmentItem({
  assignment,
  sectionNames,
  title,
  subject,
  formatDeadline,
  testID,
}: AssignmentItemProps) {
  // Turns a null deadline into undefined, the form that `formatDeadline` accepts.
  const deadline = assignment.deadlinedate ?? undefined;
  const section = `${tr('SECTION')}: ${sectionNames}`;
  const deadlineText = formatDeadline(deadline);
  // Now stands in for an absent deadline and counts as today, which never expires, so such a card
  // is named with VIEW_ASSIGNMENT.
  const action = isExpired(deadline ?? new Date()) ? tr('TIME_EXPIRED') : tr('VIEW_ASSIGNMENT');
  return (
    <Pressable
      accessibilityRole="button"
      {...cardName(() => cardLabel(title, section, subject, deadlineText, action))}
      onPress={() => openAssignment(assignment, sectionNames)}
    >
      <AssignmentMainCard
        testID={testID}
        title={title}
        section={section}
        subject={subject}
        deadlineText={deadlineText}
        deadline={deadline ?? new Date()}
      />
    </Pressable>
  );
});
