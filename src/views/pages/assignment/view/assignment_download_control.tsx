import Download from '@assets/images/download.svg';

import { DownloadControl } from '@/views/shared/download_control';

import type { AssignmentController } from '../controller/assignment_controller';
import type { Assignment } from '../model/assignment_model';

/** The square download button, or the ring of the running download in its place. */
export function AssignmentDownloadControl({
  controller,
  assignment,
}: {
  controller: AssignmentController;
  assignment: Assignment;
}) {
  return (
    <DownloadControl
      task={controller.download}
      onPress={() => void controller.startDownloadAssingment(assignment)}
      testID="assignment-download"
      Icon={Download}
      size={40}
      iconSize={24}
      look="filled"
    />
  );
}
