import { colors } from './colors';
import { fontFamilyFor } from './fonts';

// the grey of days and arrows outside the calendar's range
const outOfRange = '#D9E1E8';

/** The month calendars' look, shared by the calendar and its day cells. */
export const calendarTheme = {
  calendarBackground: colors.white,
  dayTextColor: colors.darkText,
  todayTextColor: colors.primary,
  textDisabledColor: outOfRange,
  textSectionTitleColor: colors.greyText,
  monthTextColor: colors.darkText,
  arrowColor: colors.primary,
  disabledArrowColor: outOfRange,
  textDayFontFamily: fontFamilyFor('400'),
  textMonthFontFamily: fontFamilyFor('600'),
  textDayHeaderFontFamily: fontFamilyFor('500'),
  textDayFontSize: 16,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 13,
} as const;
