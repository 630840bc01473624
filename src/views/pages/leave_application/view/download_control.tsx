import ReceiveSquare from '@assets/icons/receive-square-rectangle.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { ProgressRing } from '@/views/widgets/progress_ring';

import type { DownloadState } from '../controller/download_state';

export interface DownloadControlProps {
  state: DownloadState;
  fileName: string;
  onPress: () => void;
  testID: string;
}

/** The progress ring while the file comes in, else the button that fetches it. */
export const DownloadControl = observer(function DownloadControl({
  state,
  fileName,
  onPress,
  testID,
}: DownloadControlProps) {
  const { r } = useScale();
  const size = Math.max(r(36), MIN_TOUCH_SIZE);
  if (state.isDownloading) {
    return (
      <ProgressRing
        testID={`${testID}-progress`}
        percent={state.downloadProgress}
        size={36}
        label={tr('DOWNLOADING')}
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${tr('DOWNLOAD_FILE')} ${fileName}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: r(8) },
        pressed && styles.pressed,
      ]}
    >
      <ReceiveSquare width={r(22)} height={r(22)} color={colors.white} aria-hidden accessibilityElementsHidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  pressed: { opacity: 0.85 },
});
