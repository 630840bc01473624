/*
 * Opens the exam list with its loader and pull to refresh switched on, under a bar that carries
 * the reminder bell and the calendar export. The controller's papers feed the cards and, turned
 * into reminders, both bar controls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { CalendarExportControl } from '@/views/shared/reminders/calendar_export_control';
import { ReminderBell } from '@/views/shared/reminders/reminder_bell';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';

import { ExamController } from '../controller/exam_controller';
import { examReminders } from '../model/exam_reminder';
import { ExamList } from './exam_list';

/** The exam routine screen of the side menu: loads on every visit, with its loader and refresh. */
export const ExamRoutinePage = observer(function ExamRoutinePage() {
  const controller = useController(ExamController);

  // The controller may already be running for the tab, and then its start does not come again;
  // this effect makes opening the screen request the papers anyway.
  useEffect(() => {
    void controller.getExamSchedule();
  }, [controller]);

  // The bell gets reminders worked out at render, the export a function that reads the papers when
  // called.
  return (
    <ExamList
      controller={controller}
      testID="exam-routine-page"
      topBar={
        <CustomDashAppbar
          title={tr('EXAM_ROUTINE')}
          trailing={
            <>
              <ReminderBell testID="exam-reminder-bell" papers={examReminders(controller.examschedules)} />
              <CalendarExportControl
                testID="exam-calendar-export"
                listed={() => examReminders(controller.examschedules)}
              />
            </>
          }
        />
      }
      withLoader
      label={tr('EXAM_ROUTINE')}
    />
  );
});
