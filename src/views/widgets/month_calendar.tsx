import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { calendarLocale, calendarNames } from '@/localization/calendar_locale';
import { calendarTheme } from '@/theme/calendar_theme';
import { colors } from '@/theme/colors';
import { contrastColour, useMoreContrast } from '@/theme/contrast';
import { spacing } from '@/theme/spacing';

import type { CalendarSpan } from './calendar_span';
import { MonthCalendarHeader } from './month_calendar_header';
import { addMonths, dateText, dayTextOf, monthOf, monthPage, type CalendarDay } from './month_page';

/**
 * What a calendar hands each of its days: the day, its mark if it has one, and the tap. A cell
 * fills its column of the week itself (`dayColumn`), so a switch of month builds no extra layer.
 */
export interface DayCellProps<Mark> {
  day: CalendarDay;
  mark: Mark | undefined;
  testID: string;
  onPress?: (date: string) => void;
}

export interface MonthCalendarProps<Mark> {
  testID: string;
  span: CalendarSpan;
  /** by "yyyy-MM-dd"; a day without an entry has no mark */
  marks: Readonly<Record<string, Mark>>;
  /** memoised, so that a switch of month redraws only what changes */
  DayCell: ComponentType<DayCellProps<Mark>>;
  onDayPress?: (date: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A month of days under its header, one month at a time within the span. The month shown is this
 * widget's own state, so a switch redraws the calendar alone, not the screen around it; the cells
 * keep their places, so a switch updates them rather than building new ones.
 */
function MonthCalendarView<Mark>({ testID, span, marks, DayCell, onDayPress, style }: MonthCalendarProps<Mark>) {
  const { language, firstDay } = calendarLocale();
  const [today] = useState(() => dayTextOf(new Date()));
  const [shown, setShown] = useState(() => monthOf(span.openingDay()));
  const weeks = useMemo(
    () => monthPage(shown, { names: calendarNames[language], firstDay, today, first: span.first, last: span.last }),
    [shown, language, firstDay, today, span],
  );
  // drawn as a transition, in slices that leave the browser free between them
  const step = useCallback((count: number) => startTransition(() => setShown((month) => addMonths(month, count))), []);
  const edge = span.edgeOf(dateText(shown.year, shown.month, 1).slice(0, 7));

  return (
    <View testID={testID} style={[styles.calendar, style]}>
      <MonthCalendarHeader
        testID={`${testID}.header`}
        month={shown}
        firstDay={firstDay}
        disablePrevious={edge === 'first'}
        disableNext={edge === 'last'}
        onStep={step}
      />
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => (
            <DayCell
              key={column}
              day={day}
              mark={marks[day.date]}
              testID={`${testID}.day_${day.date}`}
              onPress={onDayPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export const MonthCalendar = observer(MonthCalendarView) as typeof MonthCalendarView;

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 5, backgroundColor: calendarTheme.calendarBackground },
  week: { flexDirection: 'row' },
});

/** A day cell's place in its week: one seventh of the row, its drawing centred. */
export const dayColumn = StyleSheet.create({ column: { flex: 1, alignItems: 'center' } }).column;

const dayText: TextStyle = {
  fontSize: calendarTheme.textDayFontSize,
  fontFamily: calendarTheme.textDayFontFamily,
  marginTop: spacing.xxs,
  color: calendarTheme.dayTextColor,
};

/** A day's number as the calendars draw it, by the day's state. */
export const dayNumber = StyleSheet.create({
  '': dayText,
  today: { ...dayText, color: calendarTheme.todayTextColor },
  disabled: { ...dayText, color: calendarTheme.textDisabledColor },
  onColour: { ...dayText, color: colors.white },
});

const disabledMore = StyleSheet.create({
  day: { ...dayText, color: contrastColour(calendarTheme.textDisabledColor, true) },
}).day;

/** A day's number style; a day outside the span is drawn darker when more contrast is asked for. */
export function useDayNumber(state: CalendarDay['state']): TextStyle {
  const more = useMoreContrast();
  return more && state === 'disabled' ? disabledMore : dayNumber[state];
}
