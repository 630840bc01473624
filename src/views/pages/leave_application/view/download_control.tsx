import ReceiveSquare from '@assets/icons/receive-square-rectangle.svg';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';

import type { DownloadState } from '../controller/download_state';

const RING_WIDTH = 3;

/** A ring in the primary colour filled to the share of a full turn that `percent` stands for. */
function ProgressRing({ percent, size, testID }: { percent: number; size: number; testID: string }) {
  const radius = (size - RING_WIDTH) / 2;
  const length = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View
      testID={testID}
      role="progressbar"
      accessibilityLabel={tr('DOWNLOADING')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} aria-hidden>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.divider} strokeWidth={RING_WIDTH} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.primary}
          strokeWidth={RING_WIDTH}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          strokeLinecap="round"
          // the arc starts at the top and runs clockwise
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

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
    return <ProgressRing testID={`${testID}-progress`} percent={state.downloadProgress} size={size} />;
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
