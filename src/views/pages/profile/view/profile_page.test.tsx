/*
 * Drives the profile screen through a fake server, a real navigation stack and the real key store,
 * with only the attendance controller mocked. The page is rendered as the shell route, and the
 * sign-in, language and pushed profile screens are registered beside it so that presses can really
 * navigate. The tests cover loading, a failed request, a broken photo, signing out and changing
 * the language. Sign-out is checked both in memory and after the store is opened again, since what
 * a restart finds matters as much as what the screen shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { placeholderPictures } from '@/constants/settings';
import { updateLocale } from '@/localization/locale';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { navigationRef, pushScreen } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { ScreenNames } from '@/routes/screen_names';
import { renderScreen } from '@/testing/render_screen';
import { reply, serveApi, type FakeServer } from '@/testing/serve_api';
import { ChangeLanguagePage } from '@/views/language/change_language_page';
import { AttendanceController } from '@/views/pages/attendance/controller/attendance_controller';
import { AuthController } from '@/views/pages/auth/controller/auth_controller';

import type { Profile } from '@/data/records/profile_model';
import { ProfileController } from '../controller/profile_controller';
import { ProfilePage } from './profile_page';

// Lets a test look at the store and the sign-in fields at the moment the figures are cleared.
let mockOnReset = () => {};
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`. `mockOnReset` is read when `onForget` runs, not when the class is
// made, so a test can replace it at any time before that.
jest.mock('@/views/pages/attendance/controller/attendance_controller', () => ({
  AttendanceController: class {
    onForget = jest.fn(() => mockOnReset());
  },
}));

/**
 * The blood group of '0' is deliberate: it has to appear as empty text, not as a zero.
 */
const student: Profile = {
  name: 'Ana Baptiste',
  email: 'ana@velmora.test',
  photo: 'ana.jpg',
  registerNO: 'R-17',
  roll: '4',
  srclasses: 'Six',
  srsection: 'B',
  sex: 'Female',
  dob: '2008-03-05',
  bloodgroup: '0',
  religion: 'None',
  phone: '+509 1234',
};

const SignInStub = () => <Text>sign-in screen</Text>;

const PROFILE = '/api/v10/profile/index';
const profileAnswer = (profile: Profile) => ({ status: true, message: null, data: { profile } });

let server: FakeServer;

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// the shell's tab stays mounted beneath a pushed profile
const lastOf = <T,>(items: T[]): T => items[items.length - 1] as T;

/**
 * `source` may be one object or an array of them; wrapping and flattening treats both alike, and
 * the first entry's address is taken.
 */
const photoUri = (): unknown => [screen.getByTestId('profile-photo').props.source].flat()[0]?.uri;

/** The shell shows the profile as its fifth tab; the profile can also be pushed on top. */
function openProfile() {
  return renderScreen(ProfilePage, {
    name: RouteNames.shell,
    alone: true,
    others: {
      [RouteNames.login]: SignInStub,
      [ScreenNames.profile]: ProfilePage,
      [ScreenNames.language]: ChangeLanguagePage,
    },
  });
}

beforeEach(async () => {
  registry.reset();
  await AsyncStorage.clear();
  // Opening after the clear makes the store start from empty storage, so no key of an earlier test
  // remains in memory.
  await box.open();
  await box.write('token', 'secret-token');
  await box.write('isLoggedIn', true);
  await box.write('userType', '3');
  await box.write('username', 'ana');
  await box.write('languageCode', 'en');
  await box.write('selectedLanguageValue', 'English');
  // The locale lives outside the registry, and the language test below switches it, so it is put
  // back for each test.
  updateLocale({ languageCode: 'en', countryCode: 'English' });
  server = serveApi({ [PROFILE]: profileAnswer(student) });
  // the app-wide one, registered before any screen
  registry.put(ProfileController);
});

afterEach(() => jest.restoreAllMocks());

describe('ProfilePage', () => {
  it('asks for the profile when it opens and shows the answer', async () => {
    await openProfile();
    // Exactly one request: mounting the page must not fetch twice.
    expect(server.count(PROFILE)).toBe(1);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Baptiste');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@velmora.test');
    // The row's label and value are read as one joined text, which is why nothing stands between
    // "Birth" and "3/5/2008".
    expect(screen.getByTestId('profile-row-DATE_OF_BIRTH')).toHaveTextContent('Date of Birth3/5/2008');
    expect(screen.getByTestId('profile-row-BLOOD_GROUP-value')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-row-REGISTER_NO-value')).toHaveTextContent('R-17');
  });

  it('keeps the profile it holds when the request fails, and leaves out an absent date of birth', async () => {
    // The answers are used in order: the direct load below gets the profile without a date of
    // birth, and the page's own load on opening gets the 503. That makes two requests, with the
    // first answer still on screen.
    server.answer(PROFILE, profileAnswer({ ...student, dob: undefined }), reply.text('offline', 503));
    await registry.find(ProfileController).getProfileInfo();
    await openProfile();
    expect(server.count(PROFILE)).toBe(2);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Baptiste');
    expect(screen.queryByTestId('profile-row-DATE_OF_BIRTH')).toBeNull();
    expect(screen.getByTestId('profile-row-GENDER')).toBeOnTheScreen();
  });

  it('swaps a photo that cannot be loaded for the placeholder', async () => {
    await openProfile();
    expect(photoUri()).toMatch(/\/uploads\/images\/ana\.jpg$/);
    await act(async () =>
      fireEvent(screen.getByTestId('profile-photo'), 'error', { nativeEvent: { error: 'not found' } }),
    );
    // The error event stands in for a failed download; the photo must then change its source
    // without another profile request.
    expect(photoUri()).toBe(placeholderPictures.person());
  });

  it('signs out: drops the session keys only, clears the figures and the sign-in fields, and leaves the sign-in screen alone', async () => {
    await openProfile();
    // opened on its own, from the photo of the home tab
    await act(async () => pushScreen(ScreenNames.profile));
    // The page itself registered this controller, so the fields filled here are the ones that
    // sign-out has to empty.
    const auth = registry.find(AuthController);
    auth.setUsernameText('ana');
    auth.setPasswordText('hunter22');
    const attendance = registry.put(AttendanceController);
    const seenAtReset: unknown[] = [];
    // Captures the token at the very moment the controllers are told to forget. It must already be
    // gone, which holds because `signOut` calls `box.remove` for the token before it calls
    // `forgetStudent`.
    mockOnReset = () => seenAtReset.push({ token: box.read('token') });

    // Two profile pages are mounted now, the tab and the pushed one, so there are two logout
    // buttons; the last one belongs to the page on top.
    await act(async () => fireEvent.press(lastOf(screen.getAllByTestId('logout-button'))));

    expect(seenAtReset).toEqual([{ token: undefined }]);
    expect(attendance.onForget).toHaveBeenCalledTimes(1);
    expect([auth.usernameText, auth.passwordText]).toEqual(['', '']);
    expect(stackNames()).toEqual([RouteNames.login]);
    // With the sign-in as the only route, going back cannot reach the student's screens.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();

    // what a restart finds
    await box.flushed();
    // Opening again reads the keys back from storage, so the checks below see what was persisted
    // and not just what memory held.
    await box.open();
    expect(box.read('token')).toBeUndefined();
    expect(box.read('isLoggedIn')).toBeUndefined();
    expect([
      box.read('userType'),
      box.read('username'),
      box.read('languageCode'),
      box.read('selectedLanguageValue'),
    ]).toEqual(['3', 'ana', 'en', 'English']);
  });

  // Controllers are created only when a screen needs them, so sign-out must cope with one that was
  // never registered.
  it('signs out also without an attendance controller', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('logout-button')));
    expect(stackNames()).toEqual([RouteNames.login]);
    expect(box.read('token')).toBeUndefined();
  });

  it('opens the language screen, and shows the new language when the student comes back', async () => {
    await openProfile();
    expect(screen.getByTestId('logout-button')).toHaveTextContent('Logout');
    await act(async () => fireEvent.press(screen.getByTestId('profile-language')));
    await act(async () => fireEvent.press(screen.getByTestId('language-row-ht')));
    // The back button is looked up by its Haitian Creole name, which shows that the language
    // screen itself has already switched.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tounen' })));
    // This page stayed mounted beneath the language screen, so it has to redraw its texts without
    // being opened again.
    expect(screen.getByTestId('logout-button')).toHaveTextContent('Dekonekte');
    expect(screen.getByText('Enfòmasyon ou')).toBeOnTheScreen();
  });
});
