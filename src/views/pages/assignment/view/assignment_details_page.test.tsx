/*
 * Drives the details page through its visible controls, with picker and downloader mocked and the
 * API faked, and reads the outcome from the screen, the snackbar queue, the requests or the
 * controller. Each test sets the server's replies before `open`, because the page asks for the
 * details on mount. `answerArea` reduces the card to a pair of form and button, so a flow reads as
 * a chain of such pairs. The registry, the snackbar queue and the mocks outlive a single test and
 * are therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/platform/controller_registry';
import { downloadFile, type DownloadReports } from '@/platform/file_downloader';
import { pickFile } from '@/platform/file_picker';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { AssignmentController } from '../controller/assignment_controller';
import { AssignmentDetailsPage } from './assignment_details_page';

// Jest hoists this call above the imports, so the code under test gets the mock. Only `pickFile`
// is replaced; the module's other exports stay real.
jest.mock('@/platform/file_picker', () => ({
  ...jest.requireActual<object>('@/platform/file_picker'),
  pickFile: jest.fn(),
}));
jest.mock('@/platform/file_downloader', () => ({ downloadFile: jest.fn() }));

/**
 * The path ends in assignment ID 3 and class ID 1, so `ASSIGNMENT` has to carry the same two
 * values.
 */
const VIEW = '/api/v10/assignment/view/3/1';
const UPLOAD = '/api/v10/assignment/assignmentanswer';
/**
 * Route params carry the record in its JSON form, deadline as text, because the page decodes it
 * with `Assignment.fromJson`.
 */
const ASSIGNMENT = {
  assignmentID: '3',
  classesID: '1',
  title: 'Essay: a journey by river',
  description: 'Write about 600 words.',
  subject: 'English',
  deadlinedate: '2024-03-05',
  file: 'assignment_river_essay.pdf',
};
const REPORT = { uri: '/storage/emulated/0/Download/report.pdf', name: 'report.pdf', type: 'application/pdf' };

/**
 * One answer per name, in the order given; `details()` is a payload with an empty list, not an
 * answer without payload.
 */
const details = (...names: string[]) => ({
  status: true,
  message: null,
  data: { classesID: '1', assignmentanswers: names.map((answerfileoriginal) => ({ answerfileoriginal })) },
});

const picker = jest.mocked(pickFile);
const downloads = jest.mocked(downloadFile);

const open = () =>
  renderScreen(AssignmentDetailsPage, {
    name: ScreenNames.assignmentDetails,
    params: { assignment: ASSIGNMENT, sectionNames: 'A, B' },
  });

/**
 * Reads the `children` prop, so it suits elements whose only child is one string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/** The answer area's form and the action button on show. */
function answerArea(): [string, string] {
  // The first form found wins, and "none" means that the card is not on screen. The button is told
  // by `answer-submit` alone: its absence counts as ATTACH.
  const form = ['answer-no-file', 'answer-picked', 'answer-handed-in'].find((id) => screen.queryByTestId(id));
  const button = screen.queryByTestId('answer-submit') ? 'SUBMIT' : 'ATTACH';
  return [form ?? 'none', button];
}

/**
 * The async `act` lets promise work started by the handler, such as a pick, run and redraw before
 * the test goes on.
 */
async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  registry.reset();
  snackbarQueue.clear();
  // `mockReset` drops the implementation along with the recorded calls, so the default pick has to
  // be set again after it.
  picker.mockReset();
  picker.mockResolvedValue({ kind: 'picked', file: REPORT });
  downloads.mockReset();
});
afterEach(() => snackbarQueue.clear());

describe('AssignmentDetailsPage', () => {
  it('shows the assignment and its deadline, and loads the details for its two identifiers', async () => {
    const server = serveApi({ [VIEW]: details() });
    await open();
    expect(textOf('assignment-details-title')).toBe(ASSIGNMENT.title);
    expect(textOf('assignment-details-sections')).toMatch(/: A, B$/);
    expect(textOf('assignment-details-deadline')).toMatch(/05 Mar 2024$/);
    // A second request would mean that the load effect ran again although neither identifier had
    // changed.
    expect(server.count(VIEW)).toBe(1);
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });

  it('goes from no file to the picked one and back, and never shows a cancelled pick', async () => {
    serveApi({ [VIEW]: details() });
    await open();
    expect(answerArea()).toEqual(['answer-no-file', 'ATTACH']);
    // Holds for one call only: the first press is cancelled, the second falls back to the default
    // and picks `REPORT`.
    picker.mockResolvedValueOnce({ kind: 'cancelled' });
    await press('answer-attach');
    expect(answerArea()).toEqual(['answer-no-file', 'ATTACH']);
    await press('answer-attach');
    expect(answerArea()).toEqual(['answer-picked', 'SUBMIT']);
    expect(textOf('answer-file-name')).toBe('report.pdf');
    await press('answer-remove');
    expect(answerArea()).toEqual(['answer-no-file', 'ATTACH']);
  });

  it('shows the first handed-in answer without a remove button, and lets another file replace it', async () => {
    // "second.pdf" stands first in the list, so seeing it proves that position decides, not the
    // name.
    serveApi({ [VIEW]: details('second.pdf', 'first.pdf') });
    await open();
    expect(answerArea()).toEqual(['answer-handed-in', 'ATTACH']);
    expect(textOf('answer-file-name')).toBe('second.pdf');
    expect(screen.queryByTestId('answer-remove')).toBeNull();
    await press('answer-attach');
    expect(answerArea()).toEqual(['answer-picked', 'SUBMIT']);
  });

  it('lets nothing be sent before a details answer with a payload has arrived', async () => {
    serveApi({ [VIEW]: reply.text('down', 503) });
    await open();
    // The mocked picker would give a file, so the unchanged area shows that no pick is taken up
    // while the details are missing.
    await press('answer-attach');
    expect(answerArea()).toEqual(['answer-no-file', 'ATTACH']);
  });

  it.each([
    [
      'a success clears the pick, and the reload shows the new answer',
      { status: true, data: {} },
      { title: 'SUCCESS', colour: colors.primary },
      ['answer-handed-in', 'ATTACH'],
    ],
    [
      'a refusal keeps the pick, and the reload still follows',
      reply.json({ status: false, data: { validation: { assignmentID: 'The assignment does not exist.' } } }, 404),
      { title: 'ERROR', message: 'The assignment does not exist.', colour: colors.error },
      ['answer-picked', 'SUBMIT'],
    ],
  ])('%s', async (_case, uploadAnswer, snackbar, after) => {
    // The first load finds no answer, the reload finds `report.pdf`. After a success the cleared
    // pick lets that answer show; after a refusal the kept pick still covers it.
    const server = serveApi({ [VIEW]: [details(), details('report.pdf')], [UPLOAD]: uploadAnswer });
    await open();
    await press('answer-attach');
    await press('answer-submit');
    await settle();
    // The order matters too: the second GET comes after the POST, so the reload can see the new
    // answer.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${VIEW}`,
      `POST ${UPLOAD}`,
      `GET ${VIEW}`,
    ]);
    expect(snackbarQueue.current).toMatchObject(snackbar);
    expect(answerArea()).toEqual(after);
  });

  it('forgets a picked file when it closes and keeps the last details for the next visit', async () => {
    // Put there before the page renders, so that the page works on this instance and the test can
    // still inspect it once the page is gone.
    const shared = registry.put(AssignmentController);
    serveApi({ [VIEW]: details('essay.pdf') });
    await open();
    await press('answer-attach');
    expect(shared.pickedFile).toEqual(REPORT);
    // The bar's leading button goes back, which unmounts the page and runs the cleanup that clears
    // the pick.
    await press('assignment-details-bar-leading');
    expect(screen.getByTestId('test-home')).toBeTruthy();
    expect(shared.pickedFile).toBeUndefined();
    expect(shared.pickedFilePath).toBe('');
    // A pick takes precedence over a handed-in answer; with it gone, the details still held by the
    // controller show through.
    expect(shared.answerArea).toEqual({ kind: 'handedIn', name: 'essay.pdf' });
  });

  it('puts the progress ring in place of the button while the file arrives, and the button back after', async () => {
    serveApi({ [VIEW]: details() });
    // The mocked download keeps its callbacks here instead of finishing, so the test itself
    // decides when progress and completion are reported.
    const held: DownloadReports[] = [];
    downloads.mockImplementation(async (_url, _title, reports) => void held.push(reports));
    await open();
    await press('assignment-download');
    expect(downloads.mock.calls[0]?.[1]).toBe(ASSIGNMENT.title);
    await act(async () => held[0]?.onProgress('Essay a journey by river.pdf', 40));
    expect(screen.queryByTestId('assignment-download')).toBeNull();
    expect(screen.getByTestId('assignment-download-progress').props['aria-valuenow']).toBe(40);
    await act(async () => held[0]?.onCompleted('Essay a journey by river.pdf'));
    expect(screen.getByTestId('assignment-download')).toBeTruthy();
    expect(snackbarQueue.current).toMatchObject({ title: 'SUCCESS', message: 'Download is completed' });
  });
});
