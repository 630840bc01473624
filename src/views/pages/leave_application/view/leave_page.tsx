import { observer } from 'mobx-react-lite';

import { pushScreen } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { ScreenNames } from '@/routes/screen_names';
import { useScale } from '@/theme/scale';
import { EmptyState } from '@/views/scaffold/empty_state';
import { ScreenFrame } from '@/views/scaffold/screen_frame';
import { tr } from '@/localization/translate';

import { ApplicationController } from '../controller/application_controller';
import { AddBanner } from './add_banner';
import { ApplicationCard } from './application_card';

/** The student's leave applications, newest as the server orders them, and the way to a new one. */
export const LeavePage = observer(function LeavePage() {
  const controller = useController(ApplicationController);
  const { w, h } = useScale();
  const data = controller.leaveApplicationModel.data;
  const applications = data?.leaveapplications ?? [];
  const categories = data?.leavecategorys ?? {};
  return (
    <ScreenFrame
      testID="leave-page"
      title={tr('LEAVE_APPLICATION')}
      scrollTestID="leave-scroll"
      isLoading={controller.isLoading}
      onRefresh={() => controller.getLeaveApplications()}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
    >
      <AddBanner onAdd={() => pushScreen(ScreenNames.leaveReply)} />
      {applications.length === 0 ? (
        <EmptyState picture="book" />
      ) : (
        applications.map((application, index) => (
          <ApplicationCard
            // the list has no key of its own that is sure to be there
            key={`${application.leaveapplicationID ?? ''}-${index}`}
            testID={`leave-card-${index}`}
            application={application}
            categories={categories}
            state={controller.downloadStates[index]}
            onDownload={() => controller.downloadLeaveApplication(application, index)}
          />
        ))
      )}
    </ScreenFrame>
  );
});
