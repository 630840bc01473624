import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';

export interface AttendanceCounterProps {
  label: string;
  count: string;
  colour: string;
  testID?: string;
}

// the legend's text size in design units: every line that fits is drawn at it
const LEGEND_SIZE = 11;
// a shrunk line is drawn a little wider than its size alone says: glyphs snap to whole pixels
const ROUNDING = 1;

/** The factor a line `natural` wide must shrink by to fit `room`: never above 1, so nothing grows. */
export function shrinkToFit(natural: number | undefined, room: number | undefined): number {
  if (natural === undefined || room === undefined || natural <= 0 || natural <= room) return 1;
  return room / natural;
}

/** One line of the chart's legend: a dot, the label and its count; shrunk as a whole only when it does not fit. */
export function AttendanceCounter({ label, count, colour, testID }: AttendanceCounterProps) {
  const { w, r, sp } = useScale();
  const [natural, setNatural] = useState<number>();
  const [room, setRoom] = useState<number>();
  const text = `${label} (${count})`;
  const size = sp(LEGEND_SIZE);
  const textStyle = [styles.text, { fontFamily: fontFamilyFor('400'), fontSize: size }];
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  return (
    <View style={[styles.row, { gap: w(4) }]}>
      <View style={{ width: r(8), height: r(8), borderRadius: r(4), backgroundColor: colour }} />
      <View style={styles.room} onLayout={widthOf(setRoom)}>
        <Text
          testID={testID}
          numberOfLines={1}
          style={[
            textStyle,
            { fontSize: size * shrinkToFit(natural, room === undefined ? undefined : room - ROUNDING) },
          ]}
        >
          {text}
        </Text>
      </View>
      {/* the line's width at the legend's size, measured where nothing narrows it */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={textStyle} onLayout={widthOf(setNatural)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  room: { flex: 1, minWidth: 0 },
  text: { color: colors.darkText },
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, alignItems: 'flex-start', opacity: 0 },
});
