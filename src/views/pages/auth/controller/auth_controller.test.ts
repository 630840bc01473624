/*
 * Runs AuthController.userLogin against a replaced fetch and checks what an attempt leaves behind:
 * the stored keys, the snackbar, the loaded profile and the move to the shell. A test picks the
 * sign-in reply, calls userLogin on a newly registered controller and then reads that shared
 * state. Since registry, box, snackbar queue and answers sent ahead outlive a single test,
 * beforeEach has to clear them.
 */
import { dropSentAhead } from '@/data/server/sent_ahead';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { replaceTop } from '@/platform/navigation';
import { tokenStorage } from '@/platform/token_storage';
import { colors } from '@/theme/colors';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';
import { snackbarQueue } from '@/views/widgets/custom_snackbar';

import { AuthController } from './auth_controller';

// Entering the shell is recorded as a call, so no navigator has to be mounted.
jest.mock('@/platform/navigation', () => ({ replaceTop: jest.fn() }));

/**
 * A null type leaves out the whole profile, not just its type. Type "3" is the one the controller
 * lets through. The extra fields are spread last, so they can replace the token or the profile.
 */
const signInAnswer = (usertypeID: string | null, extra: Record<string, unknown> = {}) => ({
  status: true,
  message: 'ok',
  data: {
    token: 'new-token',
    profile: usertypeID === null ? null : { usertypeID, username: 'student', name: 'Ana', loggedin: true },
    ...extra,
  },
});

/**
 * A string body is sent as it is, so "down" arrives as text that is not JSON. "network-down" makes
 * fetch itself reject, without any HTTP status.
 */
type Reply = { status: number; body: unknown } | 'network-down';

function serverReplies(signIn: Reply) {
  // Each URL other than the sign-in gets the profile answer, the shell's requests included. A new
  // Response is built per call because a body can be read only once.
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    if (String(url).endsWith('/signin/index')) {
      if (signIn === 'network-down') throw new TypeError('Network request failed');
      const text = typeof signIn.body === 'string' ? signIn.body : JSON.stringify(signIn.body);
      return new Response(text, { status: signIn.status, headers: { 'content-type': 'application/json' } });
    }
    // the profile fetched after a student's sign-in
    return new Response(JSON.stringify({ status: true, data: { profile: { name: 'Ana', srname: 'Ana B.' } } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
}

function storedKeys() {
  return {
    token: box.read('token'),
    isLoggedIn: box.read('isLoggedIn'),
    userType: box.read('userType'),
    username: box.read('username'),
  };
}

/**
 * The keys as beforeEach leaves them. Most refusals must not touch them; a 200 for a non-student
 * changes userType alone, since the controller writes it before checking it.
 */
const before: Record<string, unknown> = {
  token: 'old-token',
  isLoggedIn: undefined,
  userType: undefined,
  username: undefined,
};

beforeEach(async () => {
  registry.reset();
  // A student's sign-in asks for the shell's answers ahead; left in place, they could reach the
  // next test.
  dropSentAhead();
  snackbarQueue.clear();
  jest.mocked(replaceTop).mockClear();
  // Each removal is awaited before the old token is written, so a late removal cannot take that
  // token away again.
  for (const key of ['token', 'isLoggedIn', 'userType', 'username'] as const) await box.remove(key);
  await box.write('token', 'old-token');
});

afterEach(() => snackbarQueue.clear());

describe('AuthController.userLogin', () => {
  it('signs a student in: stores the keys, loads the profile, reports success and enters the shell', async () => {
    serverReplies({ status: 200, body: signInAnswer('3') });
    const controller = registry.put(AuthController);
    const loading: boolean[] = [];
    const pending = controller.userLogin('secret1', 'student');
    // userLogin sets the flag before its first await, so it already reads true here, with the call
    // still pending.
    loading.push(controller.isLoading);
    const result = await pending;

    expect(loading).toEqual([true]);
    expect(controller.isLoading).toBe(false);
    expect(result?.data?.token).toBe('new-token');
    expect(storedKeys()).toEqual({ token: 'new-token', isLoggedIn: true, userType: '3', username: 'student' });
    expect(registry.find(ProfileController).profile.srname).toBe('Ana B.');
    expect(snackbarQueue.current).toMatchObject({ title: 'SUCCESS', colour: colors.primary });
    expect(replaceTop).toHaveBeenCalledWith('/');
  });

  it.each([
    ['a student', '3', ['signin', 'profile', 'site', 'routine', 'sattendance', 'notice', 'assignment', 'event']],
    ['a teacher', '1', ['signin']],
  ])(
    'asks, for %s, the shell’s first answers with the new token while the profile comes',
    async (_who, type, asked) => {
      serverReplies({ status: 200, body: signInAnswer(type) });
      await registry.put(AuthController).userLogin('secret1', 'student');
      // Cuts a URL ending in /api/v10/profile/index down to "profile", so the lists above name
      // only the endpoints, in the order they were asked.
      const requests = jest.mocked(global.fetch).mock.calls.map(([url, init]) => ({
        path: String(url).replace(/^.*\/api\/v10\/(\w+)\/index$/, '$1'),
        token: (init?.headers as Record<string, string> | undefined)?.Authorization,
      }));
      expect(requests.map((request) => request.path)).toEqual(asked);
      // The first request is the sign-in itself, sent before the new token exists, so it is left
      // out of the check.
      expect(requests.slice(1).every((request) => request.token === 'Bearer new-token')).toBe(true);
    },
  );

  // Each row gives the reply, the keys expected afterwards and the message, where undefined means
  // no snackbar at all. A 200 without a profile stores userType as null, while a refused status
  // leaves it undefined. A 500 with a JSON body is reported like a wrong password, but the 503
  // ends silently.
  it.each<[string, Reply, Record<string, unknown>, 'INCORRECT' | 'INVALID_CREDENTIAL' | 'NO_CONNECTION' | undefined]>([
    ['a teacher', { status: 200, body: signInAnswer('1') }, { ...before, userType: '1' }, 'INVALID_CREDENTIAL'],
    [
      'an answer without profile',
      { status: 200, body: signInAnswer(null) },
      { ...before, userType: null },
      'INVALID_CREDENTIAL',
    ],
    ['a blocked account (400)', { status: 400, body: { status: false } }, before, 'INVALID_CREDENTIAL'],
    ['a wrong password (401)', { status: 401, body: { status: false } }, before, 'INCORRECT'],
    ['too many attempts (429)', { status: 429, body: { status: false } }, before, 'INCORRECT'],
    ['a server answering 500', { status: 500, body: { status: false } }, before, 'INCORRECT'],
    ['a server answering 503', { status: 503, body: 'down' }, before, undefined],
    ['no network', 'network-down', before, 'NO_CONNECTION'],
    ['an undecodable answer', { status: 200, body: { status: 'true' } }, before, undefined],
  ])('refuses %s', async (_name, reply, keys, message) => {
    serverReplies(reply);
    const controller = registry.put(AuthController);
    const result = await controller.userLogin('secret1', 'someone');

    expect(result).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(storedKeys()).toEqual(keys);
    expect(replaceTop).not.toHaveBeenCalled();
    if (message === undefined) {
      expect(snackbarQueue.current).toBeUndefined();
    } else {
      expect(snackbarQueue.current).toMatchObject({ title: 'ERROR', colour: colors.error });
      // The patterns accept the French, English or Haitian Creole text, so the check does not hang
      // on the active language.
      const text = {
        INCORRECT: /incorrect|incorrecte|pa kòrèk/i,
        INVALID_CREDENTIAL: /bloqu|blocked|bloke/i,
        NO_CONNECTION: /connexion au serveur|connection to the school|koneksyon ak sèvè/i,
      }[message];
      expect(snackbarQueue.current?.message).toMatch(text);
    }
  });

  it('fails a sign-in whose token the device cannot keep', async () => {
    serverReplies({ status: 200, body: signInAnswer('3') });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed write has to surface as false from box.write, on which the controller removes
    // token and isLoggedIn again and forgets the profile.
    jest.spyOn(tokenStorage, 'write').mockRejectedValue(new Error('keystore locked'));
    const result = await registry.put(AuthController).userLogin('secret1', 'student');
    // Restored before the expectations, so a failing one does not leave the spies in place for
    // later tests.
    jest.restoreAllMocks();
    expect(result).toBeUndefined();
    expect(box.read('token')).toBeUndefined();
    expect(box.read('isLoggedIn')).toBeUndefined();
    expect(replaceTop).not.toHaveBeenCalled();
    expect(snackbarQueue.current).toMatchObject({ title: 'ERROR', colour: colors.error });
    // the profile fetched meanwhile belongs to no kept session
    expect(registry.find(ProfileController).profile.srname).toBeUndefined();
  });

  it('asks for the profile while the token is being kept, and enters the shell only once it is', async () => {
    serverReplies({ status: 200, body: signInAnswer('3') });
    let keep: () => void = () => undefined;
    // Taken before the spy is installed, so calling it runs the real write and not the spy again.
    const write = tokenStorage.write.bind(tokenStorage);
    // The write stays pending until keep is called; keep then does the real write and resolves the
    // promise the controller waits for.
    jest
      .spyOn(tokenStorage, 'write')
      .mockImplementation((token) => new Promise<void>((resolve) => (keep = () => void write(token).then(resolve))));
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    const profileAsked = () =>
      jest.mocked(global.fetch).mock.calls.some(([url]) => String(url).endsWith('/profile/index'));
    const pending = registry.put(AuthController).userLogin('secret1', 'student');
    // with the token still on its way to the device, the profile goes out and the shell waits
    while (!profileAsked()) await turn();
    // A few more turns give a shell that opened too early the chance to show itself before the
    // next check.
    for (let i = 0; i < 5; i++) await turn();
    expect(replaceTop).not.toHaveBeenCalled();
    keep();
    await pending;
    jest.restoreAllMocks();
    expect(replaceTop).toHaveBeenCalledWith('/');
    expect(await tokenStorage.read()).toBe('new-token');
  });

  it('sends the fields exactly as typed', async () => {
    serverReplies({ status: 401, body: {} });
    // The password comes first. A user name of two spaces and a padded password would both change
    // if anything trimmed them.
    await registry.put(AuthController).userLogin(' pass word ', '  ');
    const init = jest.mocked(global.fetch).mock.calls[0]?.[1];
    expect(JSON.parse(String(init?.body))).toEqual({ username: '  ', password: ' pass word ' });
  });
});
