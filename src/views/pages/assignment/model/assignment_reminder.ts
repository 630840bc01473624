import { localDay, type ReminderItem } from '@/constants/reminder_schedule';

import { Assignment } from './assignment_model';
import { sectionNames } from './section_names';

/** An assignment as its bell sees it; none without an ID or a deadline, which nothing could remind of. */
export function assignmentReminder(assignment: Assignment, names: string): ReminderItem | null {
  if (!assignment.assignmentID || !assignment.deadlinedate) return null;
  return {
    kind: 'assignment',
    id: assignment.assignmentID,
    title: assignment.title ?? '',
    subject: assignment.subject ?? '',
    day: localDay(assignment.deadlinedate),
    opens: { screen: 'assignment', assignment: Assignment.toJson(assignment), sectionNames: names },
  };
}

/** Every assignment of a list answer that a bell could be set on. */
export function assignmentReminders(
  assignments: readonly Assignment[],
  sections: Readonly<Record<string, string>>,
): ReminderItem[] {
  return assignments.flatMap(
    (assignment) => assignmentReminder(assignment, sectionNames(assignment.sectionID, sections)) ?? [],
  );
}
