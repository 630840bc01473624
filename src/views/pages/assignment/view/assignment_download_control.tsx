import Download from '@assets/images/download.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { touchArea } from '@/theme/touch_area';
import { ProgressRing } from '@/views/widgets/progress_ring';

import type { AssignmentController } from '../controller/assignment_controller';
import type { Assignment } from '../model/assignment_model';

const SIZE = 40;

/** The square download button, or the ring of the running download in its place. */
export const AssignmentDownloadControl = observer(function AssignmentDownloadControl({
  controller,
  assignment,
}: {
  controller: AssignmentController;
  assignment: Assignment;
}) {
  const { r } = useScale();
  if (controller.isDownloading)
    return (
      <ProgressRing
        testID="assignment-download-progress"
        percent={controller.downloadProgress}
        size={SIZE}
        label={tr('DOWNLOADING')}
      />
    );
  return (
    <Pressable
      testID="assignment-download"
      accessibilityRole="button"
      accessibilityLabel={tr('DOWNLOAD_FILE')}
      onPress={() => void controller.startDownloadAssingment(assignment)}
      style={[styles.button, { width: r(SIZE), height: r(SIZE), borderRadius: r(8) }, touchArea(r(SIZE))]}
    >
      <Download width={r(24)} height={r(24)} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: colors.primary },
});
