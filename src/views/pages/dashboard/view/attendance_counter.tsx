import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';
import { useScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '@/theme/type_scale';

export interface AttendanceCounterProps {
  label: string;
  count: string;
  colour: string;
  testID?: string;
}

// the legend's text size in design units: every line that fits is drawn at it
const LEGEND_SIZE = fontSizes.tiny;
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
  const text = `${label} (${count})`;
  // the line's own width, read back at the size it was drawn in and turned into its width at the
  // legend's size. Glyphs do not scale exactly with the size, so a reading may only raise it: the
  // line then only ever shrinks further, and ends on a size that fits instead of going back and forth.
  const [measured, setMeasured] = useState<{ text: string; width: number }>();
  const natural = measured?.text === text ? measured.width : undefined;
  const [room, setRoom] = useState<number>();
  const factor = shrinkToFit(natural, room === undefined ? undefined : room - ROUNDING);
  return (
    <View style={[styles.row, { gap: w(spacing.xxs) }]}>
      <View style={{ width: r(8), height: r(8), borderRadius: r(4), backgroundColor: colour }} />
      <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        <Text
          testID={testID}
          onLayout={(event) => {
            const width = event.nativeEvent.layout.width / factor;
            setMeasured((last) => (last?.text === text && last.width >= width ? last : { text, width }));
          }}
          style={[
            styles.text,
            { fontFamily: fontFamilyFor('400'), fontSize: sp(LEGEND_SIZE) * factor },
            // unseen until both widths are known, so a line too long is never shown cut
            (natural === undefined || room === undefined) && styles.unmeasured,
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // the line keeps its own width, unwrapped, so it can be read and shrunk to the room
  room: { flex: 1, minWidth: 0, flexDirection: 'row' },
  text: { flexShrink: 0, color: colors.darkText },
  unmeasured: { opacity: 0 },
});
