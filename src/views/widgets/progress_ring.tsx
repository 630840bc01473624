/*
 * Draws progress as two SVG circles on the same path: a complete track and, over it, a dashed
 * circle whose offset hides the part not yet done. The arc and the value told to screen readers
 * both come from one clamped share.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';

export interface ProgressRingProps {
  /** how much is done, in percent from 0 to 100 */
  percent: number;
  /** outer size in design units */
  size?: number;
  label: string;
  testID?: string;
}

const STROKE = 3;

/** A ring in the primary colour that fills clockwise from the top as a download arrives. */
export function ProgressRing({ percent, size = 32, label, testID }: ProgressRingProps) {
  const { r } = useScale();
  const outer = r(size);
  // A stroke lies half on each side of its path. At scale 1 the radius is (32 - 3) / 2 = 14.5, and
  // 1.5 of stroke beyond it ends exactly at the box's edge, 16.
  const radius = (outer - r(STROKE)) / 2;
  // Dash and gap are each one whole turn long, so an offset of 0.75 turns leaves a quarter visible
  // at 25 percent. A circle's path starts at the right, hence the rotation by -90 degrees.
  const circumference = 2 * Math.PI * radius;
  // NaN and infinite values count as 0; the rest is clamped, so 140 gives 1 and -5 gives 0.
  const share = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)) / 100;
  return (
    <View
      testID={testID}
      role="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width: outer, height: outer }}
    >
      <Svg width={outer} height={outer} aria-hidden>
        <Circle cx={outer / 2} cy={outer / 2} r={radius} stroke={colors.divider} strokeWidth={r(STROKE)} fill="none" />
        <Circle
          cx={outer / 2}
          cy={outer / 2}
          r={radius}
          stroke={colors.primary}
          strokeWidth={r(STROKE)}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${outer / 2} ${outer / 2})`}
        />
      </Svg>
    </View>
  );
}
