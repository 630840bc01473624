/*
 * Renders the syllabus screen against a served API and checks what a user sees: the list, the
 * search, the refresh and the downloads. Controller, model and views run for real, while the API
 * replies, the Android version and the file downloader are replaced. The replaced downloader
 * records its calls in a shared array, and a test then plays the device by calling the recorded
 * reports. Registry, snackbar queue and that array outlive a single test, so they are emptied
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { longDate } from '@/constants/long_date';
import { registry } from '@/platform/controller_registry';
import type { DownloadReports } from '@/platform/file_downloader_reports';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { SyllabusPage } from './syllabus_page';

// the device's download manager is out of reach: the test answers in its place
const mockDownloads: { url: string; title: string | null | undefined; reports: DownloadReports }[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with mock. The array is touched when a download runs, by which time it has been
// created.
jest.mock('@/platform/file_downloader', () => ({
  downloadFile: async (url: string, title: string | null | undefined, reports: DownloadReports) => {
    // The promise resolves at once without reporting anything, so a download stays under way until
    // the test calls onProgress or onCompleted.
    mockDownloads.push({ url, title, reports });
  },
}));

const PATH = '/api/v10/syllabus/index';
/**
 * Undefined stands for a payload without its lists, which differs from an empty syllabuss list;
 * both must end in the same empty screen.
 */
const answer = (syllabuss: unknown) => ({
  status: true,
  message: null,
  data:
    syllabuss === undefined ? {} : { classes: [{ classesID: '1', classes: 'Grade 10' }], classesID: '1', syllabuss },
});
/**
 * The second entry has no date, and the third has the word unit in its description but not in its
 * title, which the date and search cases rely on.
 */
const ENTRIES = [
  { syllabusID: '1', title: 'Unit 1', date: '2024-09-05', file: 'unit_1.pdf', description: 'algebra' },
  { syllabusID: '2', title: 'Second UNIT', file: 'unit_2.pdf' },
  { syllabusID: '3', title: 'Reading list', date: '2024-09-08 10:00:00', description: 'a unit of poems' },
];
const open = () => renderScreen(SyllabusPage, { name: ScreenNames.syllabus });
/**
 * The pattern ends at the digits, so ids such as syllabus-row-1-download are not counted as rows.
 * Each row becomes one string, its texts joined by a slash.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^syllabus-row-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .join(' / '),
  );

beforeEach(() => {
  // A controller kept from the previous test would bring its list and search text along.
  registry.reset();
  snackbarQueue.clear();
  // Emptied in place, because the mocked downloader pushes into this same array.
  mockDownloads.length = 0;
  // API level 33 is Android 13, where the download needs no storage request; the older-device case
  // overrides this with 29.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
});
afterEach(() => {
  // Puts the real Platform.Version getter and PermissionsAndroid.request back.
  jest.restoreAllMocks();
  snackbarQueue.clear();
});

describe('SyllabusPage', () => {
  it.each([
    ['no payload', { status: true, data: null }],
    ['no entries', answer(undefined)],
    ['an empty list', answer([])],
    ['a failure', reply.text('down', 503)],
    ['a date that is no date', answer([{ title: 'x', date: 'soon' }])],
    ['a list for a text', answer([{ title: ['x'] }])],
  ])('shows the empty state for %s', async (_name, first) => {
    // The failing replies and the unreadable ones leave the model without entries, so they look
    // the same as an empty answer; the loader must be gone as well.
    serveApi({ [PATH]: first });
    await open();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });

  it('keeps the box usable under a slow answer, over the empty state', async () => {
    // This reply does not settle, so the loading state lasts for the whole test.
    serveApi({ [PATH]: reply.never });
    await open();
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    // The search runs over a model that has no entries yet, so it finds nothing, but the typed
    // text still brings up the close icon.
    fireEvent.changeText(screen.getByTestId('search-widget-input'), 'unit');
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.getByTestId('search-widget-suffix')).toBeTruthy();
  });

  it('lists the entries with their dates, today for one without, and refreshes by a pull', async () => {
    const server = serveApi({ [PATH]: answer(ENTRIES) });
    await open();
    expect(rowTexts()).toEqual([
      'Unit 1 / September 5, 2024',
      `Second UNIT / ${longDate(new Date())}`,
      'Reading list / September 8, 2024',
    ]);
    // The handler is called directly in place of a pull gesture; the async act lets the second
    // answer arrive before the count.
    await act(async () => {
      screen.getByTestId('syllabus-list').props.refreshControl.props.onRefresh();
    });
    // One request comes from opening the screen and one from the refresh.
    expect(server.count(PATH)).toBe(2);
  });

  it('searches titles as typed; the close icon empties the box and loads the list again', async () => {
    const server = serveApi({ [PATH]: answer(ENTRIES) });
    await open();
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-widget-input'), 'unit');
    // Case is ignored, and Reading list is left out although its description has the word unit.
    expect(rowTexts().map((row) => row.split(' / ')[0])).toEqual(['Unit 1', 'Second UNIT']);
    // The search starts from the full model and not from the two rows shown; poems occurs in a
    // description alone, so no title matches.
    fireEvent.changeText(screen.getByTestId('search-widget-input'), 'poems');
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-widget-suffix'));
    });
    expect(screen.getByTestId('search-widget-input').props.value).toBe('');
    expect(screen.queryByTestId('search-widget-suffix')).toBeNull();
    // The two typed searches were answered from memory: the requests are the opening one and the
    // one made by the close icon.
    expect(server.count(PATH)).toBe(2);
    expect(rowTexts()).toHaveLength(3);
  });

  it('on Android 13 downloads at once: the ring follows the progress, then the square and the message return', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    serveApi({ [PATH]: answer(ENTRIES) });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('syllabus-row-1-download'));
    });
    // Covers both moments that could ask, the opening of the screen and the press.
    expect(request).not.toHaveBeenCalled();
    expect(mockDownloads.map((d) => [d.url, d.title])).toEqual([
      ['http://127.0.0.1:8080/uploads/images/unit_2.pdf', 'Second UNIT'],
    ]);
    // The report comes from outside React, so act is needed to have the row redrawn before it is
    // read.
    act(() => mockDownloads[0]?.reports.onProgress('Second UNIT.pdf', 40));
    const ring = screen.getByTestId('syllabus-row-1-progress');
    expect(ring.props['aria-valuenow']).toBe(40);
    expect(screen.queryByTestId('syllabus-row-1-download')).toBeNull();
    // Progress belongs to one position, so the row at 0 keeps its button while the row at 1 shows
    // the ring.
    expect(screen.getByTestId('syllabus-row-0-download')).toBeTruthy();
    act(() => mockDownloads[0]?.reports.onCompleted('Second UNIT.pdf'));
    expect(screen.getByTestId('syllabus-row-1-download')).toBeTruthy();
    expect(snackbarQueue.current?.message).toBe('Download is completed');
  });

  it('after a search, the first row shows the download of the first position', async () => {
    serveApi({ [PATH]: answer(ENTRIES) });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('syllabus-row-0-download'));
    });
    fireEvent.changeText(screen.getByTestId('search-widget-input'), 'second');
    // Second UNIT moves from position 1 to position 0.
    expect(rowTexts()).toEqual([`Second UNIT / ${longDate(new Date())}`]);
    // No progress was reported, so the ring here comes from the download being busy from its
    // start. It was begun at position 0, and the search left that state in place.
    expect(screen.getByTestId('syllabus-row-0-progress')).toBeTruthy();
  });

  it('asks for the permission when it opens on an older device, and lists whatever the answer', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
    // Replaced so that no system dialog is needed, and answered with the strongest refusal.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    serveApi({ [PATH]: answer(ENTRIES) });
    await open();
    // The request belongs to the opening; the list is loaded beside it and does not wait for its
    // answer.
    expect(request).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toHaveLength(3);
  });
});
