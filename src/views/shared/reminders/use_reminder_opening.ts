/*
 * Ties the reminders to the life of the component that calls the hook. On mount it starts the
 * reading and scheduling of the bells without waiting for it, and registers the function that
 * turns a tapped reminder's target into a pushed screen.
 */
import { useEffect } from 'react';

import type { ReminderTarget } from '@/constants/reminder_schedule';
import { pushScreen } from '@/platform/navigation';
import { onReminderOpened } from '@/platform/reminder_notifications';
import { ScreenNames } from '@/routes/screen_names';

import { reminders } from './reminders';

function open(target: ReminderTarget): void {
  switch (target.screen) {
    case 'assignment':
      pushScreen(ScreenNames.assignmentDetails, {
        assignment: { ...target.assignment },
        sectionNames: target.sectionNames,
      });
      return;
    case 'exams':
      pushScreen(ScreenNames.examRoutine);
      return;
    case 'event':
      pushScreen(ScreenNames.eventDetails, { event: { ...target.event } });
      return;
  }
}

/** While the shell stands: the kept bells are scheduled, and a tapped reminder opens what it is about. */
export function useReminderOpening(): void {
  // The empty dependency list registers the listener once per mount, and the returned value
  // becomes the effect's cleanup.
  useEffect(() => {
    void reminders.open();
    return onReminderOpened(open);
  }, []);
}
