import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { pushScreen } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { ScreenNames } from '@/routes/screen_names';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { EmptyState } from '@/views/scaffold/empty_state';
import { LIST_WINDOW } from '@/views/scaffold/list_window';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { tr } from '@/localization/translate';

import { ApplicationController } from '../controller/application_controller';
import type { LeaveApplication } from '../model/leave_application_model';
import { AddBanner } from './add_banner';
import { ApplicationCard } from './application_card';

/** The student's leave applications, newest as the server orders them, and the way to a new one. */
export const LeavePage = observer(function LeavePage() {
  const controller = useController(ApplicationController);
  const { w, h } = useScale();
  const data = controller.leaveApplicationModel.data;
  const applications = data?.leaveapplications ?? [];
  const categories = data?.leavecategorys ?? {};
  const banner = <AddBanner onAdd={() => pushScreen(ScreenNames.leaveReply)} />;
  return (
    <ScreenFrame
      testID="leave-page"
      title={tr('LEAVE_APPLICATION')}
      scrollTestID="leave-scroll"
      isLoading={controller.isLoading}
      loaded={[controller.leaveApplications]}
      onRefresh={() => controller.getLeaveApplications()}
      contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingBottom: h(spacing.xxl) }}
      renderList={
        applications.length === 0
          ? undefined
          : (refreshControl) => (
              // a year of applications: only the cards near the screen are drawn; the banner scrolls with them
              <FlatList
                testID="leave-scroll"
                data={applications}
                keyExtractor={applicationKey}
                refreshControl={refreshControl}
                alwaysBounceVertical
                {...LIST_WINDOW}
                contentContainerStyle={{ paddingHorizontal: w(spacing.lg), paddingBottom: h(spacing.xxl) }}
                ListHeaderComponent={banner}
                renderItem={({ item, index }) => (
                  <LeaveItem controller={controller} application={item} index={index} categories={categories} />
                )}
              />
            )
      }
    >
      {banner}
      <EmptyState picture="book" />
    </ScreenFrame>
  );
});

// the list has no key of its own that is sure to be there
const applicationKey = (application: LeaveApplication, index: number) =>
  `${application.leaveapplicationID ?? ''}-${index}`;

/** One card, redrawn by itself as its download moves on. */
const LeaveItem = observer(function LeaveItem({
  controller,
  application,
  index,
  categories,
}: {
  controller: ApplicationController;
  application: LeaveApplication;
  index: number;
  categories: Readonly<Record<string, string>>;
}) {
  return (
    <ApplicationCard
      testID={`leave-card-${index}`}
      application={application}
      categories={categories}
      state={controller.downloadStates[index]}
      onDownload={() => controller.downloadLeaveApplication(application, index)}
    />
  );
});
