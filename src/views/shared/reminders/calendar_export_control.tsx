import CalendarAdd from '@assets/icons/calendar_add.svg';

import type { ReminderItem } from '@/constants/reminder_schedule';
import { tr } from '@/localization/translate';

import { reminders } from './reminders';
import { TopBarButton } from './top_bar_button';

export interface CalendarExportControlProps {
  testID: string;
  /** the exams or events the screen lists; the assignments' deadlines join them */
  listed: () => readonly ReminderItem[];
}

/** Exports the screen's items and the deadlines as one calendar file. */
export function CalendarExportControl({ testID, listed }: CalendarExportControlProps) {
  return (
    <TopBarButton
      testID={testID}
      label={tr('ADD_TO_CALENDAR')}
      Icon={CalendarAdd}
      onPress={() => void reminders.exportCalendar(listed())}
    />
  );
}
