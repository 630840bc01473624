/*
 * Checks the syllabus controller's downloads, search and start without a device. setUp fakes the
 * SDK level, the permission answers, the alert dialogs and the downloader, and loaded gives the
 * controller a list through its own getSyllabus. The tests then act as the user and the
 * downloader: they press recorded dialog buttons and call the recorded reports. Results are read
 * from the download states, the list and the shared snackbar queue.
 */
import { Alert, Linking, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import { success } from '@/data/server/fetch_result';
import type { DownloadReports } from '@/platform/file_downloader_reports';
import { colors } from '@/theme/colors';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { SyllabusModel } from '../model/syllabus_model';
import { SyllabusController } from './syllabus_controller';

// the device's download manager is never reached: each test hands the controller its own downloader
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * One recorded dialog; the buttons are kept with their handlers so that press can run them.
 */
interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Two titles contain "unit" in different cases, and the third entry has it only in its
 * description, which a title search must pass over.
 */
const ENTRIES = [
  { title: 'Unit 1', file: 'unit_1.pdf', description: 'algebra' },
  { title: 'Second UNIT', file: 'unit_2.pdf' },
  { title: 'Reading list', file: 'reading.pdf', description: 'one unit of poems' },
];

/** A device at an SDK level whose permission service gives these answers in turn, and a fake downloader. */
function setUp(sdk: number, answers: unknown[]) {
  // Version is faked as a getter, so the value holds whenever the controller reads it until the
  // mocks are restored.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // Each answer serves one request, in order. An Error makes that request reject; anything else,
  // undefined included, is what it resolves to.
  for (const answer of answers) {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce(answer as never);
  }
  const dialogs: Shown[] = [];
  // Nothing is shown and no button is pressed by itself, so a dialog stays unanswered until a test
  // calls press.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    dialogs.push({ title, message: message ?? '', buttons: buttons ?? [] });
  });
  const downloads: { url: string; title: string | null | undefined; reports: DownloadReports }[] = [];
  // The fake resolves at once and reports nothing. A started download therefore counts as running
  // until the test calls onCompleted or onError.
  const download = jest.fn(async (url: string, title: string | null | undefined, reports: DownloadReports) => {
    downloads.push({ url, title, reports });
  });
  const controller = new SyllabusController(undefined, download);
  return { controller, request, dialogs, downloads };
}

/**
 * Goes through the real getSyllabus, so the list and the download states are set as they would be
 * by a server answer. A second call builds a new model and loads again.
 */
async function loaded(controller: SyllabusController, syllabuss: unknown[] = ENTRIES): Promise<void> {
  jest
    .spyOn(controller.syllabusRepo, 'getSyllabus')
    .mockResolvedValue(success(SyllabusModel.fromJson({ status: true, data: { syllabuss } })));
  await controller.getSyllabus();
}

/** Presses a dialog button and lets what it started finish. */
async function press(dialog: Shown | undefined, text: string): Promise<void> {
  const button = dialog?.buttons.find((b) => b.text === text);
  // A wrong button text fails here by name, instead of passing as a press that did nothing.
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
  // The handler's promise is not available here, so a few turns of the microtask queue let the
  // faked requests and the download call finish. A longer chain of awaits would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Puts title, message and colour into one text for a single comparison; with no snackbar the empty
 * value is passed through.
 */
const shownSnackbar = () => {
  const current = snackbarQueue.current;
  return current && `${current.title}: ${current.message} (${current.colour === colors.error ? 'red' : 'primary'})`;
};

// The queue is shared by the whole module, so a message left by one test would otherwise be read
// by the next.
beforeEach(() => snackbarQueue.clear());
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  snackbarQueue.clear();
});

describe('downloadSyllabus', () => {
  // Title, message and button texts joined by slashes, the same form the test builds from each
  // recorded dialog.
  const RATIONALE = 'Permission Required / This app needs storage access to download files. / Deny, Allow';
  const SETTINGS =
    'Permission Required / Storage access is permanently denied. Please enable it in the app settings. / Cancel, Open Settings';

  // From 33 on nothing is asked. At 32 a first refusal is followed by a second request, and a
  // second refusal brings the rationale dialog. Allow asks a third time; in the row with four
  // requests that one is granted, and one more is granted before the download starts.
  // NEVER_ASK_AGAIN leads to the settings dialog at either request, and a rejected request ends in
  // a red snackbar without a dialog.
  it.each([
    // sdk, answers in turn, dialog button, requests, dialogs, downloads, snackbar, settings opened
    [33, [], null, 0, [], 1, null, false],
    [34, [], null, 0, [], 1, null, false],
    [32, [GRANTED], null, 1, [], 1, null, false],
    [32, [DENIED, GRANTED], null, 2, [], 1, null, false],
    [32, [DENIED, DENIED], 'Deny', 2, [RATIONALE], 0, 'FAILURE: Storage permission denied (red)', false],
    [32, [DENIED, DENIED, DENIED], 'Allow', 3, [RATIONALE], 0, 'FAILURE: Storage permission denied (red)', false],
    [32, [DENIED, DENIED, GRANTED, GRANTED], 'Allow', 4, [RATIONALE], 1, null, false],
    [32, [undefined, undefined], 'Deny', 2, [RATIONALE], 0, 'FAILURE: Storage permission denied (red)', false],
    [32, [DENIED, NEVER_ASK_AGAIN], 'Open Settings', 2, [SETTINGS], 0, null, true],
    [32, [NEVER_ASK_AGAIN], 'Cancel', 1, [SETTINGS], 0, null, false],
    [32, [NEVER_ASK_AGAIN], 'Open Settings', 1, [SETTINGS], 0, null, true],
    [32, [new Error('no activity')], null, 1, [], 0, 'FAILURE: Exception: no activity (red)', false],
    [32, [DENIED, DENIED, new Error('gone')], 'Allow', 3, [RATIONALE], 0, 'FAILURE: Exception: gone (red)', false],
  ])(
    'at SDK %p answered %p, choosing %p: %p requests, dialogs %p, %p downloads, snackbar %p, settings %p',
    async (sdk, answers, choice, requests, shownDialogs, downloadCount, snackbar, settingsOpened) => {
      // Stubbed so that no settings screen is opened and the call can be counted.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      const { controller, request, dialogs, downloads } = setUp(sdk, answers);
      await loaded(controller);
      await controller.downloadSyllabus(1);
      // no download running means the square is back before any dialog is answered
      expect(controller.downloadStates[1]?.isDownloading).toBe(downloads.length > 0);
      if (choice) await press(dialogs[0], choice);
      expect(request).toHaveBeenCalledTimes(requests);
      expect(dialogs.map((d) => `${d.title} / ${d.message} / ${d.buttons.map((b) => b.text).join(', ')}`)).toEqual(
        shownDialogs,
      );
      // Index 1 is the second entry, so both its file and its title must reach the downloader. A
      // count of 0 makes the expected list empty.
      expect(downloads.map((d) => `${d.url} ${d.title}`)).toEqual(
        Array(downloadCount).fill('http://127.0.0.1:8080/uploads/images/unit_2.pdf Second UNIT'),
      );
      // The helper may give null or undefined when nothing is shown; both are compared as null.
      expect(shownSnackbar() ?? null).toBe(snackbar);
      expect(openSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
      // Only the tapped row may change, and it stays true after a start because the fake never
      // reports an end.
      expect(controller.downloadStates.map((s) => s.isDownloading)).toEqual([false, downloadCount > 0, false]);
    },
  );

  it('follows the downloader: progress, then completion or error, each in its colour', async () => {
    const { controller, downloads } = setUp(33, []);
    await loaded(controller);
    await controller.downloadSyllabus(0);
    // Two downloads run side by side, which shows that each report reaches its own row.
    await controller.downloadSyllabus(2);
    const [first, second] = downloads;
    first?.reports.onProgress('Unit 1.pdf', 40);
    // Progress of 40 lands on the first row alone; the third is running but still at 0, and the
    // second was never started.
    expect(controller.downloadStates.map((s) => [s.isDownloading, s.downloadProgress])).toEqual([
      [true, 40],
      [false, 0],
      [true, 0],
    ]);
    first?.reports.onCompleted('/storage/emulated/0/Download/Unit 1.pdf');
    expect(shownSnackbar()).toBe('SUCCESS: Download is completed (primary)');
    // Removes the success message so that the next check can only read the one from the error.
    snackbarQueue.clear();
    second?.reports.onError('The server answered with status 404');
    expect(shownSnackbar()).toBe('FAILURE: Something went wrong: The server answered with status 404 (red)');
    // An error ends the running state just as completion does.
    expect(controller.downloadStates.map((s) => s.isDownloading)).toEqual([false, false, false]);
  });

  it('after a search, the first row downloads its own entry with the first state', async () => {
    const { controller, downloads } = setUp(33, []);
    await loaded(controller);
    // Taken before the search, to prove that states belong to row positions and not to entries.
    const [firstState, secondState] = controller.downloadStates;
    controller.searchSyllabus('second');
    // "second" leaves one row, so position 0 is now the entry that was at position 1 in the full
    // list.
    await controller.downloadSyllabus(0);
    expect(downloads[0]?.title).toBe('Second UNIT');
    expect(firstState?.isDownloading).toBe(true);
    expect(secondState?.isDownloading).toBe(false);
  });

  it('a list answer during a download gives fresh states; the old one still reports its completion', async () => {
    const { controller, downloads } = setUp(33, []);
    await loaded(controller);
    await controller.downloadSyllabus(0);
    // Held on to, because the second answer replaces the array and the running download still
    // reports to this object.
    const old = controller.downloadStates[0];
    await loaded(controller);
    expect(controller.downloadStates[0]).not.toBe(old);
    // The 70 goes to the state the download began with; the new state in the same position stays
    // at 0.
    downloads[0]?.reports.onProgress('Unit 1.pdf', 70);
    expect(controller.downloadStates[0]?.downloadProgress).toBe(0);
    // The snackbar does not depend on the row, so the user still learns that the file has arrived.
    downloads[0]?.reports.onCompleted('Unit 1.pdf');
    expect(shownSnackbar()).toBe('SUCCESS: Download is completed (primary)');
  });
});

describe('searchSyllabus', () => {
  it('finds "unit" in titles whatever the case, never in descriptions, and reloads on the empty text', async () => {
    const { controller } = setUp(33, []);
    await loaded(controller);
    controller.searchSyllabus('unit');
    expect(controller.syllabusList.map((entry) => entry.title)).toEqual(['Unit 1', 'Second UNIT']);
    // The search shortens the list to two rows but leaves all three states, enough for any
    // position on screen.
    expect(controller.downloadStates).toHaveLength(3);
    controller.searchSyllabus('');
    // Checked before any await: the list is emptied at once and filled again only when the answer
    // comes.
    expect(controller.syllabusList).toEqual([]);
    // Two microtask turns are enough for the mocked answer to reach the list.
    await Promise.resolve();
    await Promise.resolve();
    // One call from loaded and one from the empty search; the search for "unit" made none.
    expect(controller.syllabusRepo.getSyllabus).toHaveBeenCalledTimes(2);
    expect(controller.syllabusList).toHaveLength(3);
  });

  // No list has been loaded here, so the search has to cope with a model that has no data.
  it('finds nothing before the first answer', () => {
    const { controller } = setUp(33, []);
    controller.searchSyllabus('unit');
    expect(controller.syllabusList).toEqual([]);
  });
});

// There is no await between the start and the checks: both calls must already be made when onStart
// returns, so the load cannot be waiting for the permission answer.
it('asks for the permission at start and loads the list whatever the answer', async () => {
  const { controller, request } = setUp(30, [DENIED]);
  const load = jest.spyOn(controller.syllabusRepo, 'getSyllabus').mockResolvedValue(success(SyllabusModel.empty()));
  controller.onStart();
  expect(request).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
});
