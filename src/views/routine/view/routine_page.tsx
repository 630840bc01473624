/*
 * Draws the routine tab from one controller, in either of two forms. Without routine data the
 * frame gets its child, a plain RoutineBox; once data is there, renderList gives it a RoutineList
 * carrying the frame's refresh control. Both forms take the larger empty state only while the
 * selected tab is 1.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { RoutineController } from '../controller/routine_controller';
import { useRoutineOnShow } from './class_routine_widget';
import { RoutineBox, RoutineList } from './routine_box';

/** The routine tab, under the shell's own top bar. */
export const RoutinePage = observer(function RoutinePage() {
  const controller = useController(RoutineController);
  const { w, h } = useScale();
  // Called at page level, so replacing the box by the list when data arrives does not mount this
  // hook a second time.
  useRoutineOnShow(controller);
  return (
    <ScreenFrame
      testID="routine-page"
      scrollTestID="routine-page-scroll"
      isLoading={controller.isLoading}
      loaded={[controller.routine]}
      onRefresh={() => controller.getRoutines()}
      contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }}
      renderList={
        // the periods are a list of their own once there is a routine to show
        !controller.routineModel.data
          ? undefined
          : (refreshControl) => (
              <RoutineList
                testID="routine-page-scroll"
                controller={controller}
                largeEmpty={controller.selectedTab === 1}
                scrollingStrip={false}
                refreshControl={refreshControl}
                paddingHorizontal={w(16)}
                paddingVertical={h(12)}
              />
            )
      }
    >
      <RoutineBox controller={controller} largeEmpty={controller.selectedTab === 1} scrollingStrip={false} />
    </ScreenFrame>
  );
});
