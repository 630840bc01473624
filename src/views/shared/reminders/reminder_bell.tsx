import Bell from '@assets/icons/bell.svg';
import BellFilled from '@assets/icons/bell_filled.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { ReminderItem } from '@/constants/reminder_schedule';
import { tr } from '@/localization/translate';

import { reminders } from './reminders';
import { TopBarButton } from './top_bar_button';

export type ReminderBellProps =
  | { testID: string; item: ReminderItem; papers?: undefined }
  /** the exam schedule's one bell, over every paper it lists */
  | { testID: string; item?: undefined; papers: readonly ReminderItem[] };

/** The bell of an assignment, an event or the exam schedule: drawn filled while it is set. */
export const ReminderBell = observer(function ReminderBell({ testID, item, papers }: ReminderBellProps) {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    void reminders.open();
  }, []);
  const set = item ? reminders.isSet(item.kind === 'event' ? 'event' : 'assignment', item.id) : reminders.examsOn;
  const toggle = () => {
    // a second tap while the permission is asked would ask twice
    if (busy) return;
    setBusy(true);
    void (item ? reminders.toggle(item) : reminders.toggleExams(papers ?? [])).finally(() => setBusy(false));
  };
  return (
    <TopBarButton
      testID={testID}
      label={tr('REMIND_ME')}
      Icon={set ? BellFilled : Bell}
      checked={set}
      onPress={toggle}
    />
  );
});
