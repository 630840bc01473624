/*
 * Checks the exam schedule tab and the exam routine page by what they draw, with the exam request
 * answered by a canned server. Both pages show the same list from the same kind of controller, so
 * the tests turn on what differs: the tab must stay without a loader, while the routine page
 * requests on opening, shows its loader and reacts to a pull. The replies have to be set before a
 * screen is rendered, since rendering already sends requests.
 */
import { act, screen, within } from '@testing-library/react-native';

import { longDate } from '@/constants/long_date';
import { registry } from '@/platform/controller_registry';
import { renderScreen } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { ExamController } from '../controller/exam_controller';
import { ExamRoutinePage } from './exam_routine_page';
import { ExamSchedulePage } from './exam_schedule_page';

const EXAMS = '/api/v10/examschedule/index';

/**
 * Fields passed in win over the defaults: paper('1', { room: 7 }) keeps the other texts and swaps
 * the room for a number.
 */
const paper = (id: string, fields: Record<string, unknown> = {}) => ({
  examscheduleID: id,
  exam: `Exam ${id}`,
  section: 'A',
  subject: `Subject ${id}`,
  room: `Room ${id}`,
  edate: '2024-03-05',
  examfrom: '09:00 AM',
  examto: '11:00 AM',
  ...fields,
});

const answer = (...papers: Record<string, unknown>[]) => ({
  status: true,
  message: null,
  data: { examschedules: papers },
});

/**
 * Gives a card's six texts in a fixed order, so texts(0)[0] is the exam name of the first card.
 * The search stays within one card because the inner test ids repeat from card to card.
 */
const texts = (index: number) => {
  const card = within(screen.getByTestId(`exam-card-${index}`));
  const text = (id: string) => card.getByTestId(id).props.children as string;
  return ['exam-name', 'exam-section', 'exam-subject', 'exam-room', 'exam-date', 'exam-time'].map(text);
};

beforeEach(() => registry.reset());

describe('ExamSchedulePage', () => {
  it('shows one card per paper in the server order, whatever the dates', async () => {
    serveApi({
      [EXAMS]: answer(paper('3', { edate: '2030-01-01' }), paper('1', { edate: '2020-01-01' }), paper('2')),
    });
    await renderScreen(ExamSchedulePage);
    expect([0, 1, 2].map((i) => texts(i)[0])).toEqual(['Exam 3', 'Exam 1', 'Exam 2']);
    expect(texts(2)).toEqual([
      'Exam 2',
      'Section : A',
      'Subject 2',
      'Salle n°: Room 2',
      'March 5, 2024',
      '09:00 AM - 11:00 AM',
    ]);
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });

  it('shows today for a paper without a day, and empty texts for absent room and times', async () => {
    serveApi({ [EXAMS]: answer({ examscheduleID: '9', edate: null }) });
    await renderScreen(ExamSchedulePage);
    expect(texts(0)).toEqual(['', 'Section : ', '', 'Salle n°: ', longDate(new Date()), ' - ']);
  });

  it.each([
    ['while the first request runs', reply.never],
    ['after a failed request', reply.text('down', 503)],
    ['after an answer that does not decode', answer(paper('1', { room: 7 }))],
    ['with no papers', answer()],
  ])('shows the empty state and no loader %s', async (_name, first) => {
    serveApi({ [EXAMS]: first });
    await renderScreen(ExamSchedulePage);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });
});

describe('ExamRoutinePage', () => {
  it('loads on opening, also when the tab started the shared controller, and the refresh updates it', async () => {
    // Two requests come before the pull: one from registering the controller, one from the page's
    // own effect.
    const server = serveApi({ [EXAMS]: [answer(paper('1')), answer(paper('1'), paper('2'))] });
    const shared = registry.put(ExamController);
    await renderScreen(ExamRoutinePage);
    expect(server.count(EXAMS)).toBe(2);
    expect(screen.getByTestId('custom-dash-appbar-title').props.children).toBe("Routine d'Examen");
    await act(async () => {
      screen.getByTestId('exam-routine-page-scroll').props.refreshControl.props.onRefresh();
    });
    expect(server.count(EXAMS)).toBe(3);
    // Read from the instance registered before the page opened: a page with a controller of its
    // own would not bring the second paper here.
    expect(shared.examschedules.map((p) => p.examscheduleID)).toEqual(['1', '2']);
    expect(screen.getByTestId('exam-card-1')).toBeTruthy();
  });

  it('shows the loader while loading, then the empty state after a failure, and refreshes from it', async () => {
    // One silent reply for the controller's start and one for the page's effect. The pulls then
    // take the replies set below in order, first the 503, then the paper.
    const server = serveApi({ [EXAMS]: [reply.never, reply.never] });
    await renderScreen(ExamRoutinePage);
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    server.answer(EXAMS, reply.text('down', 503), answer(paper('1')));
    await act(async () => {
      screen.getByTestId('exam-routine-page-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('exam-routine-page-scroll').props.refreshControl.props.onRefresh();
    });
    // The two requests that never finish must not hold the loader once a later one is answered.
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    expect(texts(0)[0]).toBe('Exam 1');
  });
});
