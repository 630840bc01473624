import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useController } from '@/platform/use_controller';

import { RoutineController } from '../controller/routine_controller';
import { RoutineBox } from './routine_box';

/** Back to the first day, and loaded again, once the routine is drawn. */
export function useRoutineOnShow(controller: RoutineController): void {
  useEffect(() => {
    controller.setSelectedDay(0);
    void controller.getRoutines();
  }, [controller]);
}

/** The routine box of the dashboard. */
export const ClassRoutineWidget = observer(function ClassRoutineWidget() {
  const controller = useController(RoutineController);
  useRoutineOnShow(controller);
  return <RoutineBox controller={controller} largeEmpty={controller.selectedTab === 1} scrollingStrip={false} />;
});
