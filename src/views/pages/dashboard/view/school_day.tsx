import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/translate';
import { colors } from '@/theme/colors';
import { MIN_TOUCH_SIZE } from '@/theme/touch_area';
import { dayColumn, dayNumber, useDayNumber, type DayCellProps } from '@/views/widgets/month_calendar';

/** A day of the school calendar; an event day is a square in the primary colour with its number in white. */
export const SchoolDay = memo(function SchoolDay({ day, mark, testID, onPress }: DayCellProps<true>) {
  const dayStyle = useDayNumber(day.state);
  const textStyle = mark ? dayNumber.onColour : dayStyle;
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

const styles = StyleSheet.create({
  // the day's whole column is its touch area, and never less high than one
  area: { alignSelf: 'stretch', minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  day: { minWidth: DAY, minHeight: DAY, alignItems: 'center' },
  eventDay: { minWidth: DAY, minHeight: DAY, alignItems: 'center', backgroundColor: colors.primary },
});
