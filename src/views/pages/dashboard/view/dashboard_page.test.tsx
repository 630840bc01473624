/*
 * Drives the whole dashboard screen against served API answers and checks its cards, legend,
 * calendar dialog, assignment taps and the loads it starts. Each of these tests begins with a
 * fresh registry, an empty snackbar queue and US English, because controllers and messages outlive
 * a single render. The last block tests the rules for the first assignments and the ring's
 * segments as plain functions, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { StyleSheet } from 'react-native';

import { updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle, settleLists } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';
import { AssignmentDetailsPage } from '@/views/pages/assignment/view/assignment_details_page';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { chartSegments } from './chart_segments';
import { DashboardPage } from './dashboard_page';
import { firstAssignments } from './first_assignments';

/**
 * one table for both the served answers and the recorded requests, so the two cannot drift apart
 */
const PATHS = {
  notice: '/api/v10/notice/index',
  attendance: '/api/v10/sattendance/index',
  assignment: '/api/v10/assignment/index',
  event: '/api/v10/event/index',
  routine: '/api/v10/routine/index',
};
const ok = (data: Record<string, unknown>) => ({ status: true, message: null, data });
/**
 * read once, so the served event days and the calendar cells looked up later fall in the same
 * month
 */
const now = new Date();
/**
 * day n of the current month; the tests look for these cells without turning the calendar to
 * another month
 */
const day = (n: number) => format(new Date(now.getFullYear(), now.getMonth(), n), 'yyyy-MM-dd');
/**
 * whole days from now, 86,400,000 ms each: -1 gives an expired deadline and 0 one due today
 */
const relative = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

/**
 * the attendance totals leave out late, late with excuse and absent, so those counters have no
 * number to show; the five assignments outnumber the three the dashboard lists
 */
const answers = {
  [PATHS.attendance]: ok({
    attendance: {},
    totalcount: { totalpresent: 146, totalweekend: 104, totalholiday: 15, totalleave: 3 },
  }),
  [PATHS.assignment]: ok({
    sections: { '1': 'A' },
    total_assignmentanswer: 1,
    assignments: [
      { title: 'Old essay', deadlinedate: relative(-1), sectionID: '["1"]' },
      { title: 'Lab report', deadlinedate: relative(0) },
      { title: 'Third' },
      { title: 'Fourth' },
      { title: 'Fifth' },
    ],
  }),
  [PATHS.event]: ok({
    events: [
      { eventID: '1', title: 'Fair', fdate: day(5), tdate: day(7), photo: 'a.png' },
      { eventID: '2', title: 'Choir', fdate: day(6), tdate: day(6) },
    ],
  }),
  [PATHS.notice]: ok({ notices: [{ title: 'Bus', notice: '<p>The <b>bus</b> leaves</p>' }] }),
  [PATHS.routine]: ok({ days: ['Monday'], routines: [null], routinesections: {} }),
};

/**
 * The details page is registered beside the dashboard so that a tap on an assignment has somewhere
 * to go. Assignments, calendar and notices are drawn a frame late, so the checks must wait until
 * the lists have settled.
 */
async function show() {
  const view = await renderScreen(DashboardPage, {
    others: { [ScreenNames.assignmentDetails]: AssignmentDetailsPage },
  });
  await settleLists();
  return view;
}
/**
 * compares the raw children prop, so it suits only elements whose child is one string
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  // controllers live in the registry, so without this a test would start with the data another one
  // loaded
  registry.reset();
  snackbarQueue.clear();
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => updateLocale({ languageCode: 'fr', countryCode: 'FR' }));

describe('the dashboard', () => {
  it('shows the cards, the event count, the legend and the first three assignments', async () => {
    serveApi(answers);
    await show();
    // 146 of 246 is 59.349… per cent, cut to one decimal
    expect([textOf('attendance-card-value'), textOf('attendance-card-badge')]).toEqual(['146/246', '59.3%']);
    expect([textOf('assignment-card-value'), textOf('assignment-card-badge')]).toEqual(['1/5', '20.0%']);
    expect(textOf('event-count')).toBe('2');
    expect(textOf('counter-LEAVE')).toBe('Leave (3)');
    // an absent total leaves the brackets empty instead of showing 0
    expect(textOf('counter-LATE')).toBe('Late ()');
    expect(screen.getAllByTestId(/^dashboard-assignment-/)).toHaveLength(3);
    // the pattern runs across the bold tag, so the notice's HTML has to come out as running text
    expect(screen.getByTestId('dashboard-notice-0')).toHaveTextContent(/Bus.*bus leaves/);
  });

  it('gives the 0/0 card and the empty pictures when every load fails, and the loader only while attendance loads', async () => {
    // attendance must follow the spread: the later entry replaces the 503 answer for the same path
    serveApi({
      ...Object.fromEntries(Object.values(PATHS).map((p) => [p, reply.text('down', 503)])),
      [PATHS.attendance]: reply.never,
    });
    await show();
    expect([textOf('assignment-card-value'), textOf('assignment-card-badge')]).toEqual(['0/0', '0.0%']);
    expect(textOf('event-count')).toBe('0');
    // one stands for the assignments, the other for the list of notices
    expect(screen.getAllByTestId('empty-state')).toHaveLength(2);
    // the attendance request never answers, so its loading state lasts through the check
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
  });

  it('marks the event days, lists a day’s events on a tap and does nothing on other days', async () => {
    serveApi(answers);
    await show();
    const cell = (n: number) => screen.getByTestId(`school-calendar.day_${day(n)}`);
    const fillOf = (n: number) => StyleSheet.flatten(cell(n).props.style).backgroundColor;
    // Fair runs from the 5th to the 7th and Choir falls on the 6th alone, which makes the 8th the
    // first day without an event
    expect([5, 6, 7].map(fillOf)).toEqual([colors.primary, colors.primary, colors.primary]);
    expect(fillOf(8)).not.toBe(colors.primary);
    fireEvent.press(cell(8));
    expect(screen.queryByTestId('day-events-dialog')).toBeNull();
    fireEvent.press(cell(6));
    const lines = within(screen.getByTestId('day-events-dialog')).getAllByTestId('day-event');
    // both events cover the 6th; the first text that is not empty in each line is the event's
    // title
    expect(lines.map((line) => within(line).getAllByText(/.+/)[0]?.props.children)).toEqual(['Fair', 'Choir']);
    fireEvent.press(screen.getByTestId('day-events-backdrop'));
    expect(screen.queryByTestId('day-events-dialog')).toBeNull();
  });

  it('says an expired assignment in red and opens one due today', async () => {
    serveApi(answers);
    await show();
    fireEvent.press(screen.getByLabelText(/^Old essay, /));
    expect(snackbarQueue.current).toMatchObject({
      title: 'ERROR',
      message: 'Date has been expired',
      colour: colors.error,
    });
    // the deadline is today's date: an assignment still opens on its last day
    fireEvent.press(screen.getByLabelText(/^Lab report, /));
    await settle();
    expect(screen.getByTestId('assignment-details-title')).toHaveTextContent('Lab report');
  });

  it('runs the four loads again on every visit', async () => {
    const server = serveApi(answers);
    const first = await show();
    // the registry is not reset between the visits, so the loads have to run again even if the
    // controllers are kept
    first.unmount();
    await show();
    // the routine path is left out because the page's own mount effect does not start that load
    const counts = [PATHS.attendance, PATHS.notice, PATHS.assignment, PATHS.event].map((path) => server.count(path));
    expect(counts).toEqual([2, 2, 2, 2]);
  });

  it('runs the five loads one after another on a refresh', async () => {
    const server = serveApi(answers);
    await show();
    // requests of the first visit are cut off here, so only those of the refresh are compared
    const before = server.requests.length;
    await act(async () => {
      // the handler's promise is awaited inside act, so all five loads are over before the
      // requests are read
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    expect(server.requests.slice(before).map((r) => r.path)).toEqual([
      PATHS.notice,
      PATHS.attendance,
      PATHS.assignment,
      PATHS.event,
      PATHS.routine,
    ]);
  });
});

describe('the dashboard rules', () => {
  it.each([
    [5, 3],
    [4, 3],
    [3, 3],
    [1, 1],
    [0, 0],
  ])('%i assignments show %i', (count, shown) => {
    // only the length matters, so plain numbers do in place of assignments
    expect(firstAssignments(Array.from({ length: count }, (_, i) => i))).toHaveLength(shown);
  });

  it('leaves out segments that are no whole number and labels only those that fit', () => {
    // the sum is 270, so a label needs at least 16.2: 104 gets one and 15 does not. A zero keeps
    // its segment, and the empty second value still uses up its colour, so 2 takes the third.
    const values = ['146', '', '2', '0', '104', '15', '3'];
    const segments = chartSegments(values.map((value, i) => ({ label: String(i), value })));
    expect(segments).toEqual([
      { value: 146, color: '#20BB96', text: '146' },
      { value: 2, color: '#F8CA53' },
      { value: 0, color: '#F54C4C' },
      { value: 104, color: '#735BF2', text: '104' },
      { value: 15, color: '#CE61A2' },
      { value: 3, color: '#0DA8EA' },
    ]);
  });
});
