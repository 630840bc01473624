import { Pressable } from 'react-native';

import { tr } from '@/localization/translate';

import type { Assignment } from '../model/assignment_model';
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
export function AssignmentItem({
  assignment,
  sectionNames,
  title,
  subject,
  formatDeadline,
  testID,
}: AssignmentItemProps) {
  const deadline = assignment.deadlinedate ?? undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openAssignment(assignment, sectionNames)}
    >
      <AssignmentMainCard
        testID={testID}
        title={title}
        section={`${tr('SECTION')}: ${sectionNames}`}
        subject={subject}
        deadlineText={formatDeadline(deadline)}
        deadline={deadline ?? new Date()}
      />
    </Pressable>
  );
}
