/*
 * Drives the class routine screens against a stubbed endpoint and checks which day and which
 * periods end up drawn. One shared answer holds a week whose days differ in shape, so pressing
 * another day button is enough to reach another case. Where a test sets the controller up before
 * rendering, it relies on the screen finding that same instance in the registry, which is why the
 * registry is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultLocale, updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { renderScreen } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';

import { RoutineController } from '../controller/routine_controller';
import { ClassRoutinePage } from './class_routine_page';
import { ClassRoutineWidget } from './class_routine_widget';
import { RoutinePage } from './routine_page';

const PATH = '/api/v10/routine/index';
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const period = (subject: string) => ({ subject, section: 4, teacher: 'Ana Mora', time: '08:00 - 08:45' });
/**
 * The position here is the day's index: 0 is null and draws the empty state, 1 has one period, 2
 * has two, 3 to 5 are empty lists, and 6 holds a string in place of a list, which draws the
 * weekend state.
 */
const week = [null, [period('Maths')], [period('Physics'), period('Art')], [], [], [], 'Weekend'];
const answer = { status: true, message: null, data: { days: DAYS, routines: week, routinesections: {} } };

/**
 * The circle's colour tells which day is chosen. A style prop may be a nested array, so it is
 * flattened before its background is read.
 */
const fill = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`routine-day-${index}-circle`).props.style).backgroundColor;

beforeEach(() => registry.reset());
afterEach(() => updateLocale(defaultLocale));

describe('the routine box', () => {
  it('opens on the first day whatever today is, and shows a tapped day in the server order', async () => {
    serveApi({ [PATH]: answer });
    await renderScreen(ClassRoutinePage);
    expect(DAYS.map((_, i) => within(screen.getByTestId(`routine-day-${i}`)).getByText(/.+/).props.children)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(fill(0)).toBe(colors.primary);
    expect(screen.getByTestId('routine-day-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('routine-day-2'));
    expect(fill(2)).toBe(colors.primary);
    expect(fill(0)).toBe(colors.white);
    const cards = screen.getAllByTestId('class-card');
    expect(cards.map((card) => within(card).getAllByText(/.+/)[0]?.props.children)).toEqual(['Physics', 'Art']);
    expect(within(cards[0]!).getByText(/ 4$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('routine-day-6'));
    expect(screen.getByTestId('routine-day-weekend')).toBeTruthy();
  });

  it('redraws the periods already on show in a new language', async () => {
    serveApi({ [PATH]: answer });
    await renderScreen(ClassRoutinePage);
    fireEvent.press(screen.getByTestId('routine-day-2'));
    expect(within(screen.getAllByTestId('class-card')[0]!).getByText('Section : 4')).toBeTruthy();
    // Nothing is pressed or loaded again after the switch, so the new label can only come from
    // cards that redraw when the locale changes.
    act(() => updateLocale({ languageCode: 'ht', countryCode: 'HT' }));
    expect(within(screen.getAllByTestId('class-card')[0]!).getByText('Seksyon: 4')).toBeTruthy();
  });

  it('draws only the first periods of a very long day, under the strip', async () => {
    const long = Array.from({ length: 2000 }, (_, i) => period(`Subject ${i}`));
    // The page opens on day 0, so replacing that day alone puts the 2000 periods on show without a
    // press.
    serveApi({ [PATH]: { ...answer, data: { ...answer.data, routines: [long, ...week.slice(1)] } } });
    await renderScreen(ClassRoutinePage);
    const cards = screen.getAllByTestId('class-card');
    expect(within(cards[0]!).getByText('Subject 0')).toBeTruthy();
    expect(cards.length).toBeLessThan(50);
    expect(screen.getByTestId('routine-day-6')).toBeTruthy();
  });

  it('goes back to the first day whenever a box is drawn again', async () => {
    serveApi({ [PATH]: answer });
    const controller = registry.put(RoutineController);
    // Starting from 2 makes the final 0 meaningful: it must come from showing the widget, not from
    // the controller's starting value.
    controller.setSelectedDay(2);
    await renderScreen(ClassRoutineWidget);
    expect(controller.selectedDay).toBe(0);
  });

  it.each([
    [1, 'the larger empty state on the routine tab', 'empty-state'],
    [0, 'the full-width one on the dashboard', 'routine-empty-wide'],
  ])('with the tab %i and no answer shows %s', async (tab, _name, testID) => {
    serveApi({ [PATH]: reply.text('down', 503) });
    registry.put(RoutineController).setSelectedTab(tab);
    await renderScreen(RoutinePage);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('routine-box')).toBeNull();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });
});
