import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';

export interface AttendanceCounterProps {
  label: string;
  count: string;
  colour: string;
  testID?: string;
}

/** One line of the chart's legend: a dot, the label and its count; shrunk as a whole to fit. */
export function AttendanceCounter({ label, count, colour, testID }: AttendanceCounterProps) {
  const { w, r, sp } = useScale();
  return (
    <View style={[styles.row, { gap: w(4) }]}>
      <View style={{ width: r(8), height: r(8), borderRadius: r(4), backgroundColor: colour }} />
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.text, { fontFamily: fontFamilyFor('400'), fontSize: sp(11) }]}
      >
        {`${label} (${count})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, color: colors.darkText },
});
