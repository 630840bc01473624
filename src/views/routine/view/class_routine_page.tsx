/*
 * Shows the class routine as a full screen around the controller that the dashboard's box also
 * uses. Each time it is shown it returns to the first day and loads again, and pulling to refresh
 * loads without changing the day.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { ScreenFrame } from '@/views/scaffold/screen_frame';

import { RoutineController } from '../controller/routine_controller';
import { useRoutineOnShow } from './class_routine_widget';
import { RoutineBox, RoutineList } from './routine_box';

/** The class routine from the side menu; it looks the same however it was opened. */
export const ClassRoutinePage = observer(function ClassRoutinePage() {
  const controller = useController(RoutineController);
  const { w, h } = useScale();
  // The chosen day lives in the controller and not in this page, so setting it back to 0 here
  // shows wherever that controller is drawn.
  useRoutineOnShow(controller);
  // Without data `renderList` is undefined and the `RoutineBox` child has only its large empty
  // state to draw. With data, `RoutineList` takes over the scrolling, which is why it is handed
  // the refresh control and the scroll testID.
  return (
    <ScreenFrame
      testID="class-routine-page"
      title={tr('CLASS_ROUTINE')}
      scrollTestID="class-routine-scroll"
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
                testID="class-routine-scroll"
                controller={controller}
                largeEmpty
                scrollingStrip
                refreshControl={refreshControl}
                paddingHorizontal={w(16)}
                paddingVertical={h(12)}
              />
            )
      }
    >
      <RoutineBox controller={controller} largeEmpty scrollingStrip />
    </ScreenFrame>
  );
});
