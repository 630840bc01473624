import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { NOT_JSON_OBJECT } from '@/data/server/repository_rule';
import { tr } from '@/localization/translate';
import { registry } from '@/platform/controller_registry';
import { openDatePicker } from '@/platform/date_picker';
import { navigationRef } from '@/platform/navigation';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi, type FakeServer } from '@/testing/serve_api';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { LeavePage } from './leave_page';
import { LeaveReplyPage } from './leave_reply_page';

jest.mock('@/platform/file_downloader', () => ({ downloadFile: jest.fn() }));
jest.mock('@/platform/date_picker', () => ({ openDatePicker: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const LIST = '/api/v10/leaveapply';
const ADD = '/api/v10/leaveapply/add';
const answer = (data: Record<string, unknown>) => ({ status: true, message: 'Success', data });

const routes = () => ({
  [LIST]: answer({ leaveapplications: [], leavecategorys: { '4': 'Other reason' } }),
  '/api/v10/leaveapply/usertype': answer({
    usertype: [
      { usertypeID: '2', usertype: 'Admin' },
      { usertypeID: '1', usertype: 'Teacher' },
    ],
  }),
  '/api/v10/leaveapply/applicationto/2': answer({ users: [{ systemadminID: '1', name: 'Admin One' }] }),
  '/api/v10/leaveapply/applicationto/1': answer({ users: [] }),
  '/api/v10/leaveapply/leavecategory/1': answer({
    leavecategories: [{ leavecategoryID: '4', leavecategory: 'Other reason' }],
  }),
});

const days = jest.mocked(openDatePicker);
const picker = jest.mocked(getDocumentAsync);

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const choose = async (field: string, index: number) => {
  await press(`leave-form-${field}`);
  await press(`leave-form-${field}-item-${index}`);
};
const pickDay = async (field: string, day: Date) => {
  days.mockResolvedValueOnce(day);
  await press(`leave-form-${field}`);
};
const shown = (testID: string) => screen.getByTestId(testID).props.children;

async function openForm(server: FakeServer = serveApi(routes())): Promise<FakeServer> {
  await renderScreen(LeavePage, { name: ScreenNames.leave, others: { [ScreenNames.leaveReply]: LeaveReplyPage } });
  await press('leave-add-button');
  expect(screen.getByTestId('leave-reply-page')).toBeTruthy();
  return server;
}

async function fillForm(): Promise<void> {
  const year = new Date().getFullYear() + 1;
  await choose('role', 0);
  await choose('recipient', 0);
  await choose('category', 0);
  await pickDay('startDate', new Date(year, 2, 5));
  await pickDay('endDate', new Date(year, 2, 7));
  fireEvent.changeText(screen.getByTestId('leave-form-reason'), '   ');
}

beforeEach(() => {
  registry.reset();
  snackbarQueue.clear();
  days.mockReset();
  picker.mockReset();
});
afterEach(() => snackbarQueue.clear());

describe('LeaveReplyPage', () => {
  it('files the application, empties the form and shows the list again, reloaded', async () => {
    const server = await openForm();
    await fillForm();
    server.answer(ADD, answer({ leaveapplicationID: '4' }));
    server.answer(
      LIST,
      answer({
        leaveapplications: [{ leaveapplicationID: '4', leavecategoryID: '4', aname: 'Admin One' }],
        leavecategorys: { '4': 'Other reason' },
      }),
    );
    await press('leave-form-submit');

    const sent = server.requests.find((request) => request.path === ADD);
    const year = new Date().getFullYear() + 1;
    expect([...(sent?.body as FormData).entries()]).toEqual([
      ['applicationto_usertypeID', '2'],
      ['applicationto_userID', '1'],
      ['leavecategoryID', '4'],
      ['from_date', `${year}-03-05`],
      ['to_date', `${year}-03-07`],
      ['reason', '   '],
      ['attachment', ''],
    ]);
    expect(sent?.headers.Authorization).toMatch(/^Bearer /);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.leave);
    expect(snackbarQueue.current).toMatchObject({ title: 'SUCCESS', message: 'Application Submitted' });
    expect(server.count(LIST)).toBe(2);
    expect(shown('leave-card-0-recipient')).toBe('Admin One');

    await press('leave-add-button');
    expect(shown('leave-form-role-value')).toBe('');
    expect(shown('leave-form-startDate-value')).toBe('');
    expect(screen.getByTestId('leave-form-reason').props.value).toBe('');
  });

  it('refuses an empty form with the first message, in red, and sends nothing', async () => {
    const server = await openForm();
    await press('leave-form-submit');
    expect(snackbarQueue.current).toMatchObject({
      title: 'ERROR',
      message: 'Veuillez sélectionner un rôle',
      colour: '#F54C4C',
    });
    expect(server.count(ADD)).toBe(0);
  });

  it('keeps the recipient when the role changes, shown as no choice while it is not among the new ones', async () => {
    await openForm();
    await choose('role', 0);
    await choose('recipient', 0);
    expect(shown('leave-form-recipient-value')).toBe('Admin One');
    await choose('role', 1);
    expect(shown('leave-form-role-value')).toBe('Teacher');
    expect(shown('leave-form-recipient-value')).toBe('');
    expect(screen.getByTestId('leave-form-recipient').props.accessibilityState.disabled).toBe(true);
    expect(snackbarQueue.current).toMatchObject({
      title: 'INFO',
      message: "Il n'y a pas de données pour la demande à",
      colour: '#F54C4C',
    });
  });

  it('keeps the form when it is left, and shows the server refusal with the values kept', async () => {
    const server = await openForm();
    await fillForm();
    act(() => navigationRef.goBack());
    await settle();
    await press('leave-add-button');
    expect(shown('leave-form-category-value')).toBe('Other reason');
    server.answer(
      ADD,
      reply.json({ status: false, message: 'Validation failed', data: { validation: { to_date: 'Too long' } } }, 400),
    );
    await press('leave-form-submit');
    expect(snackbarQueue.current).toMatchObject({ title: 'ERROR', message: '{to_date: Too long}' });
    // the reason stops at the server's limit, and says how far it has come
    expect(screen.getByTestId('leave-form-reason').props.maxLength).toBe(2000);
    expect(shown('leave-form-reason-count')).toBe('3 / 2000');
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.leaveReply);
    expect(screen.getByTestId('leave-form-reason').props.value).toBe('   ');
    expect(screen.queryByTestId('loader-circle')).toBeNull();
  });

  it("shows the later role's recipients when an earlier role's answer comes last", async () => {
    const server = await openForm();
    server.answer(
      '/api/v10/leaveapply/applicationto/1',
      answer({ users: [{ systemadminID: '7', name: 'Teacher Seven' }] }),
    );
    const served = global.fetch;
    let releaseSlow = () => {};
    global.fetch = jest.fn((input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      String(input).endsWith('/applicationto/2')
        ? new Promise<Response>((resolve) => (releaseSlow = () => resolve(served(input, init))))
        : served(input, init),
    ) as typeof fetch;
    await choose('role', 0);
    await choose('role', 1);
    await act(async () => releaseSlow());
    await settle();
    await choose('recipient', 0);
    expect([shown('leave-form-role-value'), shown('leave-form-recipient-value')]).toEqual(['Teacher', 'Teacher Seven']);
    expect(server.count('/api/v10/leaveapply/applicationto/2')).toBe(1);
  });

  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'NO_CONNECTION'],
    [
      'a page in place of the answer (status 200)',
      async () =>
        new Response('<html>Sign in to the network</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      NOT_JSON_OBJECT,
    ],
  ] as const)('reports %s as not sent and keeps every field and the file', async (_name, answerOf, message) => {
    const server = await openForm();
    await fillForm();
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///storage/emulated/0/Download/note.pdf', name: 'note.pdf', lastModified: 0 }],
    });
    await press('leave-form-attach');
    const served = global.fetch;
    global.fetch = jest.fn((input: Parameters<typeof fetch>[0], init?: RequestInit) =>
      String(input).endsWith(ADD) ? answerOf() : served(input, init),
    ) as typeof fetch;
    await press('leave-form-submit');
    expect(snackbarQueue.current).toMatchObject({
      title: 'ERROR',
      message: message === 'NO_CONNECTION' ? tr('NO_CONNECTION') : message,
      colour: '#F54C4C',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.leaveReply);
    expect(
      ['role', 'recipient', 'category', 'startDate', 'endDate'].map((field) => shown(`leave-form-${field}-value`)),
    ).toEqual([
      'Admin',
      'Admin One',
      'Other reason',
      expect.stringMatching(/-03-05$/),
      expect.stringMatching(/-03-07$/),
    ]);
    expect(screen.getByTestId('leave-form-reason').props.value).toBe('   ');
    expect(shown('leave-form-file-name')).toBe('note.pdf');
    expect(server.count(LIST)).toBe(1);
  });

  it('attaches a picked PDF under its own name, and keeps the date when the dialog is cancelled', async () => {
    const server = await openForm();
    await fillForm();
    days.mockResolvedValueOnce(null);
    await press('leave-form-startDate');
    expect(shown('leave-form-startDate-value')).toMatch(/-03-05$/);
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///storage/emulated/0/Download/note.pdf', name: 'note.pdf', lastModified: 0 }],
    });
    await press('leave-form-attach');
    expect(shown('leave-form-file-name')).toBe('note.pdf');
    server.answer(ADD, reply.text('down', 503));
    await press('leave-form-submit');
    expect(snackbarQueue.current).toMatchObject({ title: 'ERROR', message: 'status 503' });
    expect(shown('leave-form-file-name')).toBe('note.pdf');
  });
});
