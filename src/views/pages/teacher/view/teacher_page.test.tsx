/*
 * Runs the teacher list and the details page together against a served API, from the reply to the
 * texts on the screen. Each test serves its replies first, then opens the list page, and presses a
 * card where it needs the details. `detailsLines` flattens the details page into strings, so that
 * rows and dividers can be compared in order. The registry and the locale live outside the
 * rendered tree and are therefore set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { longDate } from '@/constants/long_date';
import { defaultLocale, updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle, settleLists } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { TeacherController } from '../controller/teacher_controller';
import { TeacherDetailsPage } from './teacher_details_page';
import { TeacherPage } from './teacher_page';

const PATH = '/api/v10/teacher/index';

/**
 * The second teacher covers three forms of absence: an empty phone, a null e-mail and a birth date
 * that is not sent at all. The first has a value for every row.
 */
const TEACHERS = [
  {
    teacherID: '1',
    name: 'Maelis Corvan',
    designation: 'Senior Teacher',
    phone: '+509 3402 1187',
    email: 'maelis.corvan@velmora.example',
    sex: 'Female',
    dob: '1985-03-05',
    jod: '2008-09-01',
    photo: 'teacher_1.png',
  },
  { teacherID: '4', name: 'Darnel Quist', phone: '', email: null, sex: 'Male', jod: '2011-09-01' },
];
/**
 * `teachers` is left untyped so that a case can also send a record the model does not accept.
 */
const answer = (teachers: unknown) => ({ status: true, message: null, data: { teachers } });

/**
 * The details page is registered under its own screen name, so a press on a card can really
 * navigate to it.
 */
const open = () =>
  renderScreen(TeacherPage, {
    name: ScreenNames.teacher,
    others: { [ScreenNames.teacherDetails]: TeacherDetailsPage },
  });

/** The label and value of each information row, and where the dividers lie. */
function detailsLines(): string[] {
  const page = screen.getByTestId('teacher-details-page');
  // One pattern finds rows and dividers together, in the order they are drawn. A row's texts are
  // joined, so the label "Gender" and the value "Male" become "Gender: Male".
  return within(page)
    .queryAllByTestId(/^(info-row-|info-divider)/)
    .map((node) =>
      node.props.testID === 'info-divider'
        ? '---'
        : within(node)
            .queryAllByText(/.*/)
            .map((text) => text.props.children)
            .join(': '),
    );
}

// A controller left by an earlier test would bring its loaded teachers along. The expected labels
// and dates are English, so the locale is fixed too.
beforeEach(() => {
  registry.reset();
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterAll(() => updateLocale(defaultLocale));

describe('TeacherPage', () => {
  it('shows phone and e-mail only where known, and opens the details of a tapped teacher', async () => {
    serveApi({ [PATH]: answer(TEACHERS) });
    await open();
    const first = within(screen.getByTestId('teacher-card-0'));
    expect(first.getByText('Phone: +509 3402 1187')).toBeTruthy();
    expect(first.getByText('Email: maelis.corvan@velmora.example')).toBeTruthy();
    const second = within(screen.getByTestId('teacher-card-1'));
    expect(second.queryByTestId('teacher-phone')).toBeNull();
    expect(second.queryByTestId('teacher-email')).toBeNull();
    expect(second.getByText('See Profile')).toBeTruthy();

    fireEvent.press(screen.getByTestId('teacher-card-0'));
    await settle();
    expect(within(screen.getByTestId('teacher-details-header')).getByText('Maelis Corvan')).toBeTruthy();
    expect(detailsLines()).toEqual([
      'Phone: +509 3402 1187',
      '---',
      'Email: maelis.corvan@velmora.example',
      '---',
      'Gender: Female',
      '---',
      'Date of Birth: March 5, 1985',
      '---',
      'Joining Date: September 1, 2008',
    ]);
  });

  it('leaves out the phone and e-mail rows but keeps their dividers, and shows today for an absent birth date', async () => {
    serveApi({ [PATH]: answer(TEACHERS) });
    await open();
    fireEvent.press(screen.getByTestId('teacher-card-1'));
    await settle();
    // The two leading dividers belong to the empty phone and e-mail slots.
    expect(detailsLines()).toEqual([
      '---',
      '---',
      'Gender: Male',
      '---',
      `Date of Birth: ${longDate(new Date())}`,
      '---',
      'Joining Date: September 1, 2011',
    ]);
  });

  // The third case sends a single teacher with an unreadable date and still expects no card, the
  // same outcome as a null payload or a 503.
  it.each([
    ['no payload', { status: true, data: null }],
    ['a failure', reply.text('down', 503)],
    ['a birth date that is no date', answer([{ name: 'X', dob: 'soon' }])],
  ])('shows an empty page without the empty picture for %s', async (_name, first) => {
    serveApi({ [PATH]: first });
    await open();
    expect(screen.queryAllByTestId(/^teacher-card-/)).toHaveLength(0);
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  it('loads on every visit into the shell instance, and pull-to-refresh reloads under the loader', async () => {
    // Registered before the page opens, so finding the same object afterwards shows that the page
    // took over this instance and did not put in its own.
    const shellOwned = registry.put(TeacherController);
    // The first load gets the teachers; the second never gets a reply, which keeps the reload
    // running while the loader is checked.
    const server = serveApi({ [PATH]: [answer(TEACHERS), reply.never] });
    await open();
    expect(server.count(PATH)).toBe(1);
    expect(registry.find(TeacherController)).toBe(shellOwned);
    act(() => {
      // The handler's promise is not awaited, since it waits on a reply that never comes.
      void screen.getByTestId('teacher-scroll').props.refreshControl.props.onRefresh();
    });
    await settleLists();
    expect(server.count(PATH)).toBe(2);
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    // The cards of the first load stay on the screen while the second is under way.
    expect(screen.getAllByTestId(/^teacher-card-/)).toHaveLength(2);
  });
});
