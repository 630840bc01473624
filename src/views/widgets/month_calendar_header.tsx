import ChevronBack from '@assets/icons/chevron_back.svg';
import ArrowForward from '@assets/icons/arrow_forward.svg';
import { memo, type FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { calendarLanguageOf, calendarNames } from '@/localization/calendar_locale';
import { localeState } from '@/localization/locale';
import { tr } from '@/localization/translate';
import { useShownColour } from '@/theme/contrast';
import { calendarTheme } from '@/theme/calendar_theme';
import { useTextScale } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { touchArea } from '@/theme/touch_area';

import type { CalendarMonth } from './month_page';

export interface MonthCalendarHeaderProps {
  month: CalendarMonth;
  /** one month back (-1) or on (1) */
  onStep: (count: number) => void;
  firstDay: number;
  disablePrevious: boolean;
  disableNext: boolean;
  testID: string;
}

/** The calendars' header: the month's title as a heading between two labelled buttons, and the weekday row. */
export function MonthCalendarHeader({
  month,
  onStep,
  firstDay,
  disablePrevious,
  disableNext,
  testID,
}: MonthCalendarHeaderProps) {
  const names = calendarNames[calendarLanguageOf(localeState.current.languageCode)];
  const title = `${names.monthNames[month.month - 1] ?? ''} ${month.year}`;
  // Enlarged text no longer fits the title between the arrows, nor a short name over each day
  // column: the title goes above the arrows and the days keep their first letter.
  const enlarged = useTextScale() > 1;
  const heading = (
    <Text
      role="heading"
      aria-level={2}
      testID={`${testID}.title`}
      style={[styles.title, enlarged && styles.titleAlone]}
    >
      {title}
    </Text>
  );
  return (
    <View testID={testID}>
      {enlarged ? heading : null}
      {/* the two arrows are one chevron, mirrored */}
      <View style={styles.bar}>
        <Arrow
          testID={`${testID}.previous`}
          label={tr('PREVIOUS_MONTH')}
          Icon={ChevronBack}
          disabled={disablePrevious}
          step={-1}
          onStep={onStep}
        />
        {enlarged ? null : heading}
        <Arrow
          testID={`${testID}.next`}
          label={tr('NEXT_MONTH')}
          Icon={ArrowForward}
          disabled={disableNext}
          step={1}
          onStep={onStep}
        />
      </View>
      <WeekdayRow shortNames={names.dayNamesShort} firstDay={firstDay} enlarged={enlarged} testID={testID} />
    </View>
  );
}

interface WeekdayRowProps {
  shortNames: readonly string[];
  firstDay: number;
  enlarged: boolean;
  testID: string;
}

// the same for every month: a switch of month leaves it as it is
const WeekdayRow = memo(function WeekdayRow({ shortNames, firstDay, enlarged, testID }: WeekdayRowProps) {
  const weekdays = [...shortNames.slice(firstDay), ...shortNames.slice(0, firstDay)];
  const color = useShownColour(calendarTheme.textSectionTitleColor);
  return (
    // the day columns already carry their dates; the row of short names is for the eye
    <View
      style={styles.weekdays}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {weekdays.map((day) => (
        <Text
          key={day}
          testID={`${testID}.dayName_${day}`}
          style={[styles.weekday, { color }]}
          numberOfLines={1}
          // a letter fits its column at any size; a short name only at the design's
          allowFontScaling={enlarged}
        >
          {enlarged ? day.charAt(0).toUpperCase() : day}
        </Text>
      ))}
    </View>
  );
});

interface ArrowProps {
  testID: string;
  label: string;
  Icon: FC<SvgProps>;
  disabled: boolean;
  step: number;
  onStep: (count: number) => void;
}

// redrawn only when it turns on or off at an end of the span
const Arrow = memo(function Arrow({ testID, label, Icon, disabled, step, onStep }: ArrowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onStep(step)}
      style={[styles.arrow, touchArea(ARROW_AREA)]}
    >
      <Icon width={22} height={22} color={disabled ? calendarTheme.disabledArrowColor : calendarTheme.arrowColor} />
    </Pressable>
  );
});

// a 22 px arrow in 10 px of padding
const ARROW_AREA = 42;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xs },
  arrow: { padding: spacing.smPlus },
  title: {
    fontSize: calendarTheme.textMonthFontSize,
    fontFamily: calendarTheme.textMonthFontFamily,
    color: calendarTheme.monthTextColor,
    margin: spacing.smPlus,
  },
  titleAlone: { textAlign: 'center', marginBottom: 0 },
  // the same columns as the days beneath
  weekdays: { flexDirection: 'row', marginTop: 7 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    marginBottom: 7,
    fontSize: calendarTheme.textDayHeaderFontSize,
    fontFamily: calendarTheme.textDayHeaderFontFamily,
  },
});
