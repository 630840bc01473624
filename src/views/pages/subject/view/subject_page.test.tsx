/*
 * Renders the subject page against a fake API and checks what a user sees: the cards, the search,
 * the empty state and a refresh. The tests share a list of three subjects and find cards by their
 * test ids. The registry is reset before each test, so each starts with a new controller and its
 * own first request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultLocale, updateLocale } from '@/localization/locale';
import { registry } from '@/platform/controller_registry';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { SubjectTeacherController } from '../controller/subject_teacher_controller';
import { SubjectPage } from './subject_page';

const PATH = '/api/v10/subject/index';

/**
 * The rows differ on purpose. Two names contain "phy", one of them in the middle of the word; the
 * types are '1', '2' and missing; the second subject has no teacher, and the third has a teacher
 * without a photo or marks.
 */
const SUBJECTS = [
  {
    subjectID: '1',
    subject: 'Physics',
    type: '1',
    passmark: '40',
    finalmark: '100',
    teacher_name: { name: 'Tobin', photo: 't.png' },
  },
  { subjectID: '2', subject: 'Biophysics', type: '2', teacher_name: '' },
  { subjectID: '3', subject: 'Music', teacher_name: { name: 'Ansel' } },
];
/**
 * teachers and subjectteachers are there, though empty, because the model refuses an answer
 * without them.
 */
const answer = (subjects: unknown) => ({
  status: true,
  message: null,
  data: { classesID: '1', teachers: {}, subjectteachers: {}, subjects },
});

/**
 * Gives the ids in the order drawn, so comparing with a list checks order as well as presence.
 */
const shownIds = () => screen.queryAllByTestId(/^subject-card-/).map((card) => card.props.testID);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-widget-input'), text);
// the address a picture asks for, read from the component that draws it
function photoUri(cardTestID: string): string | undefined {
  let node: ReturnType<typeof screen.getByTestId> | null = within(screen.getByTestId(cardTestID)).getByTestId(
    'subject-teacher-photo',
  );
  // Climbs from the photo's element to the nearest parent with a source address. Without one the
  // loop ends at the root's null parent and the result is undefined.
  while (node && typeof node.props.source?.uri !== 'string') node = node.parent;
  return node?.props.source.uri;
}

beforeEach(() => {
  registry.reset();
  // The tests look for English words such as "Teacher", so the language is fixed before each test.
  updateLocale({ languageCode: 'en', countryCode: 'US' });
});
// The locale is shared state, so the default is put back for whatever runs after these tests.
afterAll(() => updateLocale(defaultLocale));

describe('SubjectPage', () => {
  it('draws each card with marks, teacher and badge', async () => {
    const server = serveApi({ [PATH]: answer(SUBJECTS) });
    await renderScreen(SubjectPage);
    expect(server.count(PATH)).toBe(1);
    expect(shownIds()).toEqual(['subject-card-1', 'subject-card-2', 'subject-card-3']);
    const physics = within(screen.getByTestId('subject-card-1'));
    expect(physics.getByText('Pass mark 40/100')).toBeTruthy();
    expect(physics.getByText('Tobin')).toBeTruthy();
    expect(physics.getByTestId('subject-mandatory')).toBeTruthy();
    expect(photoUri('subject-card-1')).toBe('http://127.0.0.1:8080/uploads/images/t.png');
    // type "2" and no type are optional; a subject nobody teaches has no name and the photo falls back
    for (const id of ['subject-card-2', 'subject-card-3'])
      expect(within(screen.getByTestId(id)).getByTestId('subject-optional')).toBeTruthy();
    expect(within(screen.getByTestId('subject-card-2')).getByText('Teacher')).toBeTruthy();
    expect(photoUri('subject-card-2')).toBe('http://127.0.0.1:8080/uploads/images/');
    // Without a photo name the request goes to the bare folder. The placeholder comes in only once
    // the picture reports an error, so the test raises that event itself.
    fireEvent(within(screen.getByTestId('subject-card-2')).getByTestId('subject-teacher-photo'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(photoUri('subject-card-2')).toBe('http://127.0.0.1:8080/uploads/images/placeholder_person.png');
  });

  it('searches names only, whatever the case, and the close icon empties the box and reloads', async () => {
    const server = serveApi({ [PATH]: answer(SUBJECTS) });
    await renderScreen(SubjectPage);
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
    type('PHY');
    // "PHY" finds Physics and also Biophysics: a match may lie anywhere in the name.
    expect(shownIds()).toEqual(['subject-card-1', 'subject-card-2']);
    // Tobin teaches Physics, yet his name finds nothing, since teachers are not searched.
    type('tobin');
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-widget-suffix'));
    await settle();
    expect(screen.getByTestId('search-widget-input').props.value).toBe('');
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
    // One request from the start and one from the close icon; the two searches asked the server
    // for nothing.
    expect(server.count(PATH)).toBe(2);
    expect(shownIds()).toHaveLength(3);
  });

  // A null teacher and missing teachers arrive as good responses but fail the model's check, so
  // they end like the 503. The last row never answers, which leaves the page in its first load.
  it.each([
    ['a failure', reply.text('down', 503)],
    ['a null teacher', answer([{ subject: 'Physics', teacher_name: null }])],
    ['no teachers', { status: true, data: { subjectteachers: {}, subjects: [] } }],
    ['no answer yet', reply.never],
  ])('keeps the empty state for %s, and a search finds nothing', async (_name, first) => {
    serveApi({ [PATH]: first });
    await renderScreen(SubjectPage);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    type('phy');
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });

  it('keeps the shown list when a pull-to-refresh fails', async () => {
    const server = serveApi({ [PATH]: [answer(SUBJECTS), reply.text('down', 500)] });
    await renderScreen(SubjectPage);
    // The handler is taken from the list's refresh control and called directly, inside act so that
    // the state changes it causes are drawn before the checks.
    await act(async () => {
      await screen.getByTestId('subject-list').props.refreshControl.props.onRefresh();
    });
    expect(server.count(PATH)).toBe(2);
    expect(shownIds()).toHaveLength(3);
    // A failed load must also end the loading state, or the page would go on looking busy.
    expect(registry.find(SubjectTeacherController).isLoading).toBe(false);
  });
});
