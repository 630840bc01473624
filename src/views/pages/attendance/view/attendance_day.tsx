import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { calendarTheme } from '@/theme/calendar_theme';

/** What the calendar hands a day; a multi-dot marking carries one dot per status. */
export interface AttendanceDayProps {
  date?: DateData;
  state?: string;
  marking?: { dots?: readonly { key?: string; color: string }[] };
  onPress?: (date?: DateData) => void;
}

/**
 * One day of the attendance calendar: its number as the calendar draws it, then a dot per
 * status. Drawn here so that each dot can be named by its date and status.
 */
export const AttendanceDay = memo(function AttendanceDay({ date, state, marking }: AttendanceDayProps) {
  const dateString = date?.dateString ?? '';
  const dots = marking?.dots ?? [];
  const textStyle = state === 'disabled' ? styles.disabled : state === 'today' ? styles.today : styles.text;
  return (
    // a day is read, not pressed: the attendance calendar has no selection
    <View testID={`attendance-day-${dateString}`} style={styles.base}>
      <Text allowFontScaling={false} style={textStyle}>
        {date?.day}
      </Text>
      <View style={styles.dots}>
        {dots.map((dot, index) => (
          <View key={index} testID={`attendance-dot-${dateString}-${dot.key ?? index}`} style={dotStyle(dot.color)} />
        ))}
      </View>
    </View>
  );
}, sameDay);

// The calendar hands each day new objects on every redraw; a day redraws only when what it shows changes.
function sameDay(before: AttendanceDayProps, after: AttendanceDayProps): boolean {
  return (
    before.date?.dateString === after.date?.dateString &&
    before.state === after.state &&
    before.marking === after.marking
  );
}

// Styles are made once, not per drawing: forty-two days redraw at each switch of month.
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

const dayText: TextStyle = {
  fontSize: calendarTheme.textDayFontSize,
  fontFamily: calendarTheme.textDayFontFamily,
  marginTop: 4,
  backgroundColor: 'transparent',
  color: calendarTheme.dayTextColor,
};

// the calendar's own day measures
const styles = StyleSheet.create({
  base: { width: 32, height: 32, alignItems: 'center' },
  text: dayText,
  today: { ...dayText, color: calendarTheme.todayTextColor },
  disabled: { ...dayText, color: calendarTheme.textDisabledColor },
  dots: { flexDirection: 'row' },
});
