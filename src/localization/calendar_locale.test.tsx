/*
 * Checks the calendar's words and week start in two ways: directly, by reading `calendarLocale`
 * and `calendarNames` after a switch of language, and on screen, by switching while a
 * `MonthCalendar` stays mounted. Both go through the shared locale state, which is set by
 * `updateLocale` and put back after each case. The drawn calendar is fixed on March 2025, so
 * titles, labels and the first day shown can be compared with exact values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { calendarSpan } from '@/views/widgets/calendar_span';
import { MonthCalendar, type DayCellProps } from '@/views/widgets/month_calendar';

import { calendarLocale, calendarNames } from './calendar_locale';
import { defaultLocale, updateLocale } from './locale';

/**
 * The country is left empty because the calendar language is taken from the language code alone.
 */
const switchTo = (languageCode: string) => updateLocale({ languageCode, countryCode: '' });

afterEach(() => updateLocale(defaultLocale));

describe('calendar locale', () => {
  it.each([
    // language code: calendar language, first weekday, March, its short name, Monday, its short name, today
    ['fr', 'fr', 1, 'mars', 'mars', 'lundi', 'lun.', "Aujourd'hui"],
    ['ht', 'ht', 1, 'mas', 'mas', 'lendi', 'len', 'Jodi a'],
    ['en', 'en', 0, 'March', 'Mar', 'Monday', 'Mon', 'Today'],
    // any other language reads the calendar, like the texts, in French
    ['de', 'fr', 1, 'mars', 'mars', 'lundi', 'lun.', "Aujourd'hui"],
  ])('%s: %s names, weeks from day %i', (code, language, firstDay, march, marchShort, monday, mondayShort, today) => {
    switchTo(code);
    expect(calendarLocale()).toEqual({ language, firstDay });
    // Months and weekdays are both counted from zero, with Sunday as day 0, so index 2 is March
    // and index 1 is Monday even where the week starts on Monday.
    const names = calendarNames[calendarLocale().language];
    expect([
      names.monthNames[2],
      names.monthNamesShort[2],
      names.dayNames[1],
      names.dayNamesShort[1],
      names.today,
    ]).toEqual([march, marchShort, monday, mondayShort, today]);
    expect([names.monthNames, names.monthNamesShort, names.dayNames, names.dayNamesShort].map((l) => l.length)).toEqual(
      [12, 12, 7, 7],
    );
  });

  // a span of one month opens on it, whatever today is
  const MARCH = calendarSpan('2025-03-01', '2025-03-31');
  // Puts the day's full name in the accessibility label, where `dayLabel` can read it; the visible
  // text is only the number.
  const Day = ({ day, testID }: DayCellProps<never>) => (
    <Text testID={testID} accessibilityLabel={day.label}>
      {day.day}
    </Text>
  );
  const ShownCalendar = () => <MonthCalendar testID="calendar" span={MARCH} marks={{}} DayCell={Day} />;

  // the weekday row is for the eye only
  const hidden = { includeHiddenElements: true };
  const title = () => screen.getByTestId('calendar.header.title');
  const weekdayRow = () =>
    screen.getAllByTestId(/^calendar\.header\.dayName_/, hidden).map((node) => node.props.children as string);
  const dayLabel = () => screen.getByTestId('calendar.day_2025-03-10').props.accessibilityLabel as string;

  it('redraws an open calendar in the new language', () => {
    render(<ShownCalendar />);
    expect(title()).toHaveTextContent('mars 2025');
    expect(weekdayRow()).toEqual(['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.']);
    expect(dayLabel()).toBe('lundi 10 mars 2025');

    // The calendar is not rendered again by the test, so new words can appear only if it reacts to
    // the locale itself. `act` lets that redraw finish before the checks.
    act(() => switchTo('ht'));
    expect(title()).toHaveTextContent('mas 2025');
    expect(weekdayRow()).toEqual(['len', 'mad', 'mèk', 'jed', 'van', 'sam', 'dim']);
    expect(dayLabel()).toBe('lendi 10 mas 2025');

    act(() => switchTo('en'));
    expect(title()).toHaveTextContent('March 2025');
    expect(weekdayRow()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(dayLabel()).toBe('Monday 10 March 2025');
    // the week now starts on Sunday: 23 February opens the page
    expect(screen.getAllByTestId(/^calendar\.day_/)[0]?.props.testID).toBe('calendar.day_2025-02-23');
  });
});
