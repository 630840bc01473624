import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useController } from '@/platform/use_controller';

import { AssignmentController } from '../controller/assignment_controller';
import { AssignmentList } from './assignment_list';

const NO_FALLBACK = { title: '', subject: '' };

/** The assignment tab: under the shell's own top bar; it loads as soon as it is created. */
export const AssignmentPage = observer(function AssignmentPage() {
  const controller = useController(AssignmentController);
  useEffect(() => {
    void controller.getAssignment();
  }, [controller]);
  return <AssignmentList controller={controller} testID="assignment-page" fallbacks={NO_FALLBACK} />;
});
