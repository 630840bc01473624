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

// a legend column's width in design units, and the average width of a glyph of the typeface in ems
const COLUMN_WIDTH = 56;
const GLYPH_EM = 0.55;
const LARGEST = 11;

/** The text size at which a line of `length` characters fits its column, never above the largest. */
export function counterFontSize(length: number): number {
  return Math.min(LARGEST, COLUMN_WIDTH / (Math.max(1, length) * GLYPH_EM));
}

/** One line of the chart's legend: a dot, the label and its count; shrunk as a whole to fit. */
export function AttendanceCounter({ label, count, colour, testID }: AttendanceCounterProps) {
  const { w, r, sp } = useScale();
  const text = `${label} (${count})`;
  return (
    <View style={[styles.row, { gap: w(4) }]}>
      <View style={{ width: r(8), height: r(8), borderRadius: r(4), backgroundColor: colour }} />
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.text, { fontFamily: fontFamilyFor('400'), fontSize: sp(counterFontSize(text.length)) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, color: colors.darkText },
});
