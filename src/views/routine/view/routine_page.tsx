import { observer } from 'mobx-react-lite';

import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { RoutineController } from '../controller/routine_controller';
import { ClassRoutineWidget } from './class_routine_widget';

/** The routine tab, under the shell's own top bar. */
export const RoutinePage = observer(function RoutinePage() {
  const controller = useController(RoutineController);
  const { w, h } = useScale();
  return (
    <ScreenFrame
      testID="routine-page"
      scrollTestID="routine-page-scroll"
      isLoading={controller.isLoading}
      loaded={[controller.routine]}
      onRefresh={() => controller.getRoutines()}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
    >
      <ClassRoutineWidget />
    </ScreenFrame>
  );
});
