/*
 * Renders the attendance page over prepared answers for its one endpoint and reads the outcome
 * through test IDs: dot colours, the dots of a day, the totals and the loader. Each test sets the
 * answers before it renders, because the page asks for its data as it mounts. The registry is
 * reset before each test, so a controller and the answer it holds do not carry over.
 */
import { act, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { StyleSheet } from 'react-native';

import { registry } from '@/platform/controller_registry';
import { renderScreen } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { AttendanceController } from '../controller/attendance_controller';
import { AttendancePage } from './attendance_page';

const ATTENDANCE = '/api/v10/sattendance/index';

const now = new Date();
/**
 * getMonth counts from 0, hence the added 1: March 2025 gives "3-2025", without a leading zero.
 */
const monthKey = `${now.getMonth() + 1}-${now.getFullYear()}`;
const dayText = (day: number) => format(new Date(now.getFullYear(), now.getMonth(), day), 'yyyy-MM-dd');

const answer = (data: Record<string, unknown>) => ({ status: true, message: null, data });

const show = () => renderScreen(AttendancePage);

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => registry.reset());

describe('AttendancePage', () => {
  // One month arrives under two keys, for March "3-2025" and "03-2025". Day 3 stands in both with
  // different statuses, so it must show two dots, P before A.
  it('marks each day with a dot per status in its colour', async () => {
    serveApi({
      [ATTENDANCE]: answer({
        attendance: { [monthKey]: { '1': 'LA', '2': 'N/A', '3': 'P' }, [`0${monthKey}`]: { '3': 'A' } },
      }),
    });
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

  // A total of 0 reads "0", while a total missing from the answer reads "00".
  it('shows each total, "00" for an absent one, and drops the loader', async () => {
    serveApi({
      [ATTENDANCE]: answer({ attendance: {}, totalcount: { totalpresent: 146, totallate: 0, totalweekend: 104 } }),
    });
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
    const server = serveApi({
      [ATTENDANCE]: [reply.text('down', 503), answer({ attendance: {}, totalcount: { totalholiday: 15 } })],
    });
    await show();
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    expect(screen.getByTestId('attendance-total-TOTAL_HOLIDAY').props.children).toBe('00');
    // The handler's promise is dropped here; the async act lets the second request and its redraw
    // settle before the expectations.
    await act(async () => {
      screen.getByTestId('attendance-scroll').props.refreshControl.props.onRefresh();
    });
    expect(server.count(ATTENDANCE)).toBe(2);
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    expect(screen.getByTestId('attendance-total-TOTAL_HOLIDAY').props.children).toBe('15');
  });

  it('works on the instance the dashboard registered and reloads it', async () => {
    // Registered before the page renders, so useController has to find this instance; with one of
    // its own, shared would stay without data.
    const shared = registry.put(AttendanceController);
    const server = serveApi({ [ATTENDANCE]: answer({ attendance: {}, totalcount: { totalabsent: 2 } }) });
    await show();
    expect(server.count(ATTENDANCE)).toBe(1);
    expect(shared.attendanceModel.data?.totalcount?.totalabsent).toBe(2);
  });
});
