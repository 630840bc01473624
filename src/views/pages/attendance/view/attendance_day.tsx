import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { tr } from '@/localization/translate';
import { dayColumn, useDayNumber, type DayCellProps } from '@/views/widgets/month_calendar';

import type { Dot } from '../controller/attendance_controller';
import { statusLabel } from './status_label';

export interface DayMark {
  readonly dots: readonly Dot[];
}

const wordFor = (key: string) =>
  Object.hasOwn(statusLabel, key) ? tr(statusLabel[key as keyof typeof statusLabel]) : '';

/** One day of the attendance calendar: its number, then a dot per status, each named by its date and status. */
export const AttendanceDay = memo(function AttendanceDay({ day, mark }: DayCellProps<DayMark>) {
  const dots = mark?.dots ?? [];
  const numberStyle = useDayNumber(day.state);
  const words = dots.map((dot) => wordFor(dot.key)).filter(Boolean);
  return (
    // a day is read, not pressed: the attendance calendar has no selection
    <View
      testID={`attendance-day-${day.date}`}
      style={[dayColumn, styles.base]}
      accessible
      accessibilityLabel={words.length > 0 ? `${day.label}: ${words.join(', ')}` : day.label}
    >
      <Text style={numberStyle}>{day.day}</Text>
      {dots.length > 0 && (
        <View style={styles.dots}>
          {dots.map((dot, index) => (
            <View key={index} testID={`attendance-dot-${day.date}-${dot.key}`} style={dotStyle(dot.color)} />
          ))}
        </View>
      )}
    </View>
  );
});

// Styles are made once, not per drawing: every day redraws at each switch of month.
const dotStyles = new Map<string, ViewStyle>();

function dotStyle(color: string): ViewStyle {
  let style = dotStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ dot: { ...dot, backgroundColor: color } }).dot;
    dotStyles.set(color, style);
  }
  return style;
}

const dot: ViewStyle = { width: 4, height: 4, marginTop: 1, marginHorizontal: 1, borderRadius: 2 };

const styles = StyleSheet.create({
  // a 32 dp day between 7 dp of space above and below; it grows with the system's text size
  base: { minHeight: 46, paddingVertical: 7 },
  dots: { flexDirection: 'row' },
});
