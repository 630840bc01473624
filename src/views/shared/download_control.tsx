import { observer } from 'mobx-react-lite';
import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { tr } from '@/localization/translate';
import type { DownloadTask } from '@/platform/download_task';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { MIN_TOUCH_SIZE, touchArea } from '@/theme/touch_area';
import { ProgressRing } from '@/views/widgets/progress_ring';

export interface DownloadControlProps {
  task: DownloadTask;
  onPress: () => void;
  /** the button's; the ring's is `progressTestID`, else this one with "-progress" */
  testID: string;
  progressTestID?: string;
  /** the file the button fetches, said after its label where a screen lists several */
  fileName?: string;
  Icon: FC<SvgProps>;
  /** the square and the ring, in design units: a list row's unless said */
  size?: number;
  iconSize?: number;
  /** `filled`: a primary square as large as its touch area; `light`: a light blue square drawn inside it */
  look: 'filled' | 'light';
}

/** The progress ring while the file comes in, else the square button that fetches it. */
export const DownloadControl = observer(function DownloadControl({
  task,
  onPress,
  testID,
  progressTestID = `${testID}-progress`,
  fileName,
  Icon,
  size = 36,
  iconSize = 22,
  look,
}: DownloadControlProps) {
  const { r } = useScale();
  const named = (label: string) => (fileName ? `${label} ${fileName}` : label);
  if (task.isDownloading)
    return (
      <ProgressRing
        testID={progressTestID}
        percent={task.downloadProgress}
        size={size}
        label={named(tr('DOWNLOADING'))}
      />
    );
  const square = look === 'filled' ? Math.max(r(size), MIN_TOUCH_SIZE) : r(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={named(tr('DOWNLOAD_FILE'))}
      onPress={onPress}
      style={({ pressed }) => [touchArea(square), pressed && styles.pressed]}
    >
      <View
        style={[
          styles.square,
          look === 'filled' ? styles.filled : styles.light,
          { width: square, height: square, borderRadius: r(8) },
        ]}
      >
        <Icon
          width={r(iconSize)}
          height={r(iconSize)}
          color={look === 'filled' ? colors.white : colors.primary}
          aria-hidden
          accessibilityElementsHidden
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.primary },
  light: { backgroundColor: colors.lightBlue },
  pressed: { opacity: 0.85 },
});
