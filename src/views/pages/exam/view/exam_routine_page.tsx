import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';

import { ExamController } from '../controller/exam_controller';
import { ExamList } from './exam_list';

/** The exam routine screen of the side menu: loads on every visit, with its loader and refresh. */
export const ExamRoutinePage = observer(function ExamRoutinePage() {
  const controller = useController(ExamController);

  useEffect(() => {
    void controller.getExamSchedule();
  }, [controller]);

  return (
    <ExamList
      controller={controller}
      testID="exam-routine-page"
      topBar={<CustomDashAppbar title={tr('EXAM_ROUTINE')} />}
      withLoader
      label={tr('EXAM_ROUTINE')}
    />
  );
});
