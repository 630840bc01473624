/*
 * Exercises the details half of the assignment controller: picking a PDF, uploading it, loading
 * the details and downloading the assignment's file. The picker and the downloader are mocked,
 * while requests go through the real repository to served answers, so paths, headers and bodies
 * are checked as sent. What the student is told is read from the snackbar queue. The stored token
 * and the replaced FormData are set once for the whole run, and the queue and mocks are cleared
 * around each test.
 */
import { NOT_JSON_OBJECT as NOT_JSON } from '@/data/server/repository_rule';
import { tr } from '@/localization/translate';
import { box } from '@/platform/box';
import { downloadFile, type DownloadReports } from '@/platform/file_downloader';
import { pickFile, type PickResult } from '@/platform/file_picker';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { AssignmentController } from './assignment_controller';

// Only pickFile is replaced. The rest of the module stays real because addAssingment uses its
// appendPickedFile to build the form under test.
jest.mock('@/platform/file_picker', () => ({
  ...jest.requireActual<object>('@/platform/file_picker'),
  pickFile: jest.fn(),
}));
// The controller imports this module dynamically at the first download, and the mock answers that
// import too.
jest.mock('@/platform/file_downloader', () => ({ downloadFile: jest.fn() }));

/**
 * Names just the method the tests read, which the standard FormData type does not declare.
 */
interface NativeForm {
  getParts(): Record<string, unknown>[];
}

// the form of the device's HTTP client, which takes a file as its address, name and type
const NativeFormData = (jest.requireActual('react-native/Libraries/Network/FormData') as { default: typeof FormData })
  .default;
/**
 * Kept so that afterAll can put the global back.
 */
const NodeFormData = global.FormData;

const UPLOAD = '/api/v10/assignment/assignmentanswer';
const VIEW = '/api/v10/assignment/view/3/1';
const REPORT = {
  uri: 'file:///data/user/0/app/cache/DocumentPicker/5c1f.pdf',
  name: 'report.pdf',
  type: 'application/pdf',
};

const picker = jest.mocked(pickFile);
const downloads = jest.mocked(downloadFile);

/**
 * The picker's result has to be set before filePicker runs. By default the returned controller
 * already holds REPORT as its picked file.
 */
async function withPicked(result: PickResult = { kind: 'picked', file: REPORT }): Promise<AssignmentController> {
  picker.mockResolvedValue(result);
  const controller = new AssignmentController();
  await controller.filePicker();
  return controller;
}

/**
 * Blanks the id so a test can compare a whole snackbar without knowing it. With nothing queued the
 * result is undefined, which the silent cases rely on.
 */
const shown = () => snackbarQueue.current && { ...snackbarQueue.current, id: undefined };

beforeAll(async () => {
  // The upload test expects this value behind "Bearer" in the Authorization header.
  await box.write('token', 'student-token');
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = NodeFormData;
});
afterEach(() => snackbarQueue.clear());
beforeEach(() => {
  snackbarQueue.clear();
  picker.mockReset();
  // Resetting drops the implementation as well as the recorded calls, so a test that needs reports
  // must call held() first.
  downloads.mockReset();
});

describe('AssignmentController.filePicker', () => {
  it('asks for one PDF and keeps the picked file and its path', async () => {
    const controller = await withPicked();
    expect(picker).toHaveBeenCalledWith(['pdf']);
    expect(controller.pickedFile).toEqual(REPORT);
    expect(controller.pickedFilePath).toBe(REPORT.uri);
  });

  // Cancelling is the student's own choice and stays silent, so its expected title is undefined;
  // the other two results raise an error.
  it.each([
    [{ kind: 'cancelled' }, undefined],
    [{ kind: 'refused', name: 'photo.png' }, 'ERROR'],
    [{ kind: 'failed', message: 'No activity' }, 'ERROR'],
  ] as const)('after %p keeps nothing and says %p', async (result, title) => {
    const controller = await withPicked(result);
    expect(controller.pickedFile).toBeUndefined();
    expect(controller.pickedFilePath).toBe('');
    expect(snackbarQueue.current?.title).toBe(title);
  });
});

describe('AssignmentController.addAssingment', () => {
  it("posts the assignment's ID and then the file as its address, name and type, with the token", async () => {
    const server = serveApi({ [UPLOAD]: { status: true, message: 'Answer uploaded', data: {} } });
    const controller = await withPicked();
    await controller.addAssingment('3', REPORT);
    const [request] = server.requests;
    expect(request).toMatchObject({ path: UPLOAD, method: 'POST' });
    expect(request?.headers).toMatchObject({ Authorization: 'Bearer student-token' });
    // the client writes the content type itself, with the form's boundary
    expect(request?.headers).not.toHaveProperty('Content-Type');
    // The arrays are compared in order, so the test fails if the file is appended before the ID.
    expect((request?.body as NativeForm).getParts()).toEqual([
      expect.objectContaining({ fieldName: 'assignmentID', string: '3' }),
      expect.objectContaining({ fieldName: 'file', ...REPORT }),
    ]);
  });

  // Takes any value, because the cases send the reasons both as an object and as plain text.
  const validation = (validationValue: unknown) => ({
    status: false,
    message: 'Validation failed',
    data: { validation: validationValue },
  });
  // Each row holds a label, the answer, the expected title, message and colour, and whether the
  // file stays picked. A 404 reads only validation.assignmentID, so { file: 'x' } gives the text
  // "null", while a 400 shows the whole object in braces. That text "null" is a message like any
  // other; a real null would show nothing.
  it.each([
    ['200', reply.json({ status: true, data: {} }), 'SUCCESS', 'Application Submitted', colors.primary, false],
    [
      '404 with its reason under data.validation.assignmentID',
      reply.json(validation({ assignmentID: 'The assignment does not exist.' }), 404),
      'ERROR',
      'The assignment does not exist.',
      colors.error,
      true,
    ],
    ['404 without assignmentID', reply.json(validation({ file: 'x' }), 404), 'ERROR', 'null', colors.error, true],
    [
      '404 without data',
      reply.json({ status: false, data: null }, 404),
      'ERROR',
      'The answer has no data',
      colors.error,
      true,
    ],
    [
      '404 without validation',
      reply.json({ status: false, data: {} }, 404),
      'ERROR',
      'The answer has no data.validation',
      colors.error,
      true,
    ],
    [
      '400 with all of data.validation',
      reply.json(validation({ file: 'The answer file must be a PDF.' }), 400),
      'ERROR',
      '{file: The answer file must be a PDF.}',
      colors.error,
      true,
    ],
    ['413 with a text reason', reply.json(validation('Too large'), 413), 'ERROR', 'Too large', colors.error, true],
    ['500 with an error page', reply.text('<html>Server error</html>', 500), 'ERROR', NOT_JSON, colors.error, true],
    [
      '200 with a page in place of JSON',
      reply.text('<html>Sign in</html>', 200),
      'ERROR',
      NOT_JSON,
      colors.error,
      true,
    ],
    [
      '501, which the client refuses',
      reply.json({ status: false, data: {} }, 501),
      'ERROR',
      'status 501',
      colors.error,
      true,
    ],
  ])(
    'answered %s, shows %s "%s" and keeps the file picked: %p',
    async (_case, answer, title, message, colour, kept) => {
      serveApi({ [UPLOAD]: answer });
      const controller = await withPicked();
      await controller.addAssingment('3', REPORT);
      expect(shown()).toEqual({ id: undefined, title, message, colour });
      // Only success resets the form. After any failure the file must still be there to send
      // again.
      expect(controller.pickedFile !== undefined).toBe(kept);
    },
  );

  it('reports a request that gets no answer as no connection, in red, and keeps the file', async () => {
    // fetch rejects with a TypeError when the network fails, so no status or body exists to
    // explain the failure.
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    const controller = await withPicked();
    await controller.addAssingment('3', REPORT);
    expect(shown()).toMatchObject({ title: 'ERROR', message: tr('NO_CONNECTION'), colour: colors.error });
    expect(controller.pickedFile).toEqual(REPORT);
  });

  it('says nothing of its own for a refused token: the sign-out that follows says why', async () => {
    // The outcome's message is null here, and the controller then skips the snackbar but still
    // keeps the file.
    serveApi({ [UPLOAD]: reply.text('Unauthorized', 401) });
    const controller = await withPicked();
    await controller.addAssingment('3', REPORT);
    expect(shown()).toBeUndefined();
    expect(controller.pickedFile).toEqual(REPORT);
  });
});

describe('AssignmentController.viewAssignment', () => {
  it('keeps the last details after a failed one, without a message', async () => {
    const answered = { status: true, data: { classesID: '1', assignmentanswers: [{ answerfileoriginal: 'a.pdf' }] } };
    // The second answer fails by status, the third by shape: assignmentanswers is a number where a
    // list is expected.
    serveApi({ [VIEW]: [answered, reply.text('down', 503), { status: true, data: { assignmentanswers: 5 } }] });
    const controller = new AssignmentController();
    // Each load is awaited before the next, so the answers are used in the order listed.
    for (let i = 0; i < 3; i++) await controller.viewAssignment('3', '1');
    // No file was picked, so the answer area falls through to the first handed-in answer of the
    // details that were kept.
    expect(controller.answerArea).toEqual({ kind: 'handedIn', name: 'a.pdf' });
    expect(controller.isViewLoading).toBe(false);
    expect(snackbarQueue.current).toBeUndefined();
  });

  it('asks for the details with both identifiers encoded as path segments', async () => {
    const server = serveApi();
    await new AssignmentController().viewAssignment('../3', '1/2');
    // The recorded path is already decoded and would look the same without encoding. The raw
    // argument of fetch is therefore checked as well, where the slash in '../3' must appear as
    // %2F.
    expect(server.requests[0]?.path).toBe('/api/v10/assignment/view/../3/1/2');
    expect((global.fetch as jest.Mock).mock.calls[0]?.[0]).toBe(
      'http://127.0.0.1:8080/api/v10/assignment/view/..%2F3/1%2F2',
    );
  });
});

describe('AssignmentController.startDownloadAssingment', () => {
  // Collects the callbacks of each download instead of fetching anything, so the test decides when
  // progress, completion or failure is reported. Call it before starting the download.
  function held(): DownloadReports[] {
    const reports: DownloadReports[] = [];
    // void discards the number push returns, so the mock resolves to nothing, as the real function
    // does.
    downloads.mockImplementation(async (_url, _title, r) => void reports.push(r));
    return reports;
  }

  it('downloads the file under the title, showing progress until it is complete', async () => {
    const reports = held();
    const controller = new AssignmentController();
    await controller.startDownloadAssingment({ title: 'Worksheet', file: 'assignment_quadratics.pdf' });
    // Compares only the address and the title; the third argument is the callbacks object.
    expect(downloads.mock.calls[0]?.slice(0, 2)).toEqual([
      expect.stringMatching(/\/uploads\/images\/assignment_quadratics\.pdf$/),
      'Worksheet',
    ]);
    // The mocked download has already resolved by now, so the state seen here follows from the
    // reports and not from the promise.
    reports[0]?.onProgress('Worksheet.pdf', 40);
    expect([controller.isDownloading, controller.downloadProgress]).toEqual([true, 40]);
    reports[0]?.onCompleted('/storage/emulated/0/Download/Worksheet.pdf');
    expect(controller.isDownloading).toBe(false);
    expect(shown()).toMatchObject({ title: 'SUCCESS', message: 'Download is completed', colour: colors.primary });
  });

  // Both rows report the same error text and differ only in kind: 'server' shows that text after a
  // prefix, 'offline' replaces it with the connection message.
  it.each([
    ['refused', 'server', 'FAILURE', 'Something went wrong: The server answered with status 404'],
    ['without a connection', 'offline', 'ERROR', "Pas de connexion au serveur de l'école."],
  ] as const)('says a download %s in red and gives the button back', async (_case, kind, title, message) => {
    const reports = held();
    const controller = new AssignmentController();
    await controller.startDownloadAssingment({ title: 'Worksheet', file: 'a.pdf' });
    reports[0]?.onProgress('Worksheet.pdf', 10);
    reports[0]?.onError('The server answered with status 404', kind);
    expect(controller.isDownloading).toBe(false);
    expect(shown()).toMatchObject({ title, message, colour: colors.error });
  });

  // The controller returns before running the download task, so the downloader is never called.
  it('starts no download for an assignment without a file', async () => {
    await new AssignmentController().startDownloadAssingment({ title: 'Worksheet' });
    expect(downloads).not.toHaveBeenCalled();
    expect(shown()).toMatchObject({ title: 'FAILURE', colour: colors.error });
  });
});
