import { PieChart } from 'react-native-gifted-charts';
import { View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import type { ChartData } from '@/views/pages/attendance/model/chart_data';

import { chartSegments } from './chart_segments';

/** The year's attendance as a ring of the seven statuses, each with its count in white. */
export function AttendanceRing({ chartData }: { chartData: readonly ChartData[] }) {
  const { r, sp } = useScale();
  const segments = chartSegments(chartData);
  const radius = r(56);
  return (
    <View
      testID="attendance-ring"
      role="img"
      accessibilityLabel={tr('ATTENDANCE')}
      style={{ width: radius * 2, height: radius * 2, alignSelf: 'center' }}
    >
      {segments.some((segment) => segment.value > 0) && (
        // the chart wraps itself in a pressable that does nothing here; the legend beside it reads the figures
        <View
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <PieChart
            data={segments}
            donut
            radius={radius}
            innerRadius={radius * 0.55}
            showText
            textColor={colors.white}
            textSize={sp(9)}
            labelsPosition="mid"
            innerCircleColor={colors.white}
          />
        </View>
      )}
    </View>
  );
}
