/*
 * Runs the session-expiry watcher against a fake server and checks when a refused request signs
 * the student out. Each test starts with a stored token and user name, sends requests through the
 * real token-carrying call, and then compares three traces: how often the student was forgotten,
 * which messages were shown, and what the store and the navigation stack hold. A 401 for the
 * current token must end the session once; other statuses, a late refusal of an old token and a
 * failed sign-in must not.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiUrl } from '@/constants/api_list';
import { getWithToken } from '@/data/server/repository_rule';
import { updateLocale } from '@/localization/locale';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { whenStudentForgotten } from '@/platform/forget_student';
import { navigationRef, resetTo } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { renderScreen, settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';
import { colors } from '@/theme/colors';
import { AuthController } from '@/views/pages/auth/controller/auth_controller';
import { LoginPage } from '@/views/pages/auth/view/login_page';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { signOutWhenSessionExpires } from './sign_out';

const PROFILE = '/api/v10/profile/index';
const NOTICE = '/api/v10/notice/index';
const SIGN_IN = '/api/v10/signin/index';

const Shell = () => <Text>shell</Text>;
/**
 * Gives undefined while no navigator has a root state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const readProfile = () => getWithToken(apiUrl('profile'), (json) => json);

let stopWatching: () => void;
let forgotten: number;
let stopCounting: () => void;
let shown: { title: string; message: string; colour: string }[];

beforeEach(async () => {
  registry.reset();
  snackbarQueue.clear();
  // Has to be in place before a test sends its first request, or the refusal would find no
  // listener.
  stopWatching = signOutWhenSessionExpires();
  forgotten = 0;
  stopCounting = whenStudentForgotten(() => void forgotten++);
  shown = [];
  // Records the messages instead of showing them, so a test can compare title, text and colour,
  // and also how many there were.
  jest.spyOn(snackbarQueue, 'show').mockImplementation((title, message, colour) => {
    shown.push({ title, message, colour });
  });
  updateLocale({ languageCode: 'en', countryCode: 'English' });
  await box.write('token', 'kept-token');
  await box.write('isLoggedIn', true);
  await box.write('username', 'student');
});

// The watcher and the counter are subscriptions outside the registry; left in place, they would
// react again in the next test.
afterEach(() => {
  stopWatching();
  stopCounting();
  jest.restoreAllMocks();
});

/** The shell on top of an empty stack, with the sign-in screen it gives way to. */
async function openShell() {
  await renderScreen(Shell, { name: RouteNames.shell, alone: true, others: { [RouteNames.login]: LoginPage } });
}

describe('session expiry', () => {
  it('signs out once for five refusals at once, opens the sign-in with the user name and says why', async () => {
    serveApi({ [PROFILE]: reply.text('Unauthorized', 401) });
    await openShell();
    // All five requests start before any answer arrives, so they carry the same token and are
    // refused as one burst.
    const results = await act(async () => Promise.all(Array.from({ length: 5 }, readProfile)));
    await settle();

    // A successful result would map to false here, so the comparison also proves that each of the
    // five calls failed.
    expect(results.map((result) => !result.ok && result.kind)).toEqual(Array(5).fill('unauthorized'));
    expect(forgotten).toBe(1);
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(shown).toEqual([
      { title: 'ERROR', message: 'Your session has expired. Please sign in again.', colour: colors.error },
    ]);
    // The user name outlives the sign-out in the store, and the sign-in screen fills its field
    // from it.
    expect(screen.getByTestId('login-username').props.value).toBe('student');
    expect([box.read('token'), box.read('isLoggedIn'), box.read('username')]).toEqual([
      undefined,
      undefined,
      'student',
    ]);

    // a refusal that comes after the sign-out, for the old token, changes nothing
    await box.write('token', 'next-token');
    serveApi({ [PROFILE]: reply.text('Unauthorized', 401) });
    await act(async () => {
      await getWithTokenSentAs('kept-token');
    });
    // The counts stay at one and the newer token survives, so a refusal counts only against the
    // token that is stored when it arrives.
    expect([forgotten, shown.length, box.read('token')]).toEqual([1, 1, 'next-token']);
  });

  it('finds the kept token refused at start and says so on the sign-in that follows the splash', async () => {
    serveApi({ [PROFILE]: reply.text('Unauthorized', 401) });
    // No screen is rendered yet, so the refusal is handled before there is a stack to replace.
    await readProfile();
    expect(box.read('token')).toBeUndefined();
    await box.flushed();
    // The watcher starts `signOut` without waiting for it; one turn of the timer queue lets its
    // remaining promise steps finish before the sign-in is rendered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the splash reads the token after its three seconds: it is gone, so the sign-in comes
    await renderScreen(LoginPage, { name: RouteNames.login, alone: true });
    expect(screen.getByTestId('login-username').props.value).toBe('student');
    expect(shown.map((entry) => entry.message)).toEqual(['Your session has expired. Please sign in again.']);
  });

  it.each([
    ['a 403 on a request with the token', { [PROFILE]: reply.text('Forbidden', 403) }],
    ['a 500 on a request with the token', { [PROFILE]: reply.text('down', 500) }],
  ])('is not started by %s', async (_name, routes) => {
    serveApi(routes);
    await openShell();
    await act(async () => {
      await readProfile();
    });
    // Nothing was forgotten, the token is still stored and the shell is still the only route.
    expect([forgotten, box.read('token'), stackNames()]).toEqual([0, 'kept-token', [RouteNames.shell]]);
  });

  // A wrong password is also answered with 401, but it says nothing about the stored token, so
  // that token stays and the message is about the credentials.
  it("is not started by the sign-in's own 401, which keeps its message", async () => {
    serveApi({ [SIGN_IN]: reply.json({ status: false, message: 'no' }, 401), [NOTICE]: reply.text('x', 401) });
    await openShell();
    await act(async () => resetTo(RouteNames.login));
    await act(async () => {
      await registry.find(AuthController).userLogin('wrong', 'student');
    });
    expect(forgotten).toBe(0);
    expect(box.read('token')).toBe('kept-token');
    expect(shown.map((entry) => entry.message)).toEqual(['Incorrect username or password']);
  });
});

/** A request that carried a given token, answered after the stored one changed. */
async function getWithTokenSentAs(token: string) {
  const stored = box.read('token');
  await box.write('token', token);
  // The request has to start between the two writes: it picks up the given token, and the stored
  // one is back before the answer is awaited. Awaiting it here would make the refusal match the
  // stored token and sign the student out.
  const pending = readProfile();
  if (stored !== undefined) await box.write('token', stored);
  return pending;
}
