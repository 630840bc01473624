import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { calendarLocale } from './calendar_locale';
import { defaultLocale, updateLocale } from './locale';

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
    expect(LocaleConfig.defaultLocale).toBe(language);
    const names = LocaleConfig.locales[language];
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

  const ShownCalendar = observer(function ShownCalendar() {
    const { language, firstDay } = calendarLocale();
    return <Calendar key={language} firstDay={firstDay} initialDate="2025-03-10" testID="calendar" />;
  });

  // the library hides its header from accessibility
  const hidden = { includeHiddenElements: true };
  const title = () => screen.getByTestId('calendar.header.title', hidden);
  const weekdayRow = () =>
    screen.getAllByTestId(/^calendar\.header\.dayName_/, hidden).map((node) => node.props.children as string);

  it('redraws an open calendar in the new language', () => {
    render(<ShownCalendar />);
    expect(title()).toHaveTextContent('mars 2025');
    expect(weekdayRow()).toEqual(['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.']);

    act(() => switchTo('ht'));
    expect(title()).toHaveTextContent('mas 2025');
    expect(weekdayRow()).toEqual(['len', 'mad', 'mèk', 'jed', 'van', 'sam', 'dim']);

    act(() => switchTo('en'));
    expect(title()).toHaveTextContent('March 2025');
    expect(weekdayRow()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});
