/*
 * Shows the full assignment list by giving a list component the controller, a bar and fallback
 * texts. The mount effect starts the load without waiting for it, and the list then follows the
 * controller's state. `fromMenu` alone decides the bar, and a route opened without params gets the
 * back arrow.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/localization/translate';
import { useController } from '@/platform/use_controller';
import type { ScreenParams } from '@/routes/screen_params';
import { ScreenNames } from '@/routes/screen_names';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { CustomDashAppbar } from '@/views/widgets/custom_dash_appbar';

import { AssignmentController } from '../controller/assignment_controller';
import { AssignmentList } from './assignment_list';

/**
 * A record without title and subject reads "Refraction of light" and "Physics" on its card; a
 * value that is present, even an empty string, wins over these.
 */
const FALLBACKS = { title: 'Refraction of light', subject: 'Physics' };

/** Every assignment, opened from the side menu (its bar) or from the dashboard (a back arrow). */
export const AllAssingmentPage = observer(function AllAssingmentPage() {
  const controller = useController(AssignmentController);
  const route = useRoute<RouteProp<ScreenParams, typeof ScreenNames.allAssignment>>();
  const navigation = useNavigation();
  useEffect(() => {
    void controller.getAssignment();
  }, [controller]);
  const topBar = route.params?.fromMenu ? (
    <CustomDashAppbar title={tr('ASSIGNMENT')} />
  ) : (
    <CustomAppBar title={tr('ASSIGNMENT')} onBack={() => navigation.goBack()} />
  );
  return <AssignmentList controller={controller} testID="all-assignment-page" topBar={topBar} fallbacks={FALLBACKS} />;
});
