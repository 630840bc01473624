import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { StyleSheet } from 'react-native';

import { AttendanceRepo } from '@/data/repo/attendance_repo';
import { failure, success, type FetchResult } from '@/data/server/fetch_result';
import { registry } from '@/platform/controller_registry';

import { AttendanceController } from '../controller/attendance_controller';
import { AttendanceModel } from '../model/attendance_model';
import { AttendancePage } from './attendance_page';

const Stack = createNativeStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AttendancePage" component={AttendancePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const now = new Date();
const monthKey = `${now.getMonth() + 1}-${now.getFullYear()}`;
const dayText = (day: number) => format(new Date(now.getFullYear(), now.getMonth(), day), 'yyyy-MM-dd');

function answer(data: Record<string, unknown>): FetchResult<AttendanceModel> {
  return success(AttendanceModel.fromJson({ status: true, data }));
}

function serve(...answers: FetchResult<AttendanceModel>[]) {
  const spy = jest.spyOn(AttendanceRepo.prototype, 'getAttendance');
  for (const a of answers) spy.mockResolvedValueOnce(a);
  return spy;
}

async function show() {
  render(<App />);
  await act(async () => {});
}

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('AttendancePage', () => {
  it('marks each day with a dot per status in its colour', async () => {
    serve(answer({ attendance: { [monthKey]: { '1': 'LA', '2': 'N/A', '3': 'P' }, [`0${monthKey}`]: { '3': 'A' } } }));
    await show();
    expect(colourOf(`attendance-dot-${dayText(1)}-LA`)).toBe('#0DA8EA');
    expect(colourOf(`attendance-dot-${dayText(2)}-N_A`)).toBe('#FFFFFF');
    const third = within(screen.getByTestId(`attendance-day-${dayText(3)}`));
    expect(third.getAllByTestId(/^attendance-dot-/).map((dot) => dot.props.testID)).toEqual([
      `attendance-dot-${dayText(3)}-P`,
      `attendance-dot-${dayText(3)}-A`,
    ]);
    expect(within(screen.getByTestId(`attendance-day-${dayText(4)}`)).queryAllByTestId(/^attendance-dot-/)).toEqual([]);
  });

  it('shows each total, "00" for an absent one, and drops the loader', async () => {
    serve(answer({ attendance: {}, totalcount: { totalpresent: 146, totallate: 0, totalweekend: 104 } }));
    await show();
    const figure = (key: string) => screen.getByTestId(`attendance-total-${key}`).props.children;
    expect(figure('TOTAL_PRESENT')).toBe('146');
    expect(figure('TOTAL_LATE')).toBe('0');
    expect(figure('TOTAL_WEEKEND')).toBe('104');
    expect(figure('TOTAL_HOLIDAY')).toBe('00');
    expect(figure('TOTAL_LEAVE')).toBe('00');
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });

  it('keeps the loader and "00" after a failed first load, until a refresh brings an answer', async () => {
    const repo = serve(failure('Error: down'), answer({ attendance: {}, totalcount: { totalholiday: 15 } }));
    await show();
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    expect(screen.getByTestId('attendance-total-TOTAL_HOLIDAY').props.children).toBe('00');
    await act(async () => {
      screen.getByTestId('attendance-scroll').props.refreshControl.props.onRefresh();
    });
    expect(repo).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    expect(screen.getByTestId('attendance-total-TOTAL_HOLIDAY').props.children).toBe('15');
  });

  it('works on the instance the dashboard registered and reloads it', async () => {
    const shared = registry.put(AttendanceController);
    const repo = serve(answer({ attendance: {}, totalcount: { totalabsent: 2 } }));
    await show();
    expect(repo).toHaveBeenCalledTimes(1);
    expect(shared.attendanceModel.data?.totalcount?.totalabsent).toBe(2);
  });
});
