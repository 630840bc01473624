import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/platform/controller_registry';
import { downloadFile, type DownloadReports } from '@/platform/file_downloader';
import { navigationRef } from '@/platform/navigation';
import { HOME, renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { ApplicationController } from '../controller/application_controller';
import { LeavePage } from './leave_page';

jest.mock('@/platform/file_downloader', () => ({ downloadFile: jest.fn() }));
// the form's platform dialogs are native modules; the list never opens them
jest.mock('@/platform/date_picker', () => ({ openDatePicker: jest.fn() }));

const LIST = '/api/v10/leaveapply';
const ROLES = '/api/v10/leaveapply/usertype';

const answer = (data: Record<string, unknown>) => ({ status: true, message: 'Success', data });

const APPLICATIONS = [
  {
    leaveapplicationID: '3',
    leavecategoryID: '2',
    aname: null,
    tname: 'Ms Roy',
    from_date: '2024-03-05',
    to_date: '2024-03-07',
    status: null,
    attachment: 'f00d.pdf',
    attachmentorginalname: 'letter.pdf',
  },
  { leaveapplicationID: '2', leavecategoryID: '9', status: '0', from_date: '2024-02-01', to_date: '2024-02-01' },
  { leaveapplicationID: '1', leavecategoryID: '1', aname: 'Admin', status: '1', attachmentorginalname: '' },
];

const listAnswer = answer({
  leaveapplications: APPLICATIONS,
  leavecategorys: { '1': 'Sick leave', '2': 'Family event' },
});

const downloads = jest.mocked(downloadFile);

/** Starts downloads that wait; each one's reports are kept for the test to send. */
function holdDownloads(): { url: string; title: string | null | undefined; reports: DownloadReports }[] {
  const held: { url: string; title: string | null | undefined; reports: DownloadReports }[] = [];
  downloads.mockImplementation(async (url, title, reports) => void held.push({ url, title, reports }));
  return held;
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  registry.reset();
  snackbarQueue.clear();
  downloads.mockReset();
});
afterEach(() => snackbarQueue.clear());

describe('LeavePage', () => {
  it('shows each application with its recipient, category, schedule and decision badge', async () => {
    serveApi({ [LIST]: listAnswer, [ROLES]: answer({ usertype: [] }) });
    await renderScreen(LeavePage);
    expect(textOf('leave-card-0-recipient')).toBe('Ms Roy');
    expect(textOf('leave-card-0-category')).toBe('Family event');
    expect(textOf('leave-card-0-schedule')).toBe('05 Mar, 2024 - 07 Mar, 2024');
    expect(textOf('leave-card-1-recipient')).toBe('');
    expect(textOf('leave-card-1-category')).toBe('');
    const badges = [0, 1, 2].map((i) => {
      const badge = screen.getByTestId(`leave-card-${i}-badge`);
      const label = within(badge).getByText(/./).props.children as string;
      return [label, StyleSheet.flatten(badge.props.style).backgroundColor];
    });
    expect(badges).toEqual([
      ['En Attente', '#FFF7E7'],
      ['Refusé', '#FFE6E6'],
      ['Approuvé', '#D4E4F5'],
    ]);
  });

  it('shows the attachment row and download control only with an attachment name', async () => {
    serveApi({ [LIST]: listAnswer, [ROLES]: answer({ usertype: [] }) });
    await renderScreen(LeavePage);
    expect(textOf('leave-card-0-attachment')).toBe('letter.pdf');
    expect(screen.getByTestId('leave-card-0-download')).toBeTruthy();
    for (const card of [1, 2]) {
      expect(screen.queryByTestId(`leave-card-${card}-attachment`)).toBeNull();
      expect(screen.queryByTestId(`leave-card-${card}-download`)).toBeNull();
    }
  });

  it('shows progress while a file comes in, then the button and the outcome, and starts again from the last figure', async () => {
    serveApi({ [LIST]: listAnswer, [ROLES]: answer({ usertype: [] }) });
    const held = holdDownloads();
    await renderScreen(LeavePage);
    fireEvent.press(screen.getByTestId('leave-card-0-download'));
    expect(held[0]?.url).toBe('http://127.0.0.1:8080/uploads/images/f00d.pdf');
    expect(held[0]?.title).toBe('letter.pdf');
    act(() => held[0]?.reports.onProgress('letter.pdf', 40));
    expect(screen.getByTestId('leave-card-0-download-progress').props['aria-valuenow']).toBe(40);
    act(() => held[0]?.reports.onCompleted('/storage/emulated/0/Download/letter.pdf'));
    expect(screen.getByTestId('leave-card-0-download')).toBeTruthy();
    expect(snackbarQueue.current).toMatchObject({
      title: 'SUCCESS',
      message: 'Download is completed',
      colour: '#084D99',
    });

    fireEvent.press(screen.getByTestId('leave-card-0-download'));
    expect(screen.getByTestId('leave-card-0-download-progress').props['aria-valuenow']).toBe(40);
    act(() => held[1]?.reports.onError('The server answered with status 404'));
    expect(screen.getByTestId('leave-card-0-download')).toBeTruthy();
    snackbarQueue.dismiss(snackbarQueue.current!.id);
    expect(snackbarQueue.current).toMatchObject({
      title: 'FAILURE',
      message: 'Something went wrong: The server answered with status 404',
      colour: '#F54C4C',
    });
  });

  it.each([
    ['a failed answer', reply.text('down', 503)],
    ['an answer whose categories are a list', answer({ leaveapplications: APPLICATIONS, leavecategorys: [] })],
    ['an application with a number', answer({ leaveapplications: [{ status: 1 }], leavecategorys: {} })],
  ])('after %s shows the banner above the empty state, and a refresh loads again', async (_case, first) => {
    const server = serveApi({ [LIST]: [first, listAnswer], [ROLES]: reply.text('down', 503) });
    await renderScreen(LeavePage);
    expect(screen.getByTestId('leave-add-banner')).toBeTruthy();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('loader-circle')).toBeNull();
    await act(async () => {
      await screen.getByTestId('leave-scroll').props.refreshControl.props.onRefresh();
    });
    expect(server.count(LIST)).toBe(2);
    expect(screen.getAllByTestId(/^leave-card-\d$/)).toHaveLength(3);
  });

  it('asks for the list and the roles together, and again on the next visit only', async () => {
    const server = serveApi({ [LIST]: reply.never, [ROLES]: reply.never });
    await renderScreen(LeavePage);
    expect(server.requests.map((request) => request.path)).toEqual([LIST, ROLES]);
    expect(screen.getByTestId('loader-circle')).toBeTruthy();
    const first = registry.find(ApplicationController);
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(HOME);
    expect(registry.isRegistered(ApplicationController)).toBe(false);
    act(() => navigationRef.navigate('ScreenUnderTest' as never));
    await settle();
    expect(server.count(LIST)).toBe(2);
    expect(server.count(ROLES)).toBe(2);
    expect(registry.find(ApplicationController)).not.toBe(first);
  });
});
