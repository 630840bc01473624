import { observer } from 'mobx-react-lite';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';

import { ExamController } from '../controller/exam_controller';
import { ExamList } from './exam_list';

/** The exam schedule tab, under the shell's top bar; the controller's start loads it. */
export const ExamSchedulePage = observer(function ExamSchedulePage() {
  const controller = useController(ExamController);
  return (
    <ExamList controller={controller} testID="exam-schedule-page" withLoader={false} label={tr('EXAM_SCHEDULE')} />
  );
});
