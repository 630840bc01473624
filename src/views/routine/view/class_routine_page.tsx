import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { RoutineController } from '../controller/routine_controller';
import { RoutineBox } from './routine_box';

/** The class routine from the side menu; it looks the same however it was opened. */
export const ClassRoutinePage = observer(function ClassRoutinePage() {
  const controller = useController(RoutineController);
  const { w, h } = useScale();
  useEffect(() => {
    controller.setSelectedDay(0);
    void controller.getRoutines();
  }, [controller]);
  return (
    <ScreenFrame
      testID="class-routine-page"
      title={tr('CLASS_ROUTINE')}
      scrollTestID="class-routine-scroll"
      isLoading={controller.isLoading}
      loaded={[controller.routine]}
      onRefresh={() => controller.getRoutines()}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
    >
      <RoutineBox controller={controller} largeEmpty scrollingStrip />
    </ScreenFrame>
  );
});
