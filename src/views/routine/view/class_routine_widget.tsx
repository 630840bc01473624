import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useController } from '@/platform/use_controller';

import { RoutineController } from '../controller/routine_controller';
import { RoutineBox } from './routine_box';

/** The routine box of the routine tab and the dashboard: back to the first day, and loaded again, once drawn. */
export const ClassRoutineWidget = observer(function ClassRoutineWidget() {
  const controller = useController(RoutineController);
  useEffect(() => {
    controller.setSelectedDay(0);
    void controller.getRoutines();
  }, [controller]);
  return <RoutineBox controller={controller} largeEmpty={controller.selectedTab === 1} scrollingStrip={false} />;
});
