import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { tr } from '@/localization/translate';
import { calendarTheme } from '@/theme/calendar_theme';
import { colors } from '@/theme/colors';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { dayColumn, type DayCellProps } from '@/views/widgets/month_calendar';

/** A day of the school calendar; an event day is a square in the primary colour with its number in white. */
export const SchoolDay = memo(function SchoolDay({ day, mark, testID, onPress }: DayCellProps<true>) {
  const textStyle = mark
    ? styles.eventText
    : day.state === 'disabled'
      ? styles.disabled
      : day.state === 'today'
        ? styles.today
        : styles.text;
  return (
    <View style={dayColumn}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mark ? `${day.label}, ${tr('EVENT')}` : day.label}
        onPress={() => onPress?.(day.date)}
        style={styles.area}
      >
        <View testID={testID} style={mark ? styles.eventDay : styles.day}>
          <Text style={textStyle}>{day.day}</Text>
        </View>
      </Pressable>
    </View>
  );
});

const DAY = 32;

const dayText: TextStyle = {
  fontSize: calendarTheme.textDayFontSize,
  fontFamily: calendarTheme.textDayFontFamily,
  marginTop: 4,
  color: calendarTheme.dayTextColor,
};

const styles = StyleSheet.create({
  // the day's whole column is its touch area, and never less high than one
  area: { alignSelf: 'stretch', minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  day: { minWidth: DAY, minHeight: DAY, alignItems: 'center' },
  eventDay: { minWidth: DAY, minHeight: DAY, alignItems: 'center', backgroundColor: colors.primary },
  text: dayText,
  today: { ...dayText, color: calendarTheme.todayTextColor },
  disabled: { ...dayText, color: calendarTheme.textDisabledColor },
  eventText: { ...dayText, color: colors.white },
});
