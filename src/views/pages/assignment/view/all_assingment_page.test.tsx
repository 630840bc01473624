/*
 * Renders the assignment lists against a faked API and checks the bar, the fallback texts, what a
 * tap does and the recovery after a failed load. `serveApi` has to come before `open`, because the
 * full list asks for its data in a mount effect. Deadlines are reckoned from the current time, so
 * that one record is past and the other is due today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { registry } from '@/platform/controller_registry';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { AllAssingmentPage } from './all_assingment_page';
import { AssignmentDetailsPage } from './assignment_details_page';
import { AssignmentPage } from './assignment_page';

const PATH = '/api/v10/assignment/index';
/**
 * `offset` counts steps of 86,400,000 ms, which is 24 hours. `format` writes the local date, the
 * same calendar that `isExpired` compares.
 */
const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');
const answer = (assignments: Record<string, unknown>[]) => ({
  status: true,
  message: null,
  data: { sections: { '1': 'A', '2': 'B' }, assignments },
});
/**
 * The second record has no title or subject, which brings out the fallbacks, and its deadline is
 * one second past midnight today: past by the clock, but not expired.
 */
const ASSIGNMENTS = [
  { assignmentID: '1', title: 'Essay', subject: 'English', deadlinedate: day(-1), sectionID: '["2","1"]' },
  { assignmentID: '2', deadlinedate: `${day(0)} 00:00:01`, sectionID: '[]' },
];

/**
 * The details page is registered as well, so that a tap on a card still open has somewhere to go.
 */
const open = (Screen: typeof AllAssingmentPage, params?: object) =>
  renderScreen(Screen, {
    name: ScreenNames.allAssignment,
    params,
    others: { [ScreenNames.assignmentDetails]: AssignmentDetailsPage },
  });

beforeEach(() => {
  registry.reset();
  snackbarQueue.clear();
});

describe('the assignment lists', () => {
  it.each([
    [{ fromMenu: true }, 'custom-dash-appbar'],
    [undefined, 'custom-app-bar'],
  ])('the full list opened with %p has the %s bar', async (params, bar) => {
    serveApi({ [PATH]: answer([]) });
    await open(AllAssingmentPage, params);
    expect(screen.getByTestId(bar)).toBeTruthy();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  it('fills absent title and subject on the full list only', async () => {
    serveApi({ [PATH]: answer(ASSIGNMENTS) });
    await open(AllAssingmentPage);
    expect(screen.getByText('Refraction of light')).toBeTruthy();
    expect(screen.getByText('Physics')).toBeTruthy();
    // `["2","1"]` resolves to "B, A": the order of the IDs counts, not that of the `sections` map.
    expect(screen.getByText(/: B, A$/)).toBeTruthy();
    await open(AssignmentPage);
    expect(screen.queryByText('Refraction of light')).toBeNull();
  });

  it('says an expired deadline in red and stays; a deadline of today opens the details', async () => {
    serveApi({ [PATH]: answer(ASSIGNMENTS) });
    await open(AllAssingmentPage);
    expect(screen.getAllByTestId('assignment-time-expired')).toHaveLength(1);
    // each card is named by all it shows, in reading order, its state last
    fireEvent.press(screen.getByLabelText(/^Essay, Section: .*, Temps écoulé$/));
    expect(snackbarQueue.current).toMatchObject({ title: 'ERROR', colour: colors.error });
    expect(screen.queryByTestId('assignment-details-page')).toBeNull();
    fireEvent.press(screen.getByLabelText(/^Refraction of light, .*, Voir le devoir$/));
    await settle();
    expect(screen.getByTestId('assignment-details-page')).toBeTruthy();
  });

  it('shows the empty state after a failed first load, and the list after a refresh', async () => {
    // The replies are used in turn: the first load meets the 503, the refresh gets the list.
    serveApi({ [PATH]: [reply.text('down', 503), answer(ASSIGNMENTS)] });
    await open(AssignmentPage);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    await act(async () => {
      // The refresh control is an element held in a prop, so its handler is called directly; `act`
      // flushes the updates it causes before the cards are counted.
      screen.getByTestId('assignment-page-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getAllByTestId(/^assignment-card-/)).toHaveLength(2);
  });
});
